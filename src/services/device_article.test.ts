/*
 * Checks how a parsed article becomes the title, summary and sections the device shows. One
 * article is parsed once from Markdown with front matter, plus a separate Persian body, and each
 * case converts it for one language. The three languages cover the original text, a full
 * translation, and a translated title and summary over the English body. The conversion builds a
 * new result each time, so the cases can share the article.
 */
import { parseKnowledgeArticle } from '../../mentor/retrieval/knowledge_article';
import { deviceArticleOf } from './device_article';

// One article as the notes hold them: an opening paragraph, a section with a list, and a Persian text.
const article = parseKnowledgeArticle(
  'oiling',
  [
    '---',
    'title: Oiling',
    'summary: Keeping the shell from rust.',
    'title_fa: روغن‌کاری',
    'summary_fa: محافظت از بدنه در برابر زنگ.',
    'title_de: Ölen',
    'summary_de: Die Schale vor Rost schützen.',
    '---',
    '# Oiling',
    '',
    'Oil it once a month.',
    '',
    '## What you need',
    '',
    'Take these:',
    '',
    '- a soft cloth',
    '- a thin oil',
  ].join('\n'),
  {
    fa: [
      '# روغن‌کاری',
      '',
      'ماهی یک بار روغن بزن.',
      '',
      '## آنچه لازم داری',
      '',
      'این‌ها را بردار:',
      '',
      '- یک پارچهٔ نرم',
      '- یک روغن رقیق',
    ].join('\n'),
  },
);

// German has `title_de` and `summary_de` but no body, so the passages fall back to English and
// `bodyLanguage` is `en` while `language` stays `de`. In the section with a list, the lines
// starting with `- ` lose that mark and become the items.
describe('an article as the device shows it', () => {
  it.each([
    [
      'English',
      'en',
      {
        title: 'Oiling',
        summary: 'Keeping the shell from rust.',
        bodyLanguage: 'en',
        direction: 'ltr',
        bodyDirection: 'ltr',
        sections: [
          { heading: null, blocks: [{ kind: 'paragraph', text: 'Oil it once a month.' }] },
          {
            heading: 'What you need',
            blocks: [
              { kind: 'paragraph', text: 'Take these:' },
              { kind: 'list', items: ['a soft cloth', 'a thin oil'] },
            ],
          },
        ],
      },
    ],
    [
      'Persian, right to left throughout',
      'fa',
      {
        title: 'روغن‌کاری',
        bodyLanguage: 'fa',
        direction: 'rtl',
        bodyDirection: 'rtl',
        sections: [
          { heading: null, blocks: [{ kind: 'paragraph', text: 'ماهی یک بار روغن بزن.' }] },
          {
            heading: 'آنچه لازم داری',
            blocks: [
              { kind: 'paragraph', text: 'این‌ها را بردار:' },
              { kind: 'list', items: ['یک پارچهٔ نرم', 'یک روغن رقیق'] },
            ],
          },
        ],
      },
    ],
    [
      'German, whose text is not written yet: its title and summary over the English text',
      'de',
      {
        title: 'Ölen',
        summary: 'Die Schale vor Rost schützen.',
        bodyLanguage: 'en',
        direction: 'ltr',
        sections: [
          { heading: null, blocks: [{ kind: 'paragraph', text: 'Oil it once a month.' }] },
          expect.objectContaining({ heading: 'What you need' }),
        ],
      },
    ],
  ] as const)('in %s', (_name, language, expected) => {
    // `toMatchObject` ignores fields a case leaves out, such as the Persian summary, but arrays
    // must agree in length, so an extra section or block would fail.
    expect(deviceArticleOf(article, language)).toMatchObject({ slug: 'oiling', language, ...expected });
  });
});
