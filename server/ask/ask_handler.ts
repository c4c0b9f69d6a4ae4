import { Hono } from 'hono';

import {
  askAnswerMaxCharacters,
  askFunctionPath,
  knowledgePagesPath,
  knowledgePageUrl,
} from '../../contract/ask_contract';
import { boundAnswer } from '../../mentor/answer/answer_length';
import { answerSources } from '../../mentor/answer/answer_sources';
import type { AskLanguage } from '../../mentor/languages';
import type { Retriever, RetrievedPassage } from '../../mentor/retrieval/knowledge_index';
import { retrievalQuery } from '../../mentor/retrieval/retrieval_query';
import { AnswerError, type Answerer } from '../answer/answerer';
import type { KnowledgePages } from '../knowledge_page/knowledge_pages';
import { keysMatch } from './api_key';
import { answerReply, errorReply, rateLimitedReply } from './ask_reply';
import {
  defaultRequestLimits,
  formatDuration,
  parseAskRequest,
  readBodyText,
  type AskRequest,
  type RequestLimits,
} from './ask_request';
import { CorsPolicy } from './cors';
import { RateLimiter, type RateLimit } from './rate_limiter';

export { knowledgePagesPath };
export const defaultAnswerTimeoutMs = 25_000;
export const defaultRateLimit: RateLimit = { limit: 30, windowMs: 60_000 };

export interface AskHandlerOptions {
  /** The project's publishable key; every request must carry it in its "apikey" header. */
  readonly publishableKey: string;
  /** Origins of the web app that browsers may call from (scheme, host and port). */
  readonly webOrigins: readonly string[];
  readonly retriever: Retriever;
  readonly answerer: Answerer;
  /** The articles' readable pages, which the answers cite. */
  readonly pages: KnowledgePages;
  /** Where the function answers; an edge platform that strips its own prefix serves it at "/ask". */
  readonly path?: string;
  /** Where the articles' pages are served, below the same origin; default "/knowledge". */
  readonly pagesPath?: string;
  /**
   * The public address in front of `pagesPath` that citations start with (for example the platform's
   * functions address). It comes from configuration alone: a request's Host header is whatever its client
   * wrote, and a citation built from it would send the app's users wherever that client chose.
   */
  readonly publicUrl: string;
  /** Requests per client and window; null turns the limit off. */
  readonly rateLimit?: RateLimit | null;
  /** The server's own limit for one answer. */
  readonly answerTimeoutMs?: number;
  /** The longest answer sent, in UTF-16 code units; a longer one is cut at a sentence's end. */
  readonly maxAnswerCharacters?: number;
  /** A pause before every answer, to try the app against a slow backend. */
  readonly answerDelayMs?: number;
  readonly limits?: Partial<RequestLimits>;
  readonly log?: (line: string) => void;
}

/** What the host knows about a request beyond the request itself. */
export interface AskRequestInfo {
  /** The peer's address, for the per-client rate limit. */
  readonly clientAddress?: string;
  /**
   * Aborts when the request's connection closes, so that nobody is left to read its reply. Without it the
   * request's own signal, which an edge runtime aborts when its client goes, tells the same.
   */
  readonly connectionClosed?: AbortSignal;
}

export type AskHandler = (request: Request, info?: AskRequestInfo) => Promise<Response>;

class AnswerTimeout extends Error {
  override readonly name = 'AnswerTimeout';
}

/**
 * The ask function as a plain fetch handler: any host that turns HTTP into a `Request` and back (the Node
 * server here, an edge runtime in production) can serve it unchanged.
 */
export function createAskHandler(options: AskHandlerOptions): AskHandler {
  const path = options.path ?? askFunctionPath;
  const pagesPath = options.pagesPath ?? knowledgePagesPath;
  const cors = new CorsPolicy(options.webOrigins);
  const rateLimit = options.rateLimit === undefined ? defaultRateLimit : options.rateLimit;
  const limiter = rateLimit === null ? null : new RateLimiter(rateLimit);
  const limits: RequestLimits = { ...defaultRequestLimits, ...options.limits };
  const timeoutMs = options.answerTimeoutMs ?? defaultAnswerTimeoutMs;
  const delayMs = options.answerDelayMs ?? 0;
  const maxAnswerCharacters = options.maxAnswerCharacters ?? askAnswerMaxCharacters;
  const log = options.log ?? ((line: string) => console.log(line));
  const pagesBase = `${options.publicUrl.replace(/\/+$/, '')}${pagesPath}`;

  const app = new Hono<{ Bindings: AskRequestInfo | undefined }>();

  app.use('*', async (c, next) => {
    await next();
    if (c.req.method !== 'OPTIONS') c.res = cors.apply(c.res, c.req.header('origin') ?? null);
  });

  app.options(path, (c) => cors.preflight(c.req.header('origin') ?? null));

  // Citations open in a browser, which sends no key: the pages are public, like the articles they show.
  app.get(`${pagesPath}/`, (c) => options.pages.overview(c.req.query('lang')));
  // Without its slash the overview's relative links would point one level up.
  app.get(pagesPath, (c) => c.redirect(`${c.req.path}/${new URL(c.req.url).search}`, 301));
  app.get(`${pagesPath}/:slug`, (c) => options.pages.response(c.req.param('slug'), c.req.query('lang')));

  app.post(path, async (c) => {
    const started = Date.now();
    const gone = c.env?.connectionClosed ?? c.req.raw.signal;
    const { response, note } = await answerRequest(c.req.raw, c.env?.clientAddress ?? 'unknown', gone);
    const took = Date.now() - started;
    // A reply that nobody can read is not an answer: the line says the work was dropped, and why, once.
    if (gone.aborted && note === undefined) log(`ask: dropped after ${took} ms: ${droppedNote}`);
    else log(`ask: ${response.status} in ${took} ms${note === undefined ? '' : `: ${note}`}`);
    return response;
  });

  app.all(path, () =>
    errorReply('method_not_allowed', 'The ask function takes POST requests only.', {
      allow: 'POST, OPTIONS',
    }),
  );
  app.notFound(() => errorReply('not_found', `Nothing here; the ask function is POST ${path}.`));
  app.onError((error) => {
    log(
      `ask: unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return errorReply('internal_error', 'The server failed while answering.');
  });

  const handler: AskHandler = async (request, info) => app.fetch(request, info);
  return handler;

  async function answerRequest(
    request: Request,
    clientAddress: string,
    gone: AbortSignal,
  ): Promise<{ response: Response; note?: string }> {
    // A pipelined request can be reached after its connection has closed; it is not begun at all.
    if (gone.aborted) return { response: unsentReply() };
    const key = request.headers.get('apikey');
    const keyed = key !== null && key !== '' && (await keysMatch(key, options.publishableKey));
    // Requests without the key count against a budget of their own, so that nobody who shares an address
    // with the app's users (behind a tunnel or a carrier's gateway) can use them up without the key.
    if (limiter !== null) {
      const decision = limiter.take(`${keyed ? 'key' : 'no-key'} ${clientAddress}`);
      if (!decision.allowed) {
        return { response: rateLimitedReply(Math.max(1, Math.ceil(decision.retryAfterMs / 1000))) };
      }
    }
    if (!keyed) {
      return {
        response: errorReply(
          'unauthorized',
          key === null || key === ''
            ? 'The "apikey" header is missing.'
            : 'The "apikey" header does not hold the publishable key of this backend.',
        ),
      };
    }
    const body = await readBodyText(request, limits.maxBodyBytes, limits.bodyIdleTimeoutMs);
    if (!body.ok) {
      // Nobody reads the reply to a body that was cut off; the log says what happened, in one line.
      if (body.fault === 'aborted') {
        return { response: errorReply('invalid_request', body.message), note: body.message };
      }
      // The rest of a refused body is not worth receiving: the connection closes after the reply.
      const unread: Record<string, string> =
        body.fault === 'tooLarge' || body.fault === 'stalled' ? { connection: 'close' } : {};
      const code = body.fault === 'stalled' ? 'request_timeout' : 'invalid_request';
      return { response: errorReply(code, body.message, unread) };
    }
    if (gone.aborted) return { response: unsentReply() };
    const parsed = parseAskRequest(body.value, limits);
    if (!parsed.ok) return { response: errorReply('invalid_request', parsed.message) };
    const language = parsed.value.language;
    const articleUrl = (slug: string): string => pageUrl(pagesBase, slug, language);
    return {
      response: await withinTimeLimit((signal) => answer(parsed.value, articleUrl, signal), gone),
    };
  }

  /** Runs `work` until the time limit, or until its client has gone (a model request under way stops too). */
  async function withinTimeLimit(
    work: (signal: AbortSignal) => Promise<Response>,
    gone: AbortSignal,
  ): Promise<Response> {
    const controller = new AbortController();
    const abandon = (): void => controller.abort(gone.reason);
    gone.addEventListener('abort', abandon, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<Response>((resolve) => {
      timer = setTimeout(() => {
        // Aborting stops a model request still under way; its late result is discarded.
        controller.abort(new AnswerTimeout());
        resolve(
          errorReply('timeout', `No answer within the server's limit of ${formatDuration(timeoutMs)}.`),
        );
      }, timeoutMs);
    });
    try {
      return await Promise.race([work(controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
      // A keep-alive connection's signal outlives its requests.
      gone.removeEventListener('abort', abandon);
    }
  }

  async function answer(
    request: AskRequest,
    articleUrl: (slug: string) => string,
    signal: AbortSignal,
  ): Promise<Response> {
    if (delayMs > 0) await pause(delayMs, signal);
    if (signal.aborted) return errorReply('timeout', 'The answer was abandoned at the time limit.');

    let passages: readonly RetrievedPassage[];
    try {
      passages = options.retriever.retrieve(retrievalQuery(request));
    } catch (error) {
      log(`ask: retrieval failed: ${error instanceof Error ? error.message : String(error)}`);
      return errorReply('retrieval_failed', 'The knowledge base could not be searched.');
    }

    let text: string;
    try {
      text = await options.answerer.answer({ request, passages, articleUrl }, signal);
    } catch (error) {
      if (signal.aborted) return errorReply('timeout', 'The answer was abandoned at the time limit.');
      if (error instanceof AnswerError) {
        log(`ask: ${error.code}: ${error.message}`);
        return errorReply(error.code, error.message);
      }
      throw error;
    }
    if (text.trim() === '') return errorReply('empty_answer', 'The mentor produced an empty answer.');
    const bounded = boundAnswer(text, request.language, maxAnswerCharacters);
    if (bounded.cut) log(`ask: an answer of ${text.length} characters was cut to ${bounded.text.length}`);
    return answerReply(bounded.text, options.answerer.mode, answerSources(passages, articleUrl), bounded.cut);
  }
}

const droppedNote = 'the connection closed before the reply could be sent, so its work was dropped.';

/** Stands in for the reply to a request whose client has gone; it is never sent. */
function unsentReply(): Response {
  return new Response(null, { status: 503 });
}

/** An article's page, in the answer's language (English is the page without a choice). */
export function pageUrl(pagesBase: string, slug: string, language: AskLanguage): string {
  return knowledgePageUrl(pagesBase, slug, language);
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
