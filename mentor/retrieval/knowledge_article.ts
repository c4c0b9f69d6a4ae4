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
  /**
   * Extra search words for each language (comma-separated, '' where there are none). A language's words are
   * matched only by questions that may be in it: the English "time" is not the Portuguese "time" (team).
   */
  readonly keywords: Readonly<Record<AskLanguage, string>>;
  readonly passages: readonly KnowledgePassage[];
  /**
   * The text in the app's other languages, where the article has it: one passage for each English one, with
   * the same id, saying the same in that language.
   */
  readonly translatedPassages: Readonly<Partial<Record<AskLanguage, readonly KnowledgePassage[]>>>;
}

export class KnowledgeArticleError extends Error {
  override readonly name = 'KnowledgeArticleError';
}

/**
 * Reads one Markdown article: a front matter block with `title`, `summary`, optional English `keywords`,
 * optional keywords of the other languages (`keywords_de`, ...) and optional translations of the title and
 * summary (`title_de` with `summary_de`, and so on), then the
 * body, whose paragraphs become passages (a leading "# Title" line is dropped, "## Heading" lines name the
 * section of the paragraphs below them). `bodies` holds the body in other languages (`knowledge/de/<slug>.md`):
 * a "# Title" line and one paragraph for each English one, in the same order, which become passages as the
 * English ones do.
 */
export function parseKnowledgeArticle(
  slug: string,
  markdown: string,
  bodies: Readonly<Partial<Record<AskLanguage, string>>> = {},
): KnowledgeArticle {
  const text = normalised(markdown);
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

  const paragraphs = paragraphsOf(match[2] ?? '');
  // A line that ends with a colon introduces what follows (a list, usually): they are quoted together. Which
  // paragraphs join is read off the English, so that every language's passages say the same in the same order.
  const joinsPrevious = paragraphs.map(
    (paragraph, index) =>
      index > 0 &&
      (paragraphs[index - 1]?.text.endsWith(':') ?? false) &&
      paragraphs[index - 1]?.heading === paragraph.heading,
  );
  const passages = passagesOf(slug, paragraphs, joinsPrevious);
  if (passages.length === 0) throw new KnowledgeArticleError(`${slug}: the article has no text.`);

  const translatedPassages: Partial<Record<AskLanguage, readonly KnowledgePassage[]>> = {};
  for (const language of askLanguageCodes) {
    const body = bodies[language];
    if (language === 'en' || body === undefined) continue;
    const translated = paragraphsOf(normalised(body));
    if (translated.length !== paragraphs.length) {
      throw new KnowledgeArticleError(
        `${slug}: the ${language} text has ${translated.length} paragraphs, the English ${paragraphs.length}.`,
      );
    }
    translatedPassages[language] = passagesOf(slug, translated, joinsPrevious);
  }

  const keywords = Object.fromEntries(
    askLanguageCodes.map((language) => [
      language,
      fields.get(language === 'en' ? 'keywords' : `keywords_${language}`) ?? '',
    ]),
  ) as Record<AskLanguage, string>;
  return { slug, title, summary, translations, keywords, passages, translatedPassages };
}

function normalised(markdown: string): string {
  return markdown.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
}

interface Paragraph {
  readonly heading: string | null;
  readonly text: string;
}

/** A body's paragraphs: "# Title" lines dropped, "## Heading" lines naming the paragraphs below them. */
function paragraphsOf(body: string): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let heading: string | null = null;
  for (const block of body.split(/\n\s*\n/)) {
    const lines = block.split('\n').filter((line) => line.trim() !== '');
    while (lines.length > 0 && /^#{1,6}\s/.test(lines[0] ?? '')) {
      const line = lines.shift() ?? '';
      if (line.startsWith('## ') || line.startsWith('### ')) heading = line.replace(/^#+\s+/, '').trim();
    }
    const text = lines.join('\n').trim();
    if (text !== '') paragraphs.push({ heading, text });
  }
  return paragraphs;
}

function passagesOf(
  slug: string,
  paragraphs: readonly Paragraph[],
  joinsPrevious: readonly boolean[],
): KnowledgePassage[] {
  const passages: KnowledgePassage[] = [];
  paragraphs.forEach(({ heading, text }, index) => {
    const previous = passages[passages.length - 1];
    if (previous !== undefined && joinsPrevious[index] === true) {
      passages[passages.length - 1] = { ...previous, text: `${previous.text}\n${text}` };
      return;
    }
    passages.push({ id: `${slug}#${passages.length + 1}`, slug, heading, text });
  });
  return passages;
}

/** The article's passages in a language: its own text there, or the English where it has none. */
export function passagesIn(article: KnowledgeArticle, language: AskLanguage): readonly KnowledgePassage[] {
  return article.translatedPassages[language] ?? article.passages;
}

/** A passage in a language, by its place in the article, or the English one where the language has none. */
export function passageIn(
  article: KnowledgeArticle,
  passage: KnowledgePassage,
  language: AskLanguage,
): KnowledgePassage {
  const index = article.passages.findIndex((candidate) => candidate.id === passage.id);
  return article.translatedPassages[language]?.[index] ?? passage;
}

const knownFields: ReadonlySet<string> = new Set([
  'title',
  'summary',
  'keywords',
  ...askLanguageCodes
    .filter((language) => language !== 'en')
    .flatMap((language) => [`title_${language}`, `summary_${language}`, `keywords_${language}`]),
]);

/** The article's title and summary in a language, or the English ones where it has no translation. */
export function articleHeading(article: KnowledgeArticle, language: AskLanguage): ArticleHeading {
  return article.translations[language] ?? { title: article.title, summary: article.summary };
}
