// Words are cut at separators by a class of code units for the scripts of the app's languages, and by the class of
// Unicode properties otherwise: both must cut every text alike.
import fc from 'fast-check';

import { bundledArticles } from '../bundled_mentor';
import { everydayWordTexts } from '../everyday_texts';
import { askLanguageCodes } from '../languages';
import { passagesIn } from './knowledge_article';
import { termsIn, termsInJoined, tokenize } from './search_terms';

/** The words as the class of Unicode properties cuts them. */
const reference = (text: string): string[] =>
  text
    .replace(/(\d)\s?\+\s?(\d)/g, '$1plus$2')
    .replace(/(\d)\/(\d)/g, '$1over$2')
    .split(/[\s\p{P}\p{S}]+/u)
    .filter((token) => token.replaceAll('\u200c', '').length > 0);

describe('tokenize', () => {
  it('cuts the notes and the word lists as the class of Unicode properties does', () => {
    const texts = [
      ...bundledArticles().flatMap((article) =>
        askLanguageCodes.flatMap((language) => [
          ...passagesIn(article, language).map((passage) => `${passage.heading ?? ''} ${passage.text}`),
          article.keywords[language],
        ]),
      ),
      ...Object.values(everydayWordTexts),
    ];
    for (const text of texts) expect(tokenize(text)).toEqual(reference(text));
  });

  it('cuts any text as the class of Unicode properties does', () => {
    // Characters of every block the code units cover, at their edges, and beyond them.
    const character = fc.oneof(
      fc.integer({ min: 0x0000, max: 0x0260 }),
      fc.integer({ min: 0x05f0, max: 0x0710 }),
      fc.integer({ min: 0x1ff0, max: 0x20e0 }),
      fc.constantFrom(0x00a0, 0x200c, 0x3000, 0xff0c, 0x1f3b6),
    );
    fc.assert(
      fc.property(fc.array(character, { maxLength: 40 }), (units) => {
        const text = String.fromCodePoint(...units);
        expect(tokenize(text)).toEqual(reference(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('termsInJoined', () => {
  it('cuts a heading and its paragraph as termsIn cuts them joined by a space', () => {
    // Digits, plus signs and spaces where they meet: a note count ("8 + 1") may join across the space.
    const part = fc
      .array(fc.constantFrom('8', '1', '+', ' ', '/', 'Ding', 'ölen', 'the', 'هندپن', '\u200c'), {
        maxLength: 6,
      })
      .map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(part, part, fc.constantFrom(...askLanguageCodes), (heading, text, language) => {
        expect(termsInJoined(heading, text, termsIn(text, language), language)).toEqual(
          termsIn(`${heading} ${text}`, language),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
