import { isPatternSpace as isSpace } from './white_space';
/** One piece of a message: plain text (`url` absent) or a link showing `text` and opening `url`. */
export interface LinkSegment {
  readonly text: string;
  readonly url?: string;
}

// The links of a text are what this pattern finds, searched from left to right, each search
// starting where the previous match ended, Markdown-style links tried first at each position:
//
//   \[([^\]]+)\]\((https?://[^\s)]+)\)|(https?://[^\s<>\]\)]+)
//
// (`\s` the ECMAScript white-space set: no-break space, line and paragraph separators included.)
// A regular expression engine that backtracks takes time quadratic in a long run of "[" without
// a "]", on every engine, and every bubble and memory preview parses its text at every opening.
// So the search is written out: each kind of position it needs next (a "]", an address's end, a
// scheme) is found by a cursor that only moves forward, and what was found for one search still
// holds for the next, which starts further on. Every character is looked at a bounded number of
// times, whatever the text holds.

const trailingPunctuation = '.,;:!?';

/** What ends a Markdown link's address: white space or ")". */
function endsMarkdownAddress(code: number): boolean {
  return code === 0x29 || isSpace(code);
}

/** What ends a bare address: white space, "<", ">", "]" or ")". */
function endsBareAddress(code: number): boolean {
  return code === 0x3c || code === 0x3e || code === 0x5d || code === 0x29 || isSpace(code);
}

/** The length of "http://" or "https://" at `at`, or 0. */
function schemeLength(text: string, at: number): number {
  if (!text.startsWith('http', at)) return 0;
  const s = text.charCodeAt(at + 4) === 0x73 ? 1 : 0;
  return text.startsWith('://', at + 4 + s) ? 7 + s : 0;
}

/** How much scanning parsing has done, in characters: a test holds it to a bound. */
export const linkParsingWork = { characters: 0 };

/**
 * The first position at or after `from` whose code unit `stops` accepts, or the text's length;
 * remembered, so a later search from a position up to the one found costs nothing.
 */
class StopCursor {
  private from = 0;
  private found = -1;

  constructor(
    private readonly text: string,
    private readonly stops: (code: number) => boolean,
  ) {}

  next(from: number): number {
    if (from >= this.from && from <= this.found) return this.found;
    const text = this.text;
    let i = from;
    while (i < text.length && !this.stops(text.charCodeAt(i))) i++;
    linkParsingWork.characters += i - from + 1;
    this.from = from;
    this.found = i;
    return i;
  }
}

/** A Markdown link found: "[" at `start`, its label up to `close`, its address up to `end`. */
interface MarkdownMatch {
  start: number;
  close: number;
  end: number;
}

class Search {
  private readonly markdownEnds: StopCursor;
  private readonly bareEnds: StopCursor;
  // The next "[" at or after `openFrom`, and the first "]" after it (both -2 until looked for).
  // A "]" that closes no link for some "[" closes none for a later one either, so both only move
  // forward; -1 says there is none, and so no Markdown link from here on.
  private openFrom = 0;
  private open = -2;
  private close = -2;
  private markdown: MarkdownMatch | null = null;
  private bare = -2;

  constructor(private readonly text: string) {
    this.markdownEnds = new StopCursor(text, endsMarkdownAddress);
    this.bareEnds = new StopCursor(text, endsBareAddress);
  }

  private find(char: string, from: number): number {
    const found = this.text.indexOf(char, from);
    linkParsingWork.characters += (found < 0 ? this.text.length : found) - from + 1;
    return found;
  }

  /** The first Markdown link that starts at or after `from`. */
  nextMarkdown(from: number): MarkdownMatch | null {
    if (this.open === -1 || this.close === -1) return null;
    if (this.markdown !== null && this.markdown.start >= from) return this.markdown;
    this.markdown = null;
    const text = this.text;
    if (this.openFrom < from) this.openFrom = from;
    for (;;) {
      if (this.open < this.openFrom) this.open = this.find('[', this.openFrom);
      const open = this.open;
      if (open < 0) return null;
      // The label is everything between "[" and the first "]" after it, at least one unit.
      if (this.close <= open) this.close = this.find(']', open + 1);
      const close = this.close;
      if (close < 0) return null;
      if (open + 1 < close && text.charCodeAt(close + 1) === 0x28) {
        const scheme = schemeLength(text, close + 2);
        if (scheme > 0) {
          const addressStart = close + 2 + scheme;
          const end = this.markdownEnds.next(addressStart);
          if (end > addressStart && text.charCodeAt(end) === 0x29) {
            this.markdown = { start: open, close, end };
            return this.markdown;
          }
        }
      }
      // No "[" up to this "]" opens a link.
      this.openFrom = close + 1;
    }
  }

  /** The first position at or after `from` where a bare address starts, or -1. */
  nextBare(from: number): number {
    if (this.bare === -1 || this.bare >= from) return this.bare;
    const text = this.text;
    let at = from;
    for (;;) {
      const found = this.find('http', at);
      if (found < 0) {
        this.bare = -1;
        return -1;
      }
      const scheme = schemeLength(text, found);
      if (scheme > 0 && found + scheme < text.length && !endsBareAddress(text.charCodeAt(found + scheme))) {
        this.bare = found;
        return found;
      }
      at = found + 1;
    }
  }

  /** Where the bare address that starts at `start` ends. */
  bareEnd(start: number): number {
    return this.bareEnds.next(start + schemeLength(this.text, start));
  }
}

/** Splits a text into plain and link segments, left to right; adjacent plain segments are kept apart. */
export function parseMessageLinks(text: string): LinkSegment[] {
  const segments: LinkSegment[] = [];
  const search = new Search(text);
  let cursor = 0;
  for (;;) {
    const markdown = search.nextMarkdown(cursor);
    const bare = search.nextBare(cursor);
    if (markdown === null && bare < 0) break;
    const start = markdown !== null && (bare < 0 || markdown.start <= bare) ? markdown.start : bare;
    if (start > cursor) segments.push({ text: text.slice(cursor, start) });
    if (markdown !== null && start === markdown.start) {
      segments.push({
        text: text.slice(markdown.start + 1, markdown.close),
        url: text.slice(markdown.close + 2, markdown.end),
      });
      cursor = markdown.end + 1;
      continue;
    }
    const matchEnd = search.bareEnd(bare);
    let end = matchEnd;
    while (end > bare && trailingPunctuation.includes(text.charAt(end - 1))) end -= 1;
    const address = text.slice(bare, end);
    segments.push({ text: address, url: address });
    if (end < matchEnd) segments.push({ text: text.slice(end, matchEnd) });
    cursor = matchEnd;
  }
  if (cursor < text.length) {
    segments.push({ text: text.slice(cursor) });
  }
  return segments;
}
