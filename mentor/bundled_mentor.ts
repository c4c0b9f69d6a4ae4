// The mentor with its notes inlined by the bundler, for hosts without a file system. Everything here is
// text: importing this module is what loads the notes, so a host that wants them only on first use imports
// it lazily.
import { articlesOfTexts } from './articles_of_texts';
import { everydayWordTexts } from './everyday_texts';
import { knowledgeArticleTexts } from './knowledge_texts';
import { knowledgeTranslationTexts } from './knowledge_translation_texts';
import { Mentor } from './mentor';
import { everydayWordsOf } from './retrieval/everyday_words';
import type { KnowledgeArticle } from './retrieval/knowledge_article';

/** Every article, in every language it is written in. */
export function bundledArticles(): KnowledgeArticle[] {
  return articlesOfTexts(knowledgeArticleTexts, knowledgeTranslationTexts);
}

export function bundledMentor(articles: readonly KnowledgeArticle[] = bundledArticles()): Mentor {
  return Mentor.of(articles, everydayWordsOf(everydayWordTexts));
}
