import type { TextDirection } from '@/core/theme/text_direction';

/** Native windows have no document; the language reaches native controls through the root view. */
export function applyDocumentLanguage(_languageCode: string, _direction: TextDirection): void {}
