import type { AskLanguage } from './languages';
import { parseKnowledgeArticle, type KnowledgeArticle } from './retrieval/knowledge_article';

/**
 * The articles from their texts, for hosts without a file system: each English article by its name, with its
 * text in another language where that language has one of the same name.
 */
export function articlesOfTexts(
  articleTexts: Readonly<Record<string, string>>,
  translationTexts: Partial<Readonly<Record<AskLanguage, Readonly<Record<string, string>>>>> = {},
): KnowledgeArticle[] {
  return Object.entries(articleTexts).map(([slug, markdown]) =>
    parseKnowledgeArticle(
      slug,
      markdown,
      Object.fromEntries(
        Object.entries(translationTexts).flatMap(([language, texts]) =>
          texts[slug] === undefined ? [] : [[language, texts[slug]]],
        ),
      ),
    ),
  );
}
