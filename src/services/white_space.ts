// White space as the app's texts count it at their two ends: everything `\s` matches, and the
// next-line character, which `String.prototype.trim` would leave in place.
const edgeWhiteSpace = /^[\s\u0085]+|[\s\u0085]+$/g;

// `\s` is exactly the set that collapses to one blank: tab, line feed, vertical tab, form feed,
// carriage return, blank, no-break space, the other space separators, the line and paragraph
// separators and the byte-order mark. The next-line character only counts at the two ends.
const whiteSpaceRun = /\s+/g;

export function trimWhiteSpace(text: string): string {
  return text.replace(edgeWhiteSpace, '');
}

/** The text on one line: every run of white space one blank, none at the ends. */
export function collapseWhiteSpace(text: string): string {
  return trimWhiteSpace(text.replace(whiteSpaceRun, ' '));
}
