// White space as the app's texts count it at their two ends: everything `\s` matches, and the
// next-line character, which `String.prototype.trim` would leave in place. The ends are found by
// stepping in from each side: a pattern for the end of a text tries again from every blank of the
// text, which takes quadratic time on a long run of blanks inside it.

// `\s` is exactly the set that collapses to one blank: tab, line feed, vertical tab, form feed,
// carriage return, blank, no-break space, the other space separators, the line and paragraph
// separators and the byte-order mark. The next-line character only counts at the two ends.
const whiteSpaceRun = /\s+/g;

/** Whether the code unit is in `\s`: what a scan that stands in for a pattern treats as a blank. */
export function isPatternSpace(code: number): boolean {
  return code !== 0x85 && isEdgeWhiteSpace(code);
}

/** Whether the code unit is white space at a text's ends: `\s`, or the next-line character. */
export function isEdgeWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The text without white space at its end. */
export function trimWhiteSpaceEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isEdgeWhiteSpace(text.charCodeAt(end - 1))) end--;
  return end === text.length ? text : text.slice(0, end);
}

export function trimWhiteSpace(text: string): string {
  let start = 0;
  while (start < text.length && isEdgeWhiteSpace(text.charCodeAt(start))) start++;
  let end = text.length;
  while (end > start && isEdgeWhiteSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The text on one line: every run of white space one blank, none at the ends. */
export function collapseWhiteSpace(text: string): string {
  return trimWhiteSpace(text.replace(whiteSpaceRun, ' '));
}
