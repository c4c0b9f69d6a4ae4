import type { Conversation } from './conversation';
import { fallbackConversationTitle } from './fallback_conversation_title';
import { foldForSearch, foldWithOrigins, searchTerms } from './search_folding';
import { storedFormOf } from './stored_conversation_codec';

export { searchTerms } from './search_folding';

/** A conversation's title and messages, folded once, with where each message starts. */
interface SearchText {
  readonly folded: string;
  /** Start of each message's text in `folded`, in message order; the title comes before. */
  readonly starts: readonly number[];
}

// Stored values never change, so what was folded for one stays right for as long as it exists.
// The key is the box's own map where the conversation was read from one (it keeps its identity
// from one listing to the next, while the decoded conversation is new each time), else the
// conversation itself.
const searchTexts = new WeakMap<object, SearchText>();

// Between two parts, a character that no folded query word holds, so that no match spans them.
const separator = '\n';

function searchTextOf(conversation: Conversation): SearchText {
  const key = storedFormOf(conversation) ?? conversation;
  let text = searchTexts.get(key);
  if (text === undefined) {
    const parts = [foldForSearch(conversation.title ?? fallbackConversationTitle(conversation))];
    const starts: number[] = [];
    let at = parts[0]!.length + 1;
    for (const message of conversation.messages) {
      const part = foldForSearch(message.text);
      starts.push(at);
      parts.push(part);
      at += part.length + 1;
    }
    text = { folded: parts.join(separator), starts };
    searchTexts.set(key, text);
  }
  return text;
}

/** Conversations folded in one step ahead of typing: about a frame's work on a phone. */
export const prepareSlice = 10;

/**
 * Folds the conversations' texts ahead of the first keystroke, a slice at a time between other
 * work, so that the first letter typed into a long list does not fold it all at once. Gives a
 * function that stops it.
 */
export function prepareSearch(list: readonly Conversation[], slice = prepareSlice): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    const end = Math.min(next + slice, list.length);
    for (; next < end; next++) searchTextOf(list[next]!);
    timer = next < list.length ? setTimeout(step, 0) : null;
  };
  timer = setTimeout(step, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

/** Whether every term is in the conversation's title or one of its messages. */
export function conversationMatches(conversation: Conversation, terms: readonly string[]): boolean {
  const { folded } = searchTextOf(conversation);
  for (const term of terms) if (!folded.includes(term)) return false;
  return true;
}

/** The conversations that hold every word of the query, in their order; all of them for no words. */
export function searchConversations<T extends Conversation>(list: readonly T[], query: string): readonly T[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return list;
  return list.filter((conversation) => conversationMatches(conversation, terms));
}

/**
 * The index of the message a matching card previews: the one that holds the most of the terms,
 * the later one of two that hold as many; null when only the title holds them.
 */
export function matchingMessageIndex(conversation: Conversation, terms: readonly string[]): number | null {
  const { folded, starts } = searchTextOf(conversation);
  let best: number | null = null;
  let bestCount = 0;
  for (let i = 0; i < starts.length; i++) {
    const end = i + 1 < starts.length ? starts[i + 1]! - 1 : folded.length;
    const part = folded.slice(starts[i], end);
    let count = 0;
    for (const term of terms) if (part.includes(term)) count++;
    if (count > 0 && count >= bestCount) {
      best = i;
      bestCount = count;
    }
  }
  return best;
}

/** A piece of a shown text: `match` when it is one of the words the search found. */
export interface HighlightSegment {
  readonly text: string;
  readonly match: boolean;
}

const wordCharacter = /[\p{L}\p{N}\p{M}\u200c]/u;

/**
 * Splits the text into pieces, the words that hold a term marked as matches. A match is widened
 * to its whole word, so "tun" shows "tuning" highlighted.
 */
export function highlightMatches(text: string, terms: readonly string[]): HighlightSegment[] {
  const { folded, origins } = foldWithOrigins(text);
  const ranges: [number, number][] = [];
  for (const term of terms) {
    for (let at = folded.indexOf(term); at >= 0; at = folded.indexOf(term, at + term.length)) {
      let start = origins[at]!;
      let end = at + term.length < origins.length ? origins[at + term.length]! : text.length;
      while (start > 0 && wordCharacter.test(text.charAt(start - 1))) start--;
      while (end < text.length && wordCharacter.test(text.charAt(end))) end++;
      ranges.push([start, end]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const segments: HighlightSegment[] = [];
  let cursor = 0;
  for (const [start, end] of ranges) {
    if (end <= cursor) continue;
    const from = Math.max(start, cursor);
    if (from > cursor) segments.push({ text: text.slice(cursor, from), match: false });
    segments.push({ text: text.slice(from, end), match: true });
    cursor = end;
  }
  if (cursor < text.length || segments.length === 0)
    segments.push({ text: text.slice(cursor), match: false });
  return segments;
}

/**
 * The part of a long text that a two-line preview can show around its first match: from a word
 * start shortly before it, with "…" in front when something is left out.
 */
export function snippetAroundFirstMatch(
  segments: readonly HighlightSegment[],
  lead = 32,
): HighlightSegment[] {
  let offset = 0;
  for (const segment of segments) {
    if (segment.match) break;
    offset += segment.text.length;
  }
  if (offset <= lead) return [...segments];
  const text = segments.map((segment) => segment.text).join('');
  let cut = offset - lead;
  const blank = text.indexOf(' ', cut);
  if (blank >= 0 && blank < offset) cut = blank + 1;
  const result: HighlightSegment[] = [];
  let at = 0;
  for (const segment of segments) {
    const end = at + segment.text.length;
    if (end > cut) {
      const piece = at < cut ? segment.text.slice(cut - at) : segment.text;
      result.push({ text: result.length === 0 ? `…${piece}` : piece, match: segment.match });
    }
    at = end;
  }
  return result;
}
