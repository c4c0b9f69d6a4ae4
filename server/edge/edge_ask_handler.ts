import { articlesOfTexts } from '../../mentor/articles_of_texts';
import type { AskLanguage } from '../../mentor/languages';
import { everydayWordsOf } from '../../mentor/retrieval/everyday_words';
import type { KnowledgeArticle } from '../../mentor/retrieval/knowledge_article';
import { KnowledgeIndex, UnavailableRetriever, type Retriever } from '../../mentor/retrieval/knowledge_index';
import { ExtractiveAnswerer } from '../answer/extractive_answerer';
import { ModelAnswerer } from '../answer/model_answerer';
import { isPublishableKey } from '../ask/api_key';
import { createAskHandler, type AskHandler } from '../ask/ask_handler';
import { createKnowledgePages } from '../knowledge_page/knowledge_pages';
import { readHttpUrl, readServerSettings, ServerConfigError } from '../server_config';

const settingNames = [
  'TONEWISE_PUBLISHABLE_KEY',
  'TONEWISE_WEB_ORIGIN',
  'TONEWISE_MODEL',
  'TONEWISE_MODEL_BASE_URL',
  'TONEWISE_MODEL_API_KEY',
  'TONEWISE_RATE_LIMIT_PER_MINUTE',
  'TONEWISE_PUBLIC_URL',
  // Set by the platform in every function: the project's address.
  'SUPABASE_URL',
] as const;

/**
 * The ask function for an edge runtime: the same handler as the local server, configured from the
 * platform's environment, with the articles and the lists of everyday words handed over as texts. The platform strips its own
 * "/functions/v1" prefix, so the function answers at "/ask" and serves the articles' pages at
 * "/ask/knowledge/<name>". Citations start with TONEWISE_PUBLIC_URL or else the project's functions address;
 * never with a request's own address, which inside the platform is not the public one and whose Host header
 * a client writes. Without either setting the function refuses to start.
 */
export function createEdgeAskHandler(
  environment: (name: string) => string | undefined,
  articleTexts: Readonly<Record<string, string>>,
  everydayWordTexts: Partial<Readonly<Record<AskLanguage, string>>> = {},
  /** Each article's text in the other languages, by language and article name. */
  translationTexts: Partial<Readonly<Record<AskLanguage, Readonly<Record<string, string>>>>> = {},
): AskHandler {
  const env: Record<string, string | undefined> = {};
  for (const name of settingNames) env[name] = environment(name);
  const settings = readServerSettings(env);
  if (settings.publishableKey === null || !isPublishableKey(settings.publishableKey)) {
    throw new ServerConfigError("TONEWISE_PUBLISHABLE_KEY must hold the project's publishable key.");
  }
  if (env.TONEWISE_WEB_ORIGIN === undefined || env.TONEWISE_WEB_ORIGIN.trim() === '') {
    throw new ServerConfigError('TONEWISE_WEB_ORIGIN must name the origin of the deployed web app.');
  }

  let retriever: Retriever;
  let articles: KnowledgeArticle[] = [];
  try {
    articles = articlesOfTexts(articleTexts, translationTexts);
    retriever = KnowledgeIndex.build(articles, everydayWordsOf(everydayWordTexts));
  } catch (error) {
    articles = [];
    retriever = new UnavailableRetriever(error instanceof Error ? error.message : String(error));
  }
  const publicUrl = settings.publicUrl ?? projectFunctionsUrl(env.SUPABASE_URL);

  const handler = createAskHandler({
    publishableKey: settings.publishableKey,
    webOrigins: settings.webOrigins,
    retriever,
    answerer: settings.model ? new ModelAnswerer(settings.model) : new ExtractiveAnswerer(),
    pages: createKnowledgePages(articles),
    publicUrl,
    rateLimit: settings.rateLimit,
    path: '/ask',
    pagesPath: '/ask/knowledge',
  });
  // An instance's counters are its own, so this limit only complements the platform's.
  return (request) => handler(request, { clientAddress: platformClientAddress(request.headers) });
}

/** The project's functions address from the platform's SUPABASE_URL, which every function is given. */
function projectFunctionsUrl(projectUrl: string | undefined): string {
  const text = projectUrl?.trim().replace(/\/+$/, '') ?? '';
  if (text === '') {
    throw new ServerConfigError(
      "Neither TONEWISE_PUBLIC_URL nor SUPABASE_URL is set: citations need the function's public address.",
    );
  }
  return `${readHttpUrl('SUPABASE_URL', text)}/functions/v1`;
}

/**
 * The header that the platform's front proxy sets to the address it was called from, replacing any value a
 * client sent. The leftmost x-forwarded-for entry, by contrast, is whatever the client wrote there itself.
 */
export const clientAddressHeader = 'cf-connecting-ip';

/**
 * The client's address as the platform saw it, or undefined (one shared budget) when the header is absent.
 * Should a client's copy of the header ever reach the function beside the platform's, the two arrive joined,
 * the platform's last, so the last entry is taken.
 */
export function platformClientAddress(headers: Headers): string | undefined {
  const value = headers.get(clientAddressHeader)?.split(',').pop()?.trim();
  return value === undefined || value === '' ? undefined : value;
}
