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
