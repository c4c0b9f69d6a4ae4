import type { RetrievedPassage } from '../retrieval/knowledge_index';

/** An article an answer quotes, as the reply lists it beside the text. */
export interface AnswerSource {
  readonly slug: string;
  readonly title: string;
  readonly url: string;
}

/** The articles of the passages, each once, in the order they are quoted. */
export function answerSources(
  passages: readonly RetrievedPassage[],
  articleUrl: (slug: string) => string,
): AnswerSource[] {
  const seen = new Map<string, AnswerSource>();
  for (const { article } of passages) {
    if (!seen.has(article.slug)) {
      seen.set(article.slug, { slug: article.slug, title: article.title, url: articleUrl(article.slug) });
    }
  }
  return [...seen.values()];
}
