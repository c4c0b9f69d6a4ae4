import type { LinkSegment } from '@/services/message_link_segments';

/**
 * The text a bubble shows: the stored text, and for an answer that gets the hint, a blank line and
 * the hint unless the answer already names the portal's address. The hint is never stored.
 */
export function messageDisplayText(
  text: string,
  showPortalHint: boolean,
  portalHint: string,
  portalAddress: string,
): string {
  if (!showPortalHint) return text;
  if (text.includes(portalAddress)) return text;
  return `${text}\n\n${portalHint}`;
}

/**
 * What a screen reader hears for a shown text: a link reads as the words it shows, never as its
 * Markdown brackets and hidden address. Stored and copied texts keep what was written.
 */
export function spokenText(segments: readonly LinkSegment[]): string {
  return segments.map((segment) => segment.text).join('');
}

/**
 * How much of a message a bubble shows at first, and how much more each "Show more" adds: more than
 * the longest answer the backend sends, so only a very long stored text (restored, or from an
 * earlier backend) is cut on screen, where laying out megabytes of text would freeze the chat.
 */
export const shownMessageStep = 10_000;

/** The part of `text` shown within `limit` units: cut at a blank in the last tenth, if any, never inside a pair. */
export function shownMessageText(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  let end = limit;
  const blank = text.lastIndexOf(' ', limit);
  if (blank > limit - limit / 10) end = blank;
  const low = text.charCodeAt(end);
  if (low >= 0xdc00 && low <= 0xdfff) end -= 1;
  return { text: `${text.slice(0, end).trimEnd()}…`, cut: true };
}
