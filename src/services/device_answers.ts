// The mentor's answers from the notes the app carries, for when its backend cannot be reached: the same
// answer the backend gives without a model, to the same question with the same history, citing the same
// pages. The notes load on first use (a chunk of its own on the web), so a load that fails is a failure
// value like any of the backend's.
import { abstractProvider } from '@/core/di/provider';
import { developerLog, LogLevel } from '@/core/platform/developer_log';
import { LocalDateTime } from '@/core/time/local_date_time';
import { type MicroClock, nextMicrosecondId, systemMicroClock } from '@/core/time/micro_clock';

import {
  isSupportedLanguageCode,
  knowledgePageUrl,
  type SupportedLanguageCode,
} from '../../contract/ask_contract';
import { historyWithinBudget } from './ask_wire';
import { ConversationMessage, MessageSender } from './conversation_message';
import {
  ConversationFailureReason,
  type ConversationRequest,
  ConversationResult,
  ConversationTurnMetadata,
} from './conversation_result';
import { type DeviceArticle, deviceArticleOf } from './device_article';
import { type DeviceNotes, deviceNotes } from './device_notes';

/** An article page that an answer cites: which article, in which language. */
export interface CitedArticle {
  readonly slug: string;
  readonly language: SupportedLanguageCode;
}

export interface DeviceAnswersOptions {
  /** Loads the notes; by default the bundled ones, once per run. */
  readonly loadNotes?: () => Promise<DeviceNotes>;
  readonly clock?: MicroClock;
}

const answeredPromptNote = '(answered on the device from its notes)';
const failedPromptNote = '(no prompt \u2014 the notes on the device could not be loaded)';

/** Answers from the device's notes, and hands out the articles they cite. Holds no state between calls. */
export class DeviceAnswers {
  private readonly _loadNotes: () => Promise<DeviceNotes>;
  private readonly _clock: MicroClock;

  /** `pagesBase`: the address the backend's article pages start with (`articlePagesAddress`). */
  constructor(
    readonly pagesBase: string,
    options: DeviceAnswersOptions = {},
  ) {
    this._loadNotes = options.loadNotes ?? deviceNotes;
    this._clock = options.clock ?? systemMicroClock;
  }

  /** The answer, marked as given on the device; a failure value when the notes cannot be loaded. */
  async answer(request: ConversationRequest): Promise<ConversationResult> {
    const startedAt = LocalDateTime.now(this._clock);
    let notes: DeviceNotes;
    try {
      notes = await this._loadNotes();
    } catch (error) {
      developerLog({ name: 'Notes', message: 'Loading the notes failed', level: LogLevel.warning, error });
      return this._failure(
        ConversationFailureReason.notesUnavailable,
        `The notes could not be loaded: ${error instanceof Error ? error.name : typeof error}`,
        startedAt,
      );
    }
    if (!isSupportedLanguageCode(request.language)) {
      return this._failure(
        ConversationFailureReason.unknown,
        `The notes are not written in the conversation's language "${request.language}".`,
        startedAt,
      );
    }
    const language = request.language;
    const answer = notes.answer(
      // What the backend is sent, and so what it would search: the latest turns within the same budget.
      { message: request.message, language, history: historyWithinBudget(request.history) },
      (slug) => knowledgePageUrl(this.pagesBase, slug, language),
    );
    const message = new ConversationMessage({
      id: nextMicrosecondId(),
      sender: MessageSender.mentor,
      text: answer.text,
      sentAt: LocalDateTime.now(this._clock),
      answeredOnDevice: true,
    });
    return ConversationResult.success({
      message,
      metadata: new ConversationTurnMetadata({
        assembledPrompt: answeredPromptNote,
        duration: LocalDateTime.now(this._clock).difference(startedAt),
      }),
    });
  }

  /**
   * The article a cited page shows, from the device's copy, in that language; null when the notes hold no
   * such article. Rejects when the notes cannot be loaded.
   */
  async article(cited: CitedArticle): Promise<DeviceArticle | null> {
    const article = (await this._loadNotes()).article(cited.slug);
    return article === undefined ? null : deviceArticleOf(article, cited.language);
  }

  /** The article that `url` cites, when it is one of the pages these answers link; null for any other address. */
  citedArticle(url: string): CitedArticle | null {
    const prefix = `${this.pagesBase}/`;
    if (!url.startsWith(prefix)) return null;
    const match = /^([^/?#]+)(?:\?lang=([a-z]{2}))?$/.exec(url.slice(prefix.length));
    if (match === null) return null;
    const language = match[2] ?? 'en';
    if (!isSupportedLanguageCode(language)) return null;
    let slug: string;
    try {
      slug = decodeURIComponent(match[1]!);
    } catch {
      return null;
    }
    // Only the very address these answers write: "?lang=en" or an escape spelled another way is not theirs.
    return knowledgePageUrl(this.pagesBase, slug, language) === url ? { slug, language } : null;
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

/** Installed by start-up beside the backend's client. */
export const deviceAnswersProvider = abstractProvider<DeviceAnswers>(
  'deviceAnswersProvider',
  'with DeviceAnswers',
);
