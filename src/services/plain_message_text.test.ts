import fc from 'fast-check';

import { parseMessageLinks } from './message_link_segments';
import { plainMessageText } from './plain_message_text';

// What the preview and the screen reader get was once made by these patterns, which take quadratic
// time on texts full of marks that never close. They stay here as the reference for every text
// whose "`" stand alone (the scan closes a run of them at the next run of as many).
function reference(text: string): string {
  const lineMarks = /^[ \t]*(?:#{1,6}[ \t]+|>[ \t]?|[-*+][ \t]+|\d+[.)][ \t]+)/gm;
  const emphasis = /(\*\*|__|\*|_|~~|`+)(?=\S)([^]*?\S)\1/g;
  const withoutLinks = parseMessageLinks(text)
    .map((segment) => segment.text)
    .join('');
  return withoutLinks
    .replace(lineMarks, '')
    .replace(emphasis, '$2')
    .replace(/[\s\u0085]+/g, ' ')
    .trim();
}

describe('plainMessageText', () => {
  it.each<[string, string, string]>([
    ['a link as its label', 'See [the guide](https://example.org/g).', 'See the guide.'],
    ['strong and emphasis', 'Oil **thinly** and *often*.', 'Oil thinly and often.'],
    ['underscores and strike-through', '__Never__ _scrub_ ~~hard~~.', 'Never scrub hard.'],
    ['a mark before a blank opens nothing', 'Use * and _ freely * here', 'Use * and _ freely * here'],
    ['headings, quotes and lists', '# Care\n> Note\n- one\n2) two\n10. ten', 'Care Note one two ten'],
    ['seven "#" are no heading', '####### Seven', '####### Seven'],
    ['a number without its blank is no list', '3.5 mm', '3.5 mm'],
    ['line marks after line feed and carriage return', 'a\r\n* b\r\n  # c', 'a b c'],
    ['code between single marks', 'Tap `ding` twice', 'Tap ding twice'],
    ['code between runs of two', 'Run ``a ` b`` now', 'Run a ` b now'],
    ['a run that closes nothing stays', 'Three ``` alone', 'Three ``` alone'],
    ['white space runs as one blank', ' a\u00a0\u0085\n\tb ', 'a b'],
  ])('%s', (_name, text, expected) => {
    expect(plainMessageText(text)).toBe(expected);
  });

  it('reads every text as the patterns it stands for did', () => {
    const piece = fc.constantFrom(
      '*',
      '**',
      '_',
      '__',
      '~',
      '~~',
      '`',
      'a',
      'b',
      ' ',
      '\n',
      '\r',
      '\t',
      '#',
      '# ',
      '> ',
      '- ',
      '+ ',
      '1. ',
      '2) ',
      '12',
      '.',
      '[x](http://y.z)',
      'http://a.b',
      '\u00a0',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 25 }), (pieces) => {
        const text = pieces.join('');
        // The scan and the patterns differ only for runs of "`".
        fc.pre(!text.includes('``'));
        expect(plainMessageText(text)).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });
});
