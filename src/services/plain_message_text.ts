import { parseMessageLinks } from './message_link_segments';
import { isPatternSpace as isSpace } from './white_space';

// The Markdown a mentor's answer may carry, as a reader hears it or a one-line preview shows it:
// links as their labels, no emphasis, heading, quote or list marks, one blank for each run of
// white space. Written as scans rather than patterns: the emphasis a pattern finds by searching
// on from every mark for its closing one takes quadratic time on a text full of marks that never
// close, and previews are made of stored texts at every opening.
const whiteSpace = /[\s\u0085]+/g;

/** The message text without Markdown syntax, on one line. */
export function plainMessageText(text: string): string {
  const withoutLinks = parseMessageLinks(text)
    .map((segment) => segment.text)
    .join('');
  return withoutEmphasis(withoutLineMarks(withoutLinks)).replace(whiteSpace, ' ').trim();
}

/** At most `limit` code units, cut at the last blank within them, with "…" when shortened. */
export function shortenText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let piece = text.slice(0, limit);
  const blank = piece.lastIndexOf(' ');
  if (blank > limit / 2) piece = piece.slice(0, blank);
  return `${piece.trimEnd()}…`;
}

function isLineEnd(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

function isBlankOrTab(code: number): boolean {
  return code === 0x20 || code === 0x09;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/**
 * How long the mark at the start of a line is, from `at` (after its blanks and tabs): a heading's
 * one to six "#" and the blanks after them, a quote's ">" and one blank, a list's "-", "*", "+"
 * or number with "." or ")" and the blanks after it; 0 for none.
 */
function lineMarkLength(text: string, at: number): number {
  const code = text.charCodeAt(at);
  const blanksFrom = (i: number): number => {
    let j = i;
    while (isBlankOrTab(text.charCodeAt(j))) j++;
    return j;
  };
  if (code === 0x23) {
    let hashes = at;
    while (text.charCodeAt(hashes) === 0x23) hashes++;
    if (hashes - at > 6 || !isBlankOrTab(text.charCodeAt(hashes))) return 0;
    return blanksFrom(hashes) - at;
  }
  if (code === 0x3e) return isBlankOrTab(text.charCodeAt(at + 1)) ? 2 : 1;
  if (code === 0x2d || code === 0x2a || code === 0x2b) {
    return isBlankOrTab(text.charCodeAt(at + 1)) ? blanksFrom(at + 1) - at : 0;
  }
  if (isDigit(code)) {
    let digits = at;
    while (isDigit(text.charCodeAt(digits))) digits++;
    const close = text.charCodeAt(digits);
    if ((close !== 0x2e && close !== 0x29) || !isBlankOrTab(text.charCodeAt(digits + 1))) return 0;
    return blanksFrom(digits + 1) - at;
  }
  return 0;
}

/** The text without the heading, quote and list marks at the starts of its lines. */
function withoutLineMarks(text: string): string {
  let out = '';
  let kept = 0;
  let lineStart = 0;
  while (lineStart <= text.length) {
    let at = lineStart;
    while (isBlankOrTab(text.charCodeAt(at))) at++;
    const mark = lineMarkLength(text, at);
    if (mark > 0) {
      // The blanks before the mark go with it.
      out += text.slice(kept, lineStart);
      kept = at + mark;
    }
    let end = at + mark;
    while (end < text.length && !isLineEnd(text.charCodeAt(end))) end++;
    lineStart = end + 1;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/** A character that is there and is not white space. */
function isInk(text: string, at: number): boolean {
  return at >= 0 && at < text.length && !isSpace(text.charCodeAt(at));
}

/**
 * Where `mark` closes emphasis that starts before `from`: its first place at or after `from`
 * right after ink. The places asked for only move forward, so the one found last answers every
 * question up to it.
 */
class ClosingMark {
  private asked = 0;
  private found = -2;

  constructor(
    private readonly text: string,
    private readonly mark: string,
  ) {}

  next(from: number): number {
    if (this.found === -1 && from >= this.asked) return -1;
    if (from >= this.asked && from <= this.found) return this.found;
    let at = from;
    for (;;) {
      const found = this.text.indexOf(this.mark, at);
      if (found < 0 || isInk(this.text, found - 1)) {
        this.asked = from;
        this.found = found;
        return found;
      }
      at = found + 1;
    }
  }
}

/** The runs of "`" of a text, and for each the next run of the same length that may close it. */
function backtickRuns(text: string): { starts: number[]; lengths: number[]; closer: number[] } {
  const starts: number[] = [];
  const lengths: number[] = [];
  for (let at = text.indexOf('`'); at >= 0;) {
    let end = at;
    while (text.charCodeAt(end) === 0x60) end++;
    starts.push(at);
    lengths.push(end - at);
    at = text.indexOf('`', end);
  }
  const closer = new Array<number>(starts.length);
  const nearest = new Map<number, number>();
  for (let r = starts.length - 1; r >= 0; r--) {
    closer[r] = nearest.get(lengths[r]!) ?? -1;
    if (isInk(text, starts[r]! - 1)) nearest.set(lengths[r]!, r);
  }
  return { starts, lengths, closer };
}

/**
 * The text with emphasis and code marks taken off what they enclose. A mark followed by ink opens
 * emphasis that the first like mark after ink closes, "**" before "*" and "__" before "_", and
 * "~~"; the enclosed text is kept as it is. A run of "`" opens code that the next run of as many
 * after ink closes.
 */
function withoutEmphasis(text: string): string {
  if (!/[*_~`]/.test(text)) return text;
  const marks = ['**', '__', '*', '_', '~~'].map((mark) => new ClosingMark(text, mark));
  const [strong, underlinedStrong, single, underlined, struck] = marks as [
    ClosingMark,
    ClosingMark,
    ClosingMark,
    ClosingMark,
    ClosingMark,
  ];
  let runs: ReturnType<typeof backtickRuns> | null = null;
  let run = 0;
  let out = '';
  let kept = 0;
  let at = 0;
  const take = (start: number, content: number, close: number, closeLength: number): void => {
    out += text.slice(kept, start) + text.slice(content, close);
    kept = close + closeLength;
    at = kept;
  };
  const tryMark = (closing: ClosingMark, length: number): boolean => {
    if (!isInk(text, at + length)) return false;
    const close = closing.next(at + length + 1);
    if (close < 0) return false;
    take(at, at + length, close, length);
    return true;
  };
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x2a) {
      if ((text.charCodeAt(at + 1) === 0x2a && tryMark(strong, 2)) || tryMark(single, 1)) continue;
    } else if (code === 0x5f) {
      if ((text.charCodeAt(at + 1) === 0x5f && tryMark(underlinedStrong, 2)) || tryMark(underlined, 1))
        continue;
    } else if (code === 0x7e) {
      if (text.charCodeAt(at + 1) === 0x7e && tryMark(struck, 2)) continue;
    } else if (code === 0x60) {
      runs ??= backtickRuns(text);
      while (runs.starts[run]! < at) run++;
      const length = runs.lengths[run]!;
      const closer = runs.closer[run]!;
      if (isInk(text, at + length) && closer >= 0) {
        take(at, at + length, runs.starts[closer]!, length);
        continue;
      }
      // A run that opens nothing is kept whole.
      at += length;
      continue;
    }
    at++;
  }
  return kept === 0 ? text : out + text.slice(kept);
}
