import { askLanguageCodes, type AskLanguage } from '../languages';

/** One paragraph of an article: the unit that is searched and quoted. */
export interface KnowledgePassage {
  readonly id: string;
  readonly slug: string;
  /** The section heading the paragraph stands under, if any. */
  readonly heading: string | null;
  readonly text: string;
}

/** An article's title and summary in one language. */
export interface ArticleHeading {
  readonly title: string;
  readonly summary: string;
}

export interface KnowledgeArticle {
  readonly slug: string;
  /** The English title and summary; the body is English too. */
  readonly title: string;
  readonly summary: string;
  /** The title and summary in the app's other languages, where the article has them. */
  readonly translations: Readonly<Partial<Record<AskLanguage, ArticleHeading>>>;
  /** Extra search words, in every language the app speaks, so a question in any of them finds the article. */
  readonly keywords: string;
  readonly passages: readonly KnowledgePassage[];
}

export class KnowledgeArticleError extends Error {
  override readonly name = 'KnowledgeArticleError';
}

/**
 * Reads one Markdown article: a front matter block with `title`, `summary`, optional `keywords` and optional
 * translations of the title and summary (`title_de` with `summary_de`, and so on), then the
 * body, whose paragraphs become passages (a leading "# Title" line is dropped, "## Heading" lines name the
 * section of the paragraphs below them).
 */
export function parseKnowledgeArticle(slug: string, markdown: string): KnowledgeArticle {
  const text = markdown.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const match = /^---\n([\s\S]*?)\n---\n([\s\S]*)$/.exec(text);
  if (match === null) {
    throw new KnowledgeArticleError(
      `${slug}: the article must start with a front matter block between "---" lines.`,
    );
  }
  const fields = new Map<string, string>();
  for (const line of (match[1] ?? '').split('\n')) {
    if (line.trim() === '') continue;
    const field = /^([a-z_]+):\s*(.*)$/.exec(line);
    if (field === null)
      throw new KnowledgeArticleError(`${slug}: front matter line not understood: "${line}"`);
    fields.set(field[1] ?? '', (field[2] ?? '').trim());
  }
  const title = fields.get('title') ?? '';
  const summary = fields.get('summary') ?? '';
  if (title === '') throw new KnowledgeArticleError(`${slug}: the front matter has no title.`);
  if (summary === '') throw new KnowledgeArticleError(`${slug}: the front matter has no summary.`);
  const translations: Partial<Record<AskLanguage, ArticleHeading>> = {};
  for (const language of askLanguageCodes) {
    if (language === 'en') continue;
    const translatedTitle = fields.get(`title_${language}`) ?? '';
    const translatedSummary = fields.get(`summary_${language}`) ?? '';
    if ((translatedTitle === '') !== (translatedSummary === '')) {
      throw new KnowledgeArticleError(
        `${slug}: title_${language} and summary_${language} must be given together.`,
      );
    }
    if (translatedTitle !== '')
      translations[language] = { title: translatedTitle, summary: translatedSummary };
  }
  for (const name of fields.keys()) {
    if (!knownFields.has(name))
      throw new KnowledgeArticleError(`${slug}: unknown front matter field "${name}".`);
  }

  const passages: KnowledgePassage[] = [];
  let heading: string | null = null;
  for (const block of (match[2] ?? '').split(/\n\s*\n/)) {
    const lines = block.split('\n').filter((line) => line.trim() !== '');
    while (lines.length > 0 && /^#{1,6}\s/.test(lines[0] ?? '')) {
      const line = lines.shift() ?? '';
      if (line.startsWith('## ') || line.startsWith('### ')) heading = line.replace(/^#+\s+/, '').trim();
    }
    const paragraph = lines.join('\n').trim();
    if (paragraph === '') continue;
    const previous = passages[passages.length - 1];
    // A line that ends with a colon introduces what follows (a list, usually): they are quoted together.
    if (previous !== undefined && previous.text.endsWith(':') && previous.heading === heading) {
      passages[passages.length - 1] = { ...previous, text: `${previous.text}\n${paragraph}` };
      continue;
    }
    passages.push({ id: `${slug}#${passages.length + 1}`, slug, heading, text: paragraph });
  }
  if (passages.length === 0) throw new KnowledgeArticleError(`${slug}: the article has no text.`);

  return { slug, title, summary, translations, keywords: fields.get('keywords') ?? '', passages };
}

const knownFields: ReadonlySet<string> = new Set([
  'title',
  'summary',
  'keywords',
  ...askLanguageCodes
    .filter((language) => language !== 'en')
    .flatMap((language) => [`title_${language}`, `summary_${language}`]),
]);

/** The article's title and summary in a language, or the English ones where it has no translation. */
export function articleHeading(article: KnowledgeArticle, language: AskLanguage): ArticleHeading {
  return article.translations[language] ?? { title: article.title, summary: article.summary };
}
