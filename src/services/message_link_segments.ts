/** One piece of a message: plain text (`url` absent) or a link showing `text` and opening `url`. */
export interface LinkSegment {
  readonly text: string;
  readonly url?: string;
}

// Markdown-style links first, then bare addresses. Deliberately without the `u` flag:
// `\s` then means the ECMAScript white-space set (no-break space, line and paragraph
// separators included), which is what decides where a bare address ends.
const linkPatternSource = String.raw`\[([^\]]+)\]\((https?://[^\s)]+)\)|(https?://[^\s<>\]\)]+)`;

let linkPattern: RegExp | undefined;

function _linkPattern(): RegExp {
  linkPattern ??= new RegExp(linkPatternSource, 'g');
  return linkPattern;
}

const trailingPunctuation = '.,;:!?';

/** Splits a text into plain and link segments, left to right; adjacent plain segments are kept apart. */
export function parseMessageLinks(text: string): LinkSegment[] {
  const segments: LinkSegment[] = [];
  const pattern = _linkPattern();
  // The pattern is shared, so its search position is reset for every text.
  pattern.lastIndex = 0;
  let cursor = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match.index > cursor) {
      segments.push({ text: text.slice(cursor, match.index) });
    }
    const [whole, label, markdownUrl, bareUrl] = match;
    if (label !== undefined && markdownUrl !== undefined) {
      segments.push({ text: label, url: markdownUrl });
    } else if (bareUrl !== undefined) {
      let end = bareUrl.length;
      while (end > 0 && trailingPunctuation.includes(bareUrl.charAt(end - 1))) {
        end -= 1;
      }
      const address = bareUrl.slice(0, end);
      segments.push({ text: address, url: address });
      if (end < bareUrl.length) {
        segments.push({ text: bareUrl.slice(end) });
      }
    }
    cursor = match.index + whole.length;
  }
  if (cursor < text.length) {
    segments.push({ text: text.slice(cursor) });
  }
  return segments;
}
