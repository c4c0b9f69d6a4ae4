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
