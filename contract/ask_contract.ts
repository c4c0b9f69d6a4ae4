// What the app and its ask backend agree on: where the function answers and which languages it
// speaks. The backend stands apart from the app and meets it only over HTTP, so this is the one
// module both import; it imports nothing, and neither side's code reaches the other's bundle.

/** Where the ask function answers, under the backend's origin. */
export const askFunctionPath = '/functions/v1/ask';

/**
 * The longest question the ask function takes, in UTF-16 code units of the trimmed text. The app
 * shows it while a question is typed and sends nothing longer, since the backend refuses it.
 */
export const maxQuestionCharacters = 4000;

/** The eight languages: the app's interface languages and the ones the backend answers in. */
export const supportedLanguageCodes = ['de', 'en', 'es', 'fa', 'fr', 'it', 'nl', 'pt'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(value: unknown): value is SupportedLanguageCode {
  return typeof value === 'string' && (supportedLanguageCodes as readonly string[]).includes(value);
}

/** Who wrote a turn of a conversation's history, as a request names it. */
export type AskSender = 'user' | 'mentor';

/** One earlier turn of a conversation, as a request carries it. */
export interface AskTurn {
  readonly sender: AskSender;
  readonly text: string;
}

/**
 * What one request may carry. The app sends the latest turns of a conversation within the history's
 * budget, so a conversation of any length can still be asked; the backend accepts at least that much.
 * Its body cap leaves room beside the history for the longest question it takes, even if every one of
 * its units were written as a six-byte JSON escape, and for the request's other members.
 */
export const askRequestBudget = {
  /** Most history entries the app sends with one question. */
  historyEntries: 100,
  /** Most bytes the history's entries take in the body, as compact JSON in UTF-8 with their commas. */
  historyBytes: 160 * 1024,
  /** Longest question the backend takes, in UTF-16 code units. */
  questionCharacters: maxQuestionCharacters,
} as const;

/** The backend's caps on a request: at least the app's budget, with room for the rest of the body. */
export const askRequestCaps = {
  /** Most history entries accepted in one request. */
  maxHistoryEntries: 5 * askRequestBudget.historyEntries,
  /** Largest accepted body, in bytes. */
  maxBodyBytes: 256 * 1024,
} as const;

/** The longest answer the backend sends, in UTF-16 code units; a longer one is cut at a sentence's end. */
export const askAnswerMaxCharacters = 8000;

/** Where the backend serves the articles' readable pages, below the address its citations start with. */
export const knowledgePagesPath = '/knowledge';

/**
 * An article's page as the answers cite it, in the answer's language (English is the page without a
 * choice). The app builds the same addresses when it answers from its own copy of the notes, so an answer
 * links the same pages wherever it was given.
 */
export function knowledgePageUrl(pagesBase: string, slug: string, language: SupportedLanguageCode): string {
  return `${pagesBase}/${encodeURIComponent(slug)}${language === 'en' ? '' : `?lang=${language}`}`;
}
