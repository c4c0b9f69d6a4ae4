import { type LinkSegment, parseMessageLinks } from './message_link_segments';

const link = (text: string, url = text): LinkSegment => ({ text, url });
const plain = (text: string): LinkSegment => ({ text });

describe('parseMessageLinks', () => {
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
