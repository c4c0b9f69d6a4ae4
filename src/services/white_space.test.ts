/*
 * Pins which characters count as white space at a text's ends, and that trimming leaves inner runs
 * alone while collapsing shortens them.
 */
import { collapseWhiteSpace, trimWhiteSpace, trimWhiteSpaceEnd } from './white_space';

describe('white space at the ends', () => {
  it.each<[string, string, string, string]>([
    ['nothing to take', 'a b', 'a b', 'a b'],
    ['blanks, tabs and line breaks', ' \t\na b\r\n ', 'a b', ' \t\na b'],
    ['the next-line character and the no-break space', '\u0085\u00a0a\u2028\u0085', 'a', '\u0085\u00a0a'],
    ['only white space', ' \u0085\u3000 ', '', ''],
    ['a long run inside stays', `a${' '.repeat(5)}b `, `a${' '.repeat(5)}b`, `a${' '.repeat(5)}b`],
  ])('%s', (_name, text, trimmed, trimmedEnd) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
    expect(trimWhiteSpaceEnd(text)).toBe(trimmedEnd);
  });

  it('collapses every run inside to one blank', () => {
    // U+0085 is outside `\s`, so the replacement leaves it in front; only the trim afterwards
    // removes it.
    expect(collapseWhiteSpace('\u0085 a \n\n b\u00a0\u00a0c ')).toBe('a b c');
  });
});
