/*
 * Turns the parsed articles into complete HTML documents and hands them out as responses. All
 * article pages and overviews are rendered as strings when the pages are created; a request then
 * only chooses a language, falls back to English, and looks its string up. The page builders share
 * one outer document, one language menu and one way of writing passages. Plain text is escaped
 * where it enters the markup, while the pieces passed on between builders are already HTML and
 * must not be escaped again.
 */
import { askLanguageCodes, isAskLanguage, type AskLanguage } from '../../mentor/languages';
import {
  articleHeading,
  type KnowledgeArticle,
  type KnowledgePassage,
} from '../../mentor/retrieval/knowledge_article';
import { languageOwnNames, pageTexts } from './page_texts';

/** The readable page of every article, in each language, made once: a request only picks one. */
export interface KnowledgePages {
  /** The page of an article; `language` is the `lang` query value, English when it names none of the eight. */
  response(slug: string, language: string | undefined): Response;
  /** The overview of every article, each linked to its page in the same language. */
  overview(language: string | undefined): Response;
}

/**
 * Languages written from right to left; the others get dir="ltr". A new right-to-left language has
 * to be added here too.
 */
const rtl: ReadonlySet<AskLanguage> = new Set(['fa']);

/**
 * Shared by the found pages and the 404 page. base-uri, form-action and frame-ancestors are named
 * separately because default-src does not cover them.
 */
const htmlHeaders = {
  'content-type': 'text/html; charset=utf-8',
  // The page runs no script and loads nothing; its own inline style is all it needs.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * The colours are variables, so the dark scheme only replaces their values. The note uses
 * inline-start borders, which move to the right side on a right-to-left page. This text goes into
 * the style element unescaped.
 */
const style = `
:root { color-scheme: light dark; --ink: #1d1b20; --muted: #49454f; --paper: #fffbfe; --accent: #6750a4; }
@media (prefers-color-scheme: dark) { :root { --ink: #e6e1e5; --muted: #cac4d0; --paper: #1c1b1f; --accent: #d0bcff; } }
body { margin: 0; background: var(--paper); color: var(--ink); font: 17px/1.6 system-ui, sans-serif; }
main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
nav { display: flex; flex-wrap: wrap; gap: 0.25rem 0.9rem; font-size: 0.9rem; margin-bottom: 1.5rem; }
nav a { color: var(--accent); }
nav a[aria-current] { color: var(--ink); font-weight: 600; text-decoration: none; }
h1 { font-size: 1.8rem; line-height: 1.25; margin: 0 0 0.25rem; }
h2 { font-size: 1.2rem; margin: 1.75rem 0 0.5rem; }
.byline, .note { color: var(--muted); font-size: 0.95rem; }
.summary { font-size: 1.1rem; }
.articles { padding: 0; list-style: none; }
.articles li { margin: 0 0 1rem; }
.articles a { color: var(--accent); font-weight: 600; }
.note { border-inline-start: 3px solid var(--accent); padding-inline-start: 0.75rem; }
`;

/** Text for HTML, in element content and in quoted attribute values alike. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again: a<b
  // becomes a&#60;b. Escaping both kinds of quote is what makes the result usable in attributes.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Takes the title as plain text and escapes it here, but inserts the body as it is. Callers must
 * escape every text they put into the body, and must not escape the title.
 */
function documentOf(language: AskLanguage, title: string, body: string): string {
  return [
    '<!doctype html>',
    `<html lang="${language}" dir="${rtl.has(language) ? 'rtl' : 'ltr'}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>`,
    `<body><main>${body}</main></body></html>`,
  ].join('\n');
}

function languageLinks(current: AskLanguage): string {
  const links = askLanguageCodes.map((language) => {
    // A link of only a query keeps the current path and replaces its query, so the same menu works
    // on every article and on the overview. The bare "?" drops a lang value, which leads back to
    // English.
    const href = language === 'en' ? '?' : `?lang=${language}`;
    // Marks the page being shown; the style sheet also uses this attribute to set that link apart.
    const currentMark = language === current ? ' aria-current="page"' : '';
    return `<a href="${href}" hreflang="${language}" lang="${language}"${currentMark}>${escapeHtml(languageOwnNames[language])}</a>`;
  });
  return `<nav aria-label="${escapeHtml(pageTexts[current].languages)}">${links.join('')}</nav>`;
}

/** The article's paragraphs under their section headings; a paragraph's "- " lines become a list. */
function articleBody(passages: readonly KnowledgePassage[]): string {
  const parts: string[] = [];
  // The heading of the passage before, so that several passages of one section get a single h2.
  let heading: string | null = null;
  for (const passage of passages) {
    if (passage.heading !== null && passage.heading !== heading)
      parts.push(`<h2>${escapeHtml(passage.heading)}</h2>`);
    // Updated even when it is null: after a passage without a heading, the earlier section's
    // heading would be written again.
    heading = passage.heading;
    // "Use:\n- oil\n- cloth" gives the paragraph "Use:" and then a list of two items. The prose
    // lines are joined with spaces into one paragraph, which comes before the list; a passage with
    // only one of the two kinds writes no empty element for the other.
    const lines = passage.text.split('\n');
    const prose = lines.filter((line) => !line.startsWith('- '));
    const items = lines.filter((line) => line.startsWith('- '));
    if (prose.length > 0) parts.push(`<p>${escapeHtml(prose.join(' '))}</p>`);
    if (items.length > 0) {
      // slice(2) removes the "- " marker that the filter above has made sure of.
      parts.push(`<ul>${items.map((item) => `<li>${escapeHtml(item.slice(2))}</li>`).join('')}</ul>`);
    }
  }
  return parts.join('\n');
}

function articlePage(article: KnowledgeArticle, language: AskLanguage): string {
  const { title, summary } = articleHeading(article, language);
  const texts = pageTexts[language];
  const translated = article.translatedPassages[language];
  // English is tested by its code, since its text is the article's own passages and not a
  // translation. The fallback to article.passages below serves that case.
  if (language === 'en' || translated !== undefined) {
    const body = [
      languageLinks(language),
      `<h1>${escapeHtml(title)}</h1>`,
      `<p class="byline">${escapeHtml(texts.byline)}</p>`,
      `<p class="summary">${escapeHtml(summary)}</p>`,
      `<article>${articleBody(translated ?? article.passages)}</article>`,
    ];
    // The title goes in unescaped, because documentOf escapes it; the h1 above needed its own
    // escaping.
    return documentOf(language, `${title} · Tonewise`, body.join('\n'));
  }
  // An article not yet written in the language: its title and summary there, above the English text.
  const body = [
    languageLinks(language),
    `<h1>${escapeHtml(title)}</h1>`,
    `<p class="byline">${escapeHtml(texts.byline)}</p>`,
    `<p class="summary">${escapeHtml(summary)}</p>`,
    `<p class="note">${escapeHtml(texts.textIsEnglish)}</p>`,
    `<article lang="en" dir="ltr"><h2>${escapeHtml(article.title)}</h2>${articleBody(article.passages)}</article>`,
  ];
  return documentOf(language, `${title} · Tonewise`, body.filter((part) => part !== '').join('\n'));
}

/**
 * Keeps the order in which the articles are given; the caller sorts them for the language.
 */
function overviewPage(articles: readonly KnowledgeArticle[], language: AskLanguage): string {
  const texts = pageTexts[language];
  // Carries the language on to the article's page. For an article named "oil" the German link is
  // "./oil?lang=de" and the English one "./oil".
  const query = language === 'en' ? '' : `?lang=${language}`;
  // The slug is first encoded as a part of an address and then escaped for the attribute, because
  // encodeURIComponent leaves an apostrophe as it is.
  const items = articles.map((article) => {
    const { title, summary } = articleHeading(article, language);
    // Relative to the overview at ".../knowledge/", so the same page works behind any prefix.
    return `<li><a href="${escapeHtml(`./${encodeURIComponent(article.slug)}${query}`)}">${escapeHtml(title)}</a><br>${escapeHtml(summary)}</li>`;
  });
  const body = [
    languageLinks(language),
    `<h1>${escapeHtml(texts.overviewTitle)}</h1>`,
    `<p class="summary">${escapeHtml(texts.overviewIntro)}</p>`,
    `<ul class="articles">${items.join('\n')}</ul>`,
  ];
  return documentOf(language, `${texts.overviewTitle} · Tonewise`, body.join('\n'));
}

/**
 * Renders every article in every language at once, so later changes to the articles do not show
 * until the pages are created again. With no articles the overviews have an empty list and every
 * slug gives a 404.
 */
export function createKnowledgePages(articles: readonly KnowledgeArticle[]): KnowledgePages {
  // The cast claims a full record while it is still empty; the loop over all language codes below
  // fills it before anything reads it.
  const overviews = {} as Record<AskLanguage, string>;
  // Sorts a copy, since sort works in place and the caller's array must stay as it is. The order
  // is worked out for each language by its own titles and sorting rules, so it differs from one
  // overview to the next.
  const byTitle = (language: AskLanguage) =>
    [...articles].sort((a, b) =>
      articleHeading(a, language).title.localeCompare(articleHeading(b, language).title, language),
    );
  for (const language of askLanguageCodes) overviews[language] = overviewPage(byTitle(language), language);
  const pages = new Map<string, Readonly<Record<AskLanguage, string>>>();
  for (const article of articles) {
    const byLanguage = {} as Record<AskLanguage, string>;
    for (const language of askLanguageCodes) byLanguage[language] = articlePage(article, language);
    // Keyed by slug, so slugs must be unique: a second article with the same one would replace the
    // first one's pages.
    pages.set(article.slug, byLanguage);
  }
  // Made on request, in the language asked for. It uses only the fixed texts and not the slug, so
  // nothing from the address reaches the page.
  const notFound = (language: AskLanguage): string => {
    const texts = pageTexts[language];
    return documentOf(
      language,
      texts.notFoundTitle,
      `<h1>${escapeHtml(texts.notFoundTitle)}</h1>\n<p>${escapeHtml(texts.notFoundBody)}</p>`,
    );
  };
  return {
    overview(requested) {
      const language = isAskLanguage(requested) ? requested : 'en';
      // A new Response each time, because a response's body can be read only once; the string
      // behind it is shared. Clients and caches may keep the page for 300 seconds, so a changed
      // text can take five minutes to appear.
      return new Response(overviews[language], {
        status: 200,
        headers: { ...htmlHeaders, 'cache-control': 'public, max-age=300' },
      });
    },
    response(slug, requested) {
      const language = isAskLanguage(requested) ? requested : 'en';
      // The language is a valid one by now, so undefined here means that the slug is unknown.
      const page = pages.get(slug)?.[language];
      // Sent without the cache-control header that found pages carry, so a missing article is not
      // given their five-minute lifetime.
      if (page === undefined) return new Response(notFound(language), { status: 404, headers: htmlHeaders });
      return new Response(page, {
        status: 200,
        headers: { ...htmlHeaders, 'cache-control': 'public, max-age=300' },
      });
    },
  };
}
