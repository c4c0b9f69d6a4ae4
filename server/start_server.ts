import { getRequestListener } from '@hono/node-server';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { askFunctionPath } from '../contract/ask_contract';
import type { KnowledgeArticle } from '../mentor/retrieval/knowledge_article';
import { KnowledgeIndex, UnavailableRetriever, type Retriever } from '../mentor/retrieval/knowledge_index';
import type { Answerer } from './answer/answerer';
import { ExtractiveAnswerer } from './answer/extractive_answerer';
import { ModelAnswerer, type ModelSettings } from './answer/model_answerer';
import { isPublishableKey } from './ask/api_key';
import { createAskHandler, defaultRateLimit, knowledgePagesPath } from './ask/ask_handler';
import type { RequestLimits } from './ask/ask_request';
import type { RateLimit } from './ask/rate_limiter';
import { loadEverydayWords } from './knowledge_files/load_everyday_words';
import { loadKnowledgeArticles } from './knowledge_files/load_knowledge';
import { createKnowledgePages } from './knowledge_page/knowledge_pages';
import {
  connectionClosed,
  defaultPacingLimits,
  paceConnections,
  replyReady,
  type PacingLimits,
} from './paced_connections';
import { defaultServerPort, defaultWebOrigin } from './server_defaults';

export interface StartServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 54321. */
  readonly port?: number;
  /**
   * The address to listen on. Default 127.0.0.1, this machine only; 0.0.0.0 (or ::) admits the
   * local network as well, for a phone. The key check and the admitted web origins stay the same.
   */
  readonly host?: string;
  readonly publishableKey: string;
  /** The web app's origin, or several. Default http://127.0.0.1:8081. */
  readonly webOrigin?: string | readonly string[];
  /** A chat-completions endpoint to answer with; without one, answers are quoted from the articles. */
  readonly model?: ModelSettings | null;
  /** Folder of Markdown articles; default mentor/knowledge. Ignored when `articles` is given. */
  readonly knowledgeDir?: string;
  readonly articles?: readonly KnowledgeArticle[];
  /**
   * The public address citations start with (before "/knowledge/..."); default the address the server
   * listens on. Never a request's Host header, which its client writes.
   */
  readonly publicUrl?: string | null;
  /** Requests per client and window; null turns it off. Default 30 a minute. */
  readonly rateLimit?: RateLimit | null;
  /** The server's own limit for one answer. Default 25 s. */
  readonly answerTimeoutMs?: number;
  /** A pause before every answer, to try the app against a slow backend. Default 0. */
  readonly answerDelayMs?: number;
  readonly limits?: Partial<RequestLimits>;
  readonly connections?: Partial<ConnectionLimits>;
  /** Where start-up and request lines go; default the console. */
  readonly log?: (line: string) => void;
}

export interface RunningServer {
  /** Origin of the server, e.g. http://127.0.0.1:54321 (the app's backend URL). */
  readonly url: string;
  /** The ask function's full address. */
  readonly askUrl: string;
  readonly port: number;
  readonly mode: Answerer['mode'];
  /** Whether the knowledge base was built; without it every question fails with retrieval_failed. */
  readonly knowledgeReady: boolean;
  close(): Promise<void>;
}

/** What one connection may hold of the server, whatever the client sends or fails to send. */
export interface ConnectionLimits extends PacingLimits {
  /** Time for a request's headers to arrive, from the connection's first byte. */
  readonly headersTimeoutMs: number;
  /** Time for a whole request, headers and body, to arrive. */
  readonly requestTimeoutMs: number;
  /** Connections open at once; further ones are closed as they come in. */
  readonly maxConnections: number;
}

// A phone's request is a few kilobytes and arrives in well under a second; these limits only cut off clients
// that hold a connection without using it. The connection cap keeps file descriptors for real work.
export const defaultConnectionLimits: ConnectionLimits = {
  ...defaultPacingLimits,
  headersTimeoutMs: 5000,
  requestTimeoutMs: 10_000,
  maxConnections: 512,
};

// Answers quoted from the articles are the server's own work on its one thread: more of them at once only
// lengthens each turn of its loop, and it takes in one new connection a turn. A model's answers mostly wait
// on the model, so more of them may be under way.
const modelRequestsInAll = 64;

const loopbackHost = '127.0.0.1';

/** Listening on every address includes the loopback one, which is the address to give this machine. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return loopbackHost;
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the local ask backend on 127.0.0.1 and resolves once it listens. */
export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  if (!isPublishableKey(options.publishableKey)) {
    throw new Error(
      'The publishable key must be "sb_publishable_" followed by 31 letters, digits or underscores (46 characters).',
    );
  }
  const log = options.log ?? ((line: string) => console.log(line));
  const { retriever, articles, status: knowledgeStatus } = await buildRetriever(options);
  const answerer: Answerer = options.model ? new ModelAnswerer(options.model) : new ExtractiveAnswerer();
  const webOrigins =
    typeof options.webOrigin === 'string' ? [options.webOrigin] : (options.webOrigin ?? [defaultWebOrigin]);

  const connections: ConnectionLimits = {
    ...defaultConnectionLimits,
    requestsInAll: answerer.mode === 'model' ? modelRequestsInAll : defaultConnectionLimits.requestsInAll,
    ...options.connections,
  };
  const server = createServer({
    headersTimeout: connections.headersTimeoutMs,
    requestTimeout: connections.requestTimeoutMs,
    // Node checks both limits at this interval only; its default of 30 s would stretch a 5 s limit.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, connections.headersTimeoutMs / 4)),
  });
  server.maxConnections = connections.maxConnections;
  paceConnections(server, connections);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaultServerPort, options.host ?? loopbackHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host ?? loopbackHost;
  const url = `http://${reachableHost(host)}:${port}`;
  // Citations need the server's own address, known once it listens (port 0 picks one); no request is
  // read before this turn ends.
  const publicUrl = options.publicUrl ?? url;
  const handler = createAskHandler({
    publishableKey: options.publishableKey,
    webOrigins,
    retriever,
    answerer,
    pages: createKnowledgePages(articles),
    publicUrl,
    rateLimit: options.rateLimit,
    answerTimeoutMs: options.answerTimeoutMs,
    answerDelayMs: options.answerDelayMs,
    limits: options.limits,
    log,
  });
  const listener = getRequestListener(
    (request, env) =>
      handler(request, {
        clientAddress: env.incoming.socket?.remoteAddress,
        connectionClosed: connectionClosed(env.incoming as IncomingMessage),
      }),
    // Leave the process's own Request and Response alone: tests and tools share this process.
    { overrideGlobalObjects: false },
  );
  server.on('request', (incoming: IncomingMessage, outgoing: ServerResponse) => {
    listener(incoming, outgoing)
      .catch((error: unknown) =>
        log(`ask: the reply could not be written: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => replyReady(incoming));
  });

  log(`Tonewise ask backend: POST ${url}${askFunctionPath}`);
  if (host !== loopbackHost) log(`  listening on ${host}, port ${port}: reachable from other machines too`);
  log(`  articles cited as ${publicUrl}${knowledgePagesPath}/<name>`);
  log(`  answers: ${answerer.description}`);
  log(`  ${knowledgeStatus}`);
  log(`  web app origins admitted: ${webOrigins.join(', ')}`);
  log(
    `  rate limit: ${describeRateLimit(options.rateLimit === undefined ? defaultRateLimit : options.rateLimit)}`,
  );
  if ((options.answerDelayMs ?? 0) > 0) log(`  every answer is delayed by ${options.answerDelayMs} ms`);

  let closing: Promise<void> | null = null;
  return {
    url,
    askUrl: `${url}${askFunctionPath}`,
    port,
    mode: answerer.mode,
    knowledgeReady: retriever instanceof KnowledgeIndex,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive connections would hold the close open for their whole timeout.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

async function buildRetriever(
  options: StartServerOptions,
): Promise<{ retriever: Retriever; articles: readonly KnowledgeArticle[]; status: string }> {
  try {
    const articles = options.articles ?? (await loadKnowledgeArticles(options.knowledgeDir));
    const index = KnowledgeIndex.build(articles, await loadEverydayWords());
    return {
      retriever: index,
      articles,
      status: `knowledge base: ${index.articles.length} articles, ${index.passageCount} passages`,
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    // The server still starts, so the app sees the failure as what it is (retrieval_failed), not as no server.
    return {
      retriever: new UnavailableRetriever(reason),
      articles: [],
      status: `knowledge base could NOT be built, every question will fail with retrieval_failed: ${reason}`,
    };
  }
}

function describeRateLimit(rate: RateLimit | null): string {
  if (rate === null) return 'off';
  const window = rate.windowMs === 60_000 ? 'a minute' : `per ${rate.windowMs} ms`;
  return `${rate.limit} requests ${window} per client`;
}
