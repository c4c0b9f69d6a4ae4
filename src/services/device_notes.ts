import { prefetchModule } from '@/core/platform/module_prefetch';

import type { MentorAnswer, MentorQuestion } from '../../mentor/mentor';
import type { KnowledgeArticle } from '../../mentor/retrieval/knowledge_article';

/** The mentor's notes as the device holds them: its answers, and the articles they cite. */
export interface DeviceNotes {
  answer(question: MentorQuestion, articleUrl: (slug: string) => string): MentorAnswer;
  article(slug: string): KnowledgeArticle | undefined;
}

let loading: Promise<DeviceNotes> | undefined;
let prefetched = false;

const loadNotesModule = () => import('../../mentor/bundled_mentor');

/**
 * Fetches the notes' chunk on the web while the backend answers, so that they are at hand when the
 * connection goes; they are parsed only when first asked. Nothing on the phones, which carry them.
 */
export function prefetchDeviceNotes(): void {
  // Once a run is enough: every later answer would only ask for the chunk the browser already holds.
  if (prefetched || loading !== undefined) return;
  prefetched = true;
  prefetchModule(loadNotesModule);
}

/**
 * The notes, loaded when first needed: on the web a chunk of its own, so the first load does not carry them;
 * on the phones the module is only run on first use. A failed load is tried again next time.
 */
export function deviceNotes(): Promise<DeviceNotes> {
  loading ??= loadNotesModule().then(
    ({ bundledArticles, bundledMentor }) => {
      const articles = bundledArticles();
      const mentor = bundledMentor(articles);
      const bySlug = new Map(articles.map((article) => [article.slug, article]));
      return {
        answer: (question, articleUrl) => mentor.answer(question, articleUrl),
        article: (slug) => bySlug.get(slug),
      };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
