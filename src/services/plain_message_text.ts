import { parseMessageLinks } from './message_link_segments';

// The Markdown a mentor's answer may carry, as a reader hears it or a one-line preview shows it:
// links as their labels, no emphasis, heading, quote or list marks, one blank for each run of
// white space.
const lineMarks = /^[ \t]*(?:#{1,6}[ \t]+|>[ \t]?|[-*+][ \t]+|\d+[.)][ \t]+)/gm;
const emphasis = /(\*\*|__|\*|_|~~|`+)(?=\S)([^]*?\S)\1/g;
const whiteSpace = /[\s\u0085]+/g;

/** The message text without Markdown syntax, on one line. */
export function plainMessageText(text: string): string {
  const withoutLinks = parseMessageLinks(text)
    .map((segment) => segment.text)
    .join('');
  return withoutLinks.replace(lineMarks, '').replace(emphasis, '$2').replace(whiteSpace, ' ').trim();
}

/** At most `limit` code units, cut at the last blank within them, with "…" when shortened. */
export function shortenText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let piece = text.slice(0, limit);
  const blank = piece.lastIndexOf(' ');
  if (blank > limit / 2) piece = piece.slice(0, blank);
  return `${piece.trimEnd()}…`;
}
