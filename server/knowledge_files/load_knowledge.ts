import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { askLanguageCodes, type AskLanguage } from '../../mentor/languages';
import { parseKnowledgeArticle, type KnowledgeArticle } from '../../mentor/retrieval/knowledge_article';

/** The project's own articles, beside this module's folder. */
export const defaultKnowledgeDirectory = path.resolve(__dirname, '..', '..', 'mentor', 'knowledge');

/**
 * Every `*.md` file of the folder, in name order; the file name without ".md" is the article's slug. Its text in
 * another language is the file of the same name in the folder of that language's code (`de/`), where there is one.
 */
export async function loadKnowledgeArticles(
  directory: string = defaultKnowledgeDirectory,
): Promise<KnowledgeArticle[]> {
  const names = (await readdir(directory)).filter((name) => name.endsWith('.md')).sort();
  const articles: KnowledgeArticle[] = [];
  for (const name of names) {
    const markdown = await readFile(path.join(directory, name), 'utf8');
    const bodies: Partial<Record<AskLanguage, string>> = {};
    for (const language of askLanguageCodes) {
      if (language === 'en') continue;
      const body = await readFile(path.join(directory, language, name), 'utf8').catch((error: unknown) => {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      });
      if (body !== undefined) bodies[language] = body;
    }
    articles.push(parseKnowledgeArticle(name.slice(0, -'.md'.length), markdown, bodies));
  }
  return articles;
}
