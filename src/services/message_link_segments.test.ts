/*
 * Checks how a message is split into plain pieces and links, in three ways. A table fixes the
 * expected pieces for chosen texts, random texts are compared with the result of a regular
 * expression, and long repetitive texts are measured by the parser's own count of characters
 * handled. The comparison covers correctness on short input; the count covers growth on long
 * input, where the pattern itself would be too slow to serve.
 */
import fc from 'fast-check';

import { type LinkSegment, linkParsingWork, parseMessageLinks } from './message_link_segments';

/**
 * For a bare address the shown text is the address itself, so `url` can be left out.
 */
const link = (text: string, url = text): LinkSegment => ({ text, url });
const plain = (text: string): LinkSegment => ({ text });

describe('parseMessageLinks', () => {
  // Neighbouring plain pieces are not merged: punctuation cut from the end of an address stays a
  // segment of its own, so "?!" and " Yes" are expected apart. Empty pieces are not produced
  // either, which is why empty text gives an empty list.
  it.each<[string, string, LinkSegment[]]>([
    [
      'markdown link between two words',
      'Read [the guide](https://example.org/guide) first.',
      [plain('Read '), link('the guide', 'https://example.org/guide'), plain(' first.')],
    ],
    [
      'bare address followed by a full stop',
      'See https://example.org/a.',
      [plain('See '), link('https://example.org/a'), plain('.')],
    ],
    [
      'trailing punctuation run goes to one plain segment',
      'Is it http://example.org/x?! Yes',
      [plain('Is it '), link('http://example.org/x'), plain('?!'), plain(' Yes')],
    ],
    [
      'inner punctuation stays in the address',
      'https://a.example/x.y,z;w:1/?q=1!',
      [link('https://a.example/x.y,z;w:1/?q=1'), plain('!')],
    ],
    [
      'address in parentheses ends before the closing one',
      'More (https://example.org/p) here',
      [plain('More ('), link('https://example.org/p'), plain(') here')],
    ],
    [
      'markdown address with a space is not a markdown link',
      '[label](https://example.org/a b)',
      [plain('[label]('), link('https://example.org/a'), plain(' b)')],
    ],
    [
      'markdown address with a pair of parentheses closes at the first one',
      '[wiki](https://en.example.org/Hang_(instrument)) end',
      [link('wiki', 'https://en.example.org/Hang_(instrument'), plain(') end')],
    ],
    [
      'bare address stops at brackets',
      '<https://example.org/a>] tail',
      [plain('<'), link('https://example.org/a'), plain('>] tail')],
    ],
    [
      'upper-case scheme is not a link',
      'HTTPS://example.org and Http://x.y',
      [plain('HTTPS://example.org and Http://x.y')],
    ],
    [
      'other schemes are not links',
      'ftp://example.org mailto:a@b.c',
      [plain('ftp://example.org mailto:a@b.c')],
    ],
    ['text without addresses', 'Just words.', [plain('Just words.')]],
    ['empty text', '', []],
    [
      'no-break space and line separator end a bare address',
      'https://a.example/x\u00a0y https://b.example/z\u2028w',
      [link('https://a.example/x'), plain('\u00a0y '), link('https://b.example/z'), plain('\u2028w')],
    ],
    [
      'two links back to back',
      '[a](http://a.example)https://b.example',
      [link('a', 'http://a.example'), link('https://b.example')],
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseMessageLinks(text)).toEqual(expected);
    // The compiled pattern is shared between calls; a second run must not resume mid-text.
    expect(parseMessageLinks(text)).toEqual(expected);
  });
});

// The links are what this pattern finds, left to right; the parser finds them without it, since a
// backtracking engine takes quadratic time on some texts. Here the pattern is the reference.
const reference = /\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)|(https?:\/\/[^\s<>\]\)]+)/g;

/**
 * Turns the pattern's matches into segments: the text between two matches becomes plain, a match
 * becomes a link, and `cursor` marks how far the text has been given out.
 */
function referenceSegments(text: string): LinkSegment[] {
  const segments: LinkSegment[] = [];
  let cursor = 0;
  // `matchAll` works on a copy of the pattern, so the shared global one keeps its `lastIndex` at 0
  // and every call starts at the beginning of its text.
  for (const match of text.matchAll(reference)) {
    // Skipped when a match begins right where the last one ended, so two links back to back have
    // no empty piece between them.
    if (match.index > cursor) segments.push(plain(text.slice(cursor, match.index)));
    // The pattern has two alternatives: either label and Markdown address are set, or only the
    // bare address is.
    const [whole, label, markdownUrl, bareUrl] = match;
    if (label !== undefined && markdownUrl !== undefined) segments.push(link(label, markdownUrl));
    else {
      const address = bareUrl!.replace(/[.,;:!?]+$/, '');
      segments.push(link(address));
      if (address.length < bareUrl!.length) segments.push(plain(bareUrl!.slice(address.length)));
    }
    // Moves past the whole match, including punctuation already given out, which would otherwise
    // appear twice.
    cursor = match.index + whole.length;
  }
  if (cursor < text.length) segments.push(plain(text.slice(cursor)));
  return segments;
}

describe('parseMessageLinks against the pattern it stands for', () => {
  // Pieces that make links, near-links and the characters that end them.
  const piece = fc.constantFrom(
    '[',
    ']',
    '(',
    ')',
    '<',
    '>',
    ' ',
    '\u00a0',
    '.',
    '!',
    'a',
    'h',
    'http',
    'https',
    '://',
    'http://',
    'https://x',
    '](',
    '](http://',
    'x.y',
    '\u2028',
  );

  it('splits every text as the pattern does', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        expect(parseMessageLinks(text)).toEqual(referenceSegments(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the work of parsing', () => {
  // Texts on which a backtracking pattern does work quadratic in their length.
  const n = 100_000;
  // Each divisor is the length of the repeated piece, so the texts come out at about 100,000
  // characters. `repeat` drops the fraction: 100,000 / 12 gives 8,333 copies, or 99,996
  // characters.
  it.each<[string, string]>([
    ['a run of "[" without a "]"', '['.repeat(n)],
    ['a run of "]" without a "["', ']'.repeat(n)],
    ['labels whose address never closes', '[a](http://x'.repeat(n / 12)],
    ['"](http://" over and over without a ")"', '](http://'.repeat(n / 9)],
    ['schemes without an address', 'http://'.repeat(n / 7)],
    ['a bare address glued to another', 'http://a'.repeat(n / 8)],
  ])('is bounded by the length of %s', (_name, text) => {
    // The counter runs on across calls, so only the difference belongs to this text.
    const before = linkParsingWork.characters;
    const segments = parseMessageLinks(text);
    const work = linkParsingWork.characters - before;
    // None of them holds a whole Markdown link: the segments give back the text as it is.
    expect(segments.map((segment) => segment.text).join('')).toBe(text);
    // The lower bound keeps the upper one meaningful: a parser that stopped counting would
    // otherwise pass with no work at all.
    expect(work).toBeGreaterThanOrEqual(text.length);
    // For 100,000 characters this allows 800,000 steps, while quadratic work would be in the
    // billions. Counting characters instead of time keeps the result independent of the machine.
    expect(work).toBeLessThanOrEqual(8 * text.length);
  });
});
