// The articles in every language: each one there, paragraph for paragraph, with the English facts' numbers.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bundledArticles } from '../bundled_mentor';
import { askLanguageCodes } from '../languages';
import { passagesIn } from './knowledge_article';

const knowledgeDirectory = path.join(__dirname, '..', 'knowledge');

const otherLanguages = askLanguageCodes.filter((language) => language !== 'en');

/**
 * The numbers of a text as bare digits, so that "2.5" and "2,5", "1,000" and "1.000" or "1 000", and Persian
 * digits meet: what a translation must keep of the English, however its language writes them.
 */
export function numbersIn(text: string): string[] {
  const western = text
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[٫٬]/g, '.');
  return [...western.matchAll(/\d+(?:[.,\u00a0\u202f ]\d{3})*(?:[.,]\d+)?/g)].map((match) =>
    match[0].replace(/\D/g, ''),
  );
}

describe('the articles in every language', () => {
  it('reads numbers however a language writes them', () => {
    expect(numbersIn('40 to 60 percent, 2.5 cm, 1,000 Hz')).toEqual(['40', '60', '25', '1000']);
    expect(numbersIn('40 bis 60 Prozent, 2,5 cm, 1.000 Hz')).toEqual(['40', '60', '25', '1000']);
    expect(numbersIn('۴۰ تا ۶۰ درصد، ۲٫۵ سانتی‌متر، 1 000 Hz')).toEqual(['40', '60', '25', '1000']);
  });

  it('has every article in every language, paragraph for paragraph, with the numbers of the English', async () => {
    // Loading refuses a text whose paragraphs do not pair up with the English ones.
    const articles = bundledArticles();
    const problems: string[] = [];
    for (const article of articles) {
      const english = numbersIn(article.passages.map((passage) => passage.text).join('\n'));
      for (const language of otherLanguages) {
        if (article.translatedPassages[language] === undefined) {
          problems.push(`${article.slug}: no ${language} text (knowledge/${language}/${article.slug}.md)`);
          continue;
        }
        const file = readFileSync(path.join(knowledgeDirectory, language, `${article.slug}.md`), 'utf8');
        const title = article.translations[language]?.title;
        if (!file.replace(/^\uFEFF/, '').startsWith(`# ${title}\n`))
          problems.push(`${article.slug}: the ${language} text does not begin with "# ${title}"`);
        const translated = numbersIn(
          passagesIn(article, language)
            .map((passage) => passage.text)
            .join('\n'),
        );
        const missing = english.filter((number) => !translated.includes(number));
        if (missing.length > 0)
          problems.push(
            `${article.slug}: the ${language} text lacks the numbers ${[...new Set(missing)].join(', ')}`,
          );
      }
    }
    expect(problems).toEqual([]);
  });
});
