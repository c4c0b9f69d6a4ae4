/*
 * Follows a written message through the parser and then through the label rules, and compares the
 * segments a reader would see. A segment with a url is a link and one without is plain text, so a
 * row can tell a label kept, a label replaced by the target's host, and a link turned back into
 * text. The two later groups test host reading and control removal on their own, since the label
 * rules rest on both. The cases share no state and can run in any order.
 */
import { type LinkSegment, parseMessageLinks } from './message_link_segments';
import { linkHost, shownLinkSegments, withoutBidiControls } from './shown_links';

/**
 * With one argument the text is also the url, as in a bare address: shownLinkSegments takes text
 * equal to the url as bare and leaves it alone.
 */
const link = (text: string, url = text): LinkSegment => ({ text, url });
const plain = (text: string): LinkSegment => ({ text });
/**
 * Parsing comes first, so the expected lists also fix how a message is cut. Neighbouring plain
 * segments are not joined: an address refused as a link stays a segment of its own between the
 * words around it.
 */
const shown = (text: string) => shownLinkSegments(parseMessageLinks(text));

describe('shownLinkSegments', () => {
  // Whether a dotted label reads like a host turns largely on its last name. In "3.14" that is
  // "14", which starts with a digit; in "e.g." it is empty; in "v1.2" it is "2", a single
  // character: all three labels stay. Without its override the "gnp.exe" label becomes
  // "photognp.exe", whose last name is "exe", so it counts as an address, differs from the
  // target's host and is replaced.
  it.each<[string, string, LinkSegment[]]>([
    // A label that reads like an address but names another shows where the link leads.
    [
      'an address for a label that names another',
      'Read [https://127.0.0.1/knowledge/first_steps](https://evil.example/phish) first.',
      [plain('Read '), link('evil.example', 'https://evil.example/phish'), plain(' first.')],
    ],
    [
      'a host for a label, with a path, naming another host',
      '[tonewise.example/knowledge](https://evil.example/knowledge)',
      [link('evil.example', 'https://evil.example/knowledge')],
    ],
    [
      'the same host, another page',
      '[tonewise.example/first_steps](https://tonewise.example/phish)',
      [link('tonewise.example', 'https://tonewise.example/phish')],
    ],
    [
      'another scheme for a label',
      '[http://tonewise.example/](https://tonewise.example/)',
      [link('tonewise.example', 'https://tonewise.example/')],
    ],
    [
      '"www." for a label',
      '[www.example.org](https://example.org)',
      [link('example.org', 'https://example.org')],
    ],
    [
      'a port of its own in the target',
      '[https://tonewise.example](https://tonewise.example:8443/x)',
      [link('tonewise.example:8443', 'https://tonewise.example:8443/x')],
    ],
    [
      'user info for a label',
      '[https://tonewise.example@evil.example/](https://evil.example/)',
      [link('evil.example', 'https://evil.example/')],
    ],
    [
      'an e-mail address for a label',
      '[help@tonewise.example](https://evil.example)',
      [link('evil.example', 'https://evil.example')],
    ],
    [
      'another scheme altogether',
      '[javascript:alert(1)](https://evil.example)',
      [link('evil.example', 'https://evil.example')],
    ],
    [
      'an IP address for a label',
      '[10.0.0.1](https://evil.example)',
      [link('evil.example', 'https://evil.example')],
    ],
    [
      'a label of nothing but controls',
      '[\u202e\u202c](https://evil.example/x)',
      [link('evil.example', 'https://evil.example/x')],
    ],
    // A label that names the link's own address, as a reader reads it, is kept.
    [
      'the same address in other letters and without its slash',
      '[HTTPS://Tonewise.Example](https://tonewise.example/)',
      [link('HTTPS://Tonewise.Example', 'https://tonewise.example/')],
    ],
    ['the host alone', '[example.org](https://example.org/)', [link('example.org', 'https://example.org/')]],
    [
      "the scheme's own port",
      '[https://example.org:443/a](https://example.org/a)',
      [link('https://example.org:443/a', 'https://example.org/a')],
    ],
    // Labels that do not read like addresses are kept, without their controls.
    [
      'words',
      'See [First steps](https://tonewise.example/knowledge/first_steps).',
      [plain('See '), link('First steps', 'https://tonewise.example/knowledge/first_steps'), plain('.')],
    ],
    [
      'numbers and abbreviations',
      '[3.14](https://a.example) [e.g.](https://b.example) [v1.2](https://c.example)',
      [
        link('3.14', 'https://a.example'),
        plain(' '),
        link('e.g.', 'https://b.example'),
        plain(' '),
        link('v1.2', 'https://c.example'),
      ],
    ],
    [
      'every bidirectional control',
      '[a\u202ab\u202bc\u202cd\u202de\u202ef\u2066g\u2067h\u2068i\u2069j\u200ek\u200fl\u061cm](https://x.example)',
      [link('abcdefghijklm', 'https://x.example')],
    ],
    [
      'an override that turns "gnp.exe" round, leaving a name that reads like a host',
      '[photo\u202egnp.exe](https://tonewise.example/photo.png)',
      [link('tonewise.example', 'https://tonewise.example/photo.png')],
    ],
    [
      'a Persian label with a right-to-left mark and an embedding',
      '[\u200f\u202bراهنمای شروع\u202c](https://tonewise.example/knowledge/first_steps?lang=fa)',
      [link('راهنمای شروع', 'https://tonewise.example/knowledge/first_steps?lang=fa')],
    ],
    [
      'a Persian label that reads like another address',
      'این را ببینید: [tonewise.example](https://evil.example/fa)',
      [plain('این را ببینید: '), link('evil.example', 'https://evil.example/fa')],
    ],
    // Addresses with user info, or with controls no address may hold, are no links.
    [
      'a bare address with user info',
      'Go to https://tonewise.example@evil.example/ now',
      [plain('Go to '), plain('https://tonewise.example@evil.example/'), plain(' now')],
    ],
    [
      'a bare address with a user and a password',
      'https://user:pw@evil.example/x',
      [plain('https://user:pw@evil.example/x')],
    ],
    [
      'a Markdown link to an address with user info',
      '[First steps](https://tonewise.example@evil.example/phish)',
      [plain('[First steps](https://tonewise.example@evil.example/phish)')],
    ],
    [
      'a bare address with an override in it',
      'https://tonewise.example/photo\u202egnp.exe',
      [plain('https://tonewise.example/photognp.exe')],
    ],
    // An "@" after the host is no user info.
    ['an "@" in the path', 'https://example.org/@tonewise', [link('https://example.org/@tonewise')]],
    [
      'an "@" in the query',
      '[Profile](https://example.org/p?u=a@b)',
      [link('Profile', 'https://example.org/p?u=a@b')],
    ],
    ['text without links', 'Oil it \u202ethinly\u202c.', [plain('Oil it \u202ethinly\u202c.')]],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  // The label holds a space, so it does not read like an address and comes back unaltered; the
  // second link is bare. Both paths return the segment itself.
  it('hands back the segments it leaves alone as they are', () => {
    const segments = parseMessageLinks(
      'See [First steps](https://tonewise.example/a) or https://tonewise.example/b.',
    );
    // Compared with ===, because toEqual would also accept equal copies.
    expect(shownLinkSegments(segments).every((segment, i) => segment === segments[i])).toBe(true);
  });
});

describe('linkHost', () => {
  it.each([
    ['https://Evil.Example/phish', 'evil.example'],
    ['http://127.0.0.1:54321/knowledge/x', '127.0.0.1:54321'],
    ['http://example.org:80/', 'example.org'],
    ['https://[::1]:443/x', '[::1]'],
    ['https://example.org?q=1', 'example.org'],
    ['https://example.org\\@evil.example/', 'example.org'],
  ])('of %s is %s', (url, host) => {
    expect(linkHost(url)).toBe(host);
  });
});

describe('withoutBidiControls', () => {
  // The joiners U+200C and U+200D sit just below the direction marks U+200E and U+200F, so a range
  // widened downwards would break Persian words.
  it('keeps every other character, joiners and marks of Persian included', () => {
    const text = 'می\u200cخواهم \u0651 x\u200dy';
    expect(withoutBidiControls(text)).toBe(text);
    expect(withoutBidiControls(`\u202e${text}\u202c`)).toBe(text);
  });
});
