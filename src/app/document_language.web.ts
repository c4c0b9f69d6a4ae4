import type { TextDirection } from '@/core/theme/text_direction';

/** Screen readers, hyphenation and the browser's own controls read the language from the page root. */
export function applyDocumentLanguage(languageCode: string, direction: TextDirection): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = direction;
}
