import type { AppConfig } from '@/core/config/app_config';
import { LocalDateTime } from '@/core/time/local_date_time';
import {
  type MicroClock,
  MicrosecondIdSource,
  nextMicrosecondId,
  systemMicroClock,
} from '@/core/time/micro_clock';

import { askFunctionPath } from '../../contract/ask_contract';
import { encodeAskRequestBody, interpretAskReply } from './ask_wire';
import type { Conversation } from './conversation';
import { ConversationMessage, MessageSender } from './conversation_message';
import {
  ConversationFailureReason,
  type ConversationRequest,
  ConversationResult,
  ConversationTurnMetadata,
} from './conversation_result';
import type { ConversationService } from './conversation_service';

/** What the client needs of a response: the status, one header and the whole body. */
export interface AskFetchResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface AskFetchInit {
  method: 'POST';
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

export type AskFetch = (url: string, init: AskFetchInit) => Promise<AskFetchResponse>;

export interface SupabaseConversationServiceOptions {
  /** One limit over the whole exchange: connection, upload, response head and body. */
  timeoutMs?: number;
  fetch?: AskFetch;
  /** The clock for time stamps and durations. */
  clock?: MicroClock;
  /** Identifiers of answer messages; by default the process-wide microsecond source. */
  nextId?: () => string;
}

export const defaultAskTimeoutMs = 30_000;

const answeredPromptNote = '(assembled server-side by the ask function)';
const failedPromptNote = '(no prompt \u2014 request failed before an answer was produced)';

// Looked up at call time, so that a fetch installed after start-up is the one used.
const platformFetch: AskFetch = (url, init) => globalThis.fetch(url, init) as Promise<AskFetchResponse>;

type Exchange =
  | {
      readonly kind: 'reply';
      readonly status: number;
      readonly contentType: string | null;
      readonly body: Uint8Array;
    }
  | { readonly kind: 'timedOut' }
  | { readonly kind: 'sendFailed'; readonly error: unknown };

/** The client of the backend's ask function. Holds no state between calls. */
export class SupabaseConversationService implements ConversationService {
  readonly timeoutMs: number;
  private readonly _config: AppConfig;
  private readonly _fetch: AskFetch;
  private readonly _clock: MicroClock;
  private readonly _nextId: () => string;

  constructor(config: AppConfig, options: SupabaseConversationServiceOptions = {}) {
    const timeoutMs = options.timeoutMs ?? defaultAskTimeoutMs;
    if (!(timeoutMs > 0) || !Number.isFinite(timeoutMs)) {
      throw new RangeError(`The ask time limit must be a positive number of milliseconds, got ${timeoutMs}.`);
    }
    this.timeoutMs = timeoutMs;
    this._config = config;
    this._fetch = options.fetch ?? platformFetch;
    this._clock = options.clock ?? systemMicroClock;
    this._nextId =
      options.nextId ??
      (options.clock === undefined
        ? nextMicrosecondId
        : (
            (source) => () =>
              source.next()
          )(new MicrosecondIdSource(options.clock)));
  }

  async sendMessage(request: ConversationRequest): Promise<ConversationResult> {
    const startedAt = LocalDateTime.now(this._clock);
    const body = encodeAskRequestBody(request);

    const exchange = await this._exchange(body);
    if (exchange.kind === 'timedOut') {
      return this._failure(ConversationFailureReason.unreachable, 'The request timed out.', startedAt);
    }
    if (exchange.kind === 'sendFailed') {
      return this._failure(
        ConversationFailureReason.unreachable,
        `Network error: ${errorTypeName(exchange.error)}`,
        startedAt,
      );
    }

    const outcome = interpretAskReply(exchange);
    if (outcome.kind === 'failure') {
      return this._failure(outcome.reason, outcome.debugMessage, startedAt);
    }
    const id = this._nextId();
    const sentAt = LocalDateTime.now(this._clock);
    return ConversationResult.success({
      message: new ConversationMessage({ id, sender: MessageSender.mentor, text: outcome.answer, sentAt }),
      metadata: new ConversationTurnMetadata({
        assembledPrompt: answeredPromptNote,
        duration: LocalDateTime.now(this._clock).difference(startedAt),
      }),
    });
  }

  /** This backend offers no titles: the fallback title rule names every conversation. */
  generateTitle(_conversation: Conversation): Promise<string | null> {
    return Promise.resolve(null);
  }

  /** The POST and the whole body, under one time limit; at the limit the request is aborted. */
  private _exchange(body: Uint8Array<ArrayBuffer>): Promise<Exchange> {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;

    const limit = new Promise<Exchange>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        resolve({ kind: 'timedOut' });
        abort?.abort();
      }, this.timeoutMs);
    });

    const exchange = (async (): Promise<Exchange> => {
      try {
        const response = await this._fetch(this._config.backendUrl + askFunctionPath, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', apikey: this._config.publishableKey },
          body,
          ...(abort ? { signal: abort.signal } : {}),
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          kind: 'reply',
          status: response.status,
          contentType: response.headers.get('content-type'),
          body: bytes,
        };
      } catch (error) {
        // After the limit, whatever the exchange yields (the abort's own error included) is discarded.
        return timedOut ? { kind: 'timedOut' } : { kind: 'sendFailed', error };
      }
    })();

    return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
  }

  private _failure(
    reason: ConversationFailureReason,
    debugMessage: string,
    startedAt: LocalDateTime,
  ): ConversationResult {
    return ConversationResult.failedTurn({
      reason,
      debugMessage,
      assembledPrompt: failedPromptNote,
      duration: LocalDateTime.now(this._clock).difference(startedAt),
    });
  }
}

/** Only the name of the error's type: its message may carry addresses or other details. */
function errorTypeName(error: unknown): string {
  if (error instanceof Error) {
    const typeName = (error.constructor as { name?: unknown } | undefined)?.name;
    return typeof typeName === 'string' && typeName !== '' ? typeName : error.name;
  }
  if (typeof error === 'object' && error !== null) {
    const name = (error as { name?: unknown }).name;
    if (typeof name === 'string' && name !== '') return name;
  }
  return typeof error;
}
