import type { Conversation } from './conversation';
import {
  highlightMatches,
  type HighlightSegment,
  matchingMessageIndex,
  snippetAroundFirstMatch,
} from './memory_search';
import { plainMessageText, shortenText } from './plain_message_text';
import { collapseWhiteSpace } from './white_space';

/** What a memory card shows under its title, and what a screen reader hears of it. */
export interface MemoryPreview {
  readonly segments: readonly HighlightSegment[];
  /** The previewed message as plain words, shortened. */
  readonly hint: string;
}

const hintLength = 120;
// A card shows a few lines of its last message: a stored text of megabytes is cut long before it
// is laid out, run together and stripped of its Markdown, at every opening of the memories.
const previewSourceLength = 1000;

function previewSource(text: string): string {
  if (text.length <= previewSourceLength) return text;
  const low = text.charCodeAt(previewSourceLength);
  return text.slice(0, low >= 0xdc00 && low <= 0xdfff ? previewSourceLength - 1 : previewSourceLength);
}

/**
 * The last message, as stored (its white space run together); while a search is on, the message that holds the most of its
 * words, as plain text from shortly before the first of them, with the words marked.
 */
export function memoryPreview(conversation: Conversation, terms: readonly string[]): MemoryPreview | null {
  const messages = conversation.messages;
  if (messages.length === 0) return null;
  if (terms.length === 0) {
    const text = previewSource(messages[messages.length - 1]!.text);
    return {
      // Paragraphs run on: after a short first one, the ellipsis sat alone on the blank line.
      segments: [{ text: collapseWhiteSpace(text), match: false }],
      hint: shortenText(plainMessageText(text), hintLength),
    };
  }
  const index = matchingMessageIndex(conversation, terms) ?? messages.length - 1;
  const plain = plainMessageText(messages[index]!.text);
  return {
    segments: snippetAroundFirstMatch(highlightMatches(plain, terms)),
    hint: shortenText(plain, hintLength),
  };
}
