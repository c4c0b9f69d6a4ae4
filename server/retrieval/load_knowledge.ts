import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { parseKnowledgeArticle, type KnowledgeArticle } from './knowledge_article';

/** The project's own articles, beside this module's folder. */
export const defaultKnowledgeDirectory = path.resolve(__dirname, '..', 'knowledge');

/** Every `*.md` file of the folder, in name order; the file name without ".md" is the article's slug. */
export async function loadKnowledgeArticles(
  directory: string = defaultKnowledgeDirectory,
): Promise<KnowledgeArticle[]> {
  const names = (await readdir(directory)).filter((name) => name.endsWith('.md')).sort();
  const articles: KnowledgeArticle[] = [];
  for (const name of names) {
    const markdown = await readFile(path.join(directory, name), 'utf8');
    articles.push(parseKnowledgeArticle(name.slice(0, -'.md'.length), markdown));
  }
  return articles;
}
