import { tokenize } from '../../mentor/retrieval/search_terms';

export interface QuestionCaps {
  readonly maxMessageCharacters: number;
  readonly maxMessageWords: number;
  readonly maxWordCharacters: number;
}

/**
 * Why a question is too large to search, or null when it is within the caps. The words are counted as the
 * search cuts them, so what passes here is exactly what the search may see. The length is checked first, so
 * an oversized text is refused before it is cut at all.
 */
export function checkQuestionSize(message: string, caps: QuestionCaps): string | null {
  if (message.length > caps.maxMessageCharacters) {
    return `"message" has ${message.length} characters; at most ${caps.maxMessageCharacters} are accepted.`;
  }
  const words = tokenize(message);
  if (words.length > caps.maxMessageWords) {
    return `"message" has ${words.length} words; at most ${caps.maxMessageWords} are accepted.`;
  }
  let longest = 0;
  for (const word of words) longest = Math.max(longest, word.length);
  if (longest > caps.maxWordCharacters) {
    return `"message" has a word of ${longest} characters; at most ${caps.maxWordCharacters} are accepted.`;
  }
  return null;
}
