import { ExtractiveAnswerer } from '../answer/extractive_answerer';
import { ModelAnswerer } from '../answer/model_answerer';
import { isPublishableKey } from '../ask/api_key';
import { createAskHandler, type AskHandler } from '../ask/ask_handler';
import { parseKnowledgeArticle } from '../retrieval/knowledge_article';
import { KnowledgeIndex, UnavailableRetriever, type Retriever } from '../retrieval/knowledge_index';
import { readServerSettings, ServerConfigError } from '../server_config';

const settingNames = [
  'TONEWISE_PUBLISHABLE_KEY',
  'TONEWISE_WEB_ORIGIN',
  'TONEWISE_MODEL',
  'TONEWISE_MODEL_BASE_URL',
  'TONEWISE_MODEL_API_KEY',
  'TONEWISE_RATE_LIMIT_PER_MINUTE',
  'EXPO_PUBLIC_PORTAL_HOST_NAME',
  'EXPO_PUBLIC_PORTAL_PAGE_ADDRESS',
] as const;

/**
 * The ask function for an edge runtime: the same handler as the local server, configured from the
 * platform's environment, with the articles handed over as texts. The platform strips its own
 * "/functions/v1" prefix, so the function answers at "/ask".
 */
export function createEdgeAskHandler(
  environment: (name: string) => string | undefined,
  articleTexts: Readonly<Record<string, string>>,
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
  try {
    retriever = KnowledgeIndex.build(
      Object.entries(articleTexts).map(([slug, markdown]) => parseKnowledgeArticle(slug, markdown)),
    );
  } catch (error) {
    retriever = new UnavailableRetriever(error instanceof Error ? error.message : String(error));
  }

  const handler = createAskHandler({
    publishableKey: settings.publishableKey,
    webOrigins: settings.webOrigins,
    retriever,
    answerer: settings.model ? new ModelAnswerer(settings.model) : new ExtractiveAnswerer(),
    portalPageUrl: settings.portalPageUrl,
    rateLimit: settings.rateLimit,
    path: '/ask',
  });
  // Behind the platform's gateway the peer is the gateway; the client is the first forwarded address.
  // An instance's counters are its own, so this limit only complements the platform's.
  return (request) =>
    handler(request, { clientAddress: request.headers.get('x-forwarded-for')?.split(',')[0]?.trim() });
}
