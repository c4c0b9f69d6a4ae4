import type { AskLanguage } from '../languages';
import { articleHeading } from '../retrieval/knowledge_article';
import type { RetrievedPassage } from '../retrieval/knowledge_index';
import { notesAreEnglish, notKnownYet, sourceLine } from './answer_texts';

/**
 * The mentor's answer without a language model: the best passage word for word, in the conversation's language
 * (cut to the sentences that answer), a second one only where it adds to the first, and the articles' pages as
 * sources. The answer begins with its content, so a memory's preview says what it is about. Where an article is
 * not written in the conversation's language, the answer begins with its title and summary in that language and
 * says once that the quoted notes are English. Honest about questions the notes do not cover.
 */
export function extractiveAnswer(
  language: AskLanguage,
  passages: readonly RetrievedPassage[],
  articleUrl: (slug: string) => string,
): string {
  if (passages.length === 0) return notKnownYet[language];
  const articles = [...new Map(passages.map(({ article }) => [article.slug, article])).values()];
  const quotes = passages.map(({ excerpt }) => excerpt);
  const links = articles.map(
    (article) =>
      `[${markdownLinkLabel(articleHeading(article, language).title)}](${articleUrl(article.slug)})`,
  );
  const sources = `${articles.length === 1 ? sourceLine[language].one : sourceLine[language].more} ${links.join(', ')}`;
  // Passages come in the conversation's language wherever the article is written in it.
  if (language === 'en' || articles.every((article) => article.translatedPassages[language] !== undefined))
    return [...quotes, sources].join('\n\n');
  const headings = articles.map((article) => {
    const { title, summary } = articleHeading(article, language);
    return `${title}: ${summary}`;
  });
  return [...headings, notesAreEnglish[language], ...quotes, sources].join('\n\n');
}

/** A title as a link label: a closing bracket would end the label early. */
export function markdownLinkLabel(title: string): string {
  return title.replace(/[[\]]/g, '');
}
