// The answer cuts a passage into sentences on the phone as the backend does, where Intl.Segmenter is missing.
import { bundledArticles } from '../bundled_mentor';
import { askLanguageCodes } from '../languages';
import { passagesIn } from './knowledge_article';
import { sentencesOf } from './sentences';

/**
 * Each segment keeps the spaces and line breaks after its sentence, so the segments joined give
 * the text back, and sentencesOf must keep them too.
 */
const segmented = (text: string, language: string): string[] =>
  [...new Intl.Segmenter(language, { granularity: 'sentence' }).segment(text)].map((part) => part.segment);

describe('sentencesOf', () => {
  it('cuts every passage of the notes, and every line of one, where Intl.Segmenter does', () => {
    const differing: string[] = [];
    for (const article of bundledArticles()) {
      for (const language of askLanguageCodes) {
        for (const passage of passagesIn(article, language)) {
          // A line taken alone ends with the text, while inside the passage it ends at a line
          // break, so both endings are compared.
          for (const text of [passage.text, ...passage.text.split('\n')]) {
            if (JSON.stringify(sentencesOf(text)) !== JSON.stringify(segmented(text, language)))
              differing.push(`${language} ${passage.id}: ${text}`);
          }
        }
      }
    }
    // Differences are gathered over all articles and languages first, so one failing run lists
    // every one with its language and passage.
    expect(differing).toEqual([]);
  });

  it.each([
    [
      'numbers and abbreviations',
      'It weighs 5.5 kg. The U.S. market is small. Ask e.g. a maker. Mr. Smith knows.',
    ],
    ['a small letter after a full stop', 'Etwa ca. drei Wochen, z. B. die Woche. Dann weiter.'],
    [
      'several terminators and closing quotes',
      'Really?! Yes. He said "stop." Then he left... and came back.',
    ],
    [
      'quotes that open the next sentence',
      'Es heißt „Hang“. „Pantam“ ist ein anderer Name. (Siehe oben.) Gut.',
    ],
    ['a comma or colon after a terminator', 'Wait!, she said. Why?: nobody knows. Fine.'],
    ['Persian', 'هندپن چیست؟ یک ساز فلزی است. با دست نواخته می‌شود.'],
    ['paragraph separators', 'One.\nTwo\r\nthree. Four'],
    ['no terminator at the end', 'One. Two'],
    ['spaces around', '  One.   Two.  '],
  ])('agrees with Intl.Segmenter on %s', (_name, text) => {
    // sentencesOf takes no language, so the German and Persian rows are held to the English
    // segmenter too. "One.\nTwo\r\nthree. Four" gives four sentences: the break after "Two" cuts
    // without a terminator and before a small letter.
    expect(sentencesOf(text)).toEqual(segmented(text, 'en'));
  });
});
