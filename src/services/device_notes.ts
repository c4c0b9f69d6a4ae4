import type { AskLanguage } from '../../mentor/languages';
import type { MentorAnswer, MentorQuestion } from '../../mentor/mentor';
import type { KnowledgeArticle } from '../../mentor/retrieval/knowledge_article';

/** The mentor's notes as the device holds them: its answers, and the articles they cite. */
export interface DeviceNotes {
  answer(question: MentorQuestion, articleUrl: (slug: string) => string): MentorAnswer;
  article(slug: string): KnowledgeArticle | undefined;
  readonly languages: readonly AskLanguage[];
}

let loading: Promise<DeviceNotes> | undefined;

/**
 * The notes, loaded when first needed: on the web a chunk of its own, so the first load does not carry them;
 * on the phones the module is only run on first use. A failed load is tried again next time.
 */
export function deviceNotes(): Promise<DeviceNotes> {
  loading ??= import('../../mentor/bundled_mentor').then(
    ({ bundledArticles, bundledMentor }) => {
      const articles = bundledArticles();
      const mentor = bundledMentor(articles);
      const bySlug = new Map(articles.map((article) => [article.slug, article]));
      return {
        answer: (question, articleUrl) => mentor.answer(question, articleUrl),
        article: (slug) => bySlug.get(slug),
        languages: [],
      };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
