// An article of the notes as the device shows it: what the backend's page of it shows, without a network.
import type { SupportedLanguageCode } from '../../contract/ask_contract';
// Types only: the notes' own code stays in their chunk, loaded on first use.
import type { KnowledgeArticle } from '../../mentor/retrieval/knowledge_article';

/** A paragraph, or the list a paragraph's "- " lines make. */
export type DeviceArticleBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly string[] };

/** The paragraphs under one section heading; the article's opening ones have none. */
export interface DeviceArticleSection {
  readonly heading: string | null;
  readonly blocks: readonly DeviceArticleBlock[];
}

export interface DeviceArticle {
  readonly slug: string;
  /** The language the article was asked in: its title and summary are in it. */
  readonly language: SupportedLanguageCode;
  readonly title: string;
  readonly summary: string;
  /** The language of the sections: the one asked for, or English where the article is not written in it. */
  readonly bodyLanguage: SupportedLanguageCode;
  /** How the title and summary run, and how the sections do. */
  readonly direction: 'ltr' | 'rtl';
  readonly bodyDirection: 'ltr' | 'rtl';
  readonly sections: readonly DeviceArticleSection[];
}

/** The article in `language`, its text as the backend's page lays it out. */
export function deviceArticleOf(article: KnowledgeArticle, language: SupportedLanguageCode): DeviceArticle {
  const { title, summary } = article.translations[language] ?? article;
  const translated = language === 'en' ? undefined : article.translatedPassages[language];
  const sections: { heading: string | null; blocks: DeviceArticleBlock[] }[] = [];
  for (const passage of translated ?? article.passages) {
    let section = sections[sections.length - 1];
    if (section === undefined || (passage.heading !== null && passage.heading !== section.heading)) {
      section = { heading: passage.heading, blocks: [] };
      sections.push(section);
    }
    const lines = passage.text.split('\n');
    const prose = lines.filter((line) => !line.startsWith('- '));
    const items = lines.filter((line) => line.startsWith('- ')).map((line) => line.slice(2));
    if (prose.length > 0) section.blocks.push({ kind: 'paragraph', text: prose.join(' ') });
    if (items.length > 0) section.blocks.push({ kind: 'list', items });
  }
  const bodyLanguage = translated === undefined ? 'en' : language;
  return {
    slug: article.slug,
    language,
    title,
    summary,
    bodyLanguage,
    direction: directionOf(language),
    bodyDirection: directionOf(bodyLanguage),
    sections,
  };
}

/** Persian is the one of the eight languages that is written right to left. */
function directionOf(language: SupportedLanguageCode): 'ltr' | 'rtl' {
  return language === 'fa' ? 'rtl' : 'ltr';
}
