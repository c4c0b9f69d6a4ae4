/*
 * Holds the fixed wording of the article pages: the languages' own names and the phrases around an
 * article. The page builder picks an entry by the page's language and escapes it on insertion.
 * Both tables are typed by AskLanguage, so adding a language there fails to compile until it has
 * an entry in each. The order of the entries has no effect on the page, whose links follow
 * askLanguageCodes.
 */
import type { AskLanguage } from '../languages';

/** Each language by its own name, for the page's language links. */
export const languageOwnNames: Readonly<Record<AskLanguage, string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fa: 'فارسی',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  pt: 'Português',
};

/**
 * Values are plain text, not HTML: a tag or a character reference written here would show up
 * literally on the page.
 */
export interface PageTexts {
  /** The label of the row of language links, for screen readers. */
  readonly languages: string;
  /** Above the English text of a page shown in another language. */
  readonly textIsEnglish: string;
  /** The page for an address that names no article. */
  readonly notFoundTitle: string;
  /**
   * A complete sentence that does not name the requested address, so nothing from the request
   * reaches the page.
   */
  readonly notFoundBody: string;
  /** Under the title: whose notes these are. */
  readonly byline: string;
}

/**
 * The English textIsEnglish is required by the type, though articlePage leaves the note out of
 * English pages. Some Persian words contain an invisible zero-width non-joiner, which an edit must
 * preserve for them to be written correctly. The page test looks for the Persian note exactly as
 * it stands here; that works because it has none of the characters that escapeHtml replaces.
 */
export const pageTexts: Readonly<Record<AskLanguage, PageTexts>> = {
  de: {
    languages: 'Sprachen',
    textIsEnglish: 'Der Text dieses Artikels ist auf Englisch geschrieben.',
    notFoundTitle: 'Artikel nicht gefunden',
    notFoundBody: 'Unter dieser Adresse gibt es keinen Artikel.',
    byline: 'Aus den Notizen des Tonewise-Mentors',
  },
  en: {
    languages: 'Languages',
    textIsEnglish: 'The text of this article is written in English.',
    notFoundTitle: 'Article not found',
    notFoundBody: 'There is no article at this address.',
    byline: "From the Tonewise mentor's notes",
  },
  es: {
    languages: 'Idiomas',
    textIsEnglish: 'El texto de este artículo está escrito en inglés.',
    notFoundTitle: 'Artículo no encontrado',
    notFoundBody: 'No hay ningún artículo en esta dirección.',
    byline: 'De las notas del mentor de Tonewise',
  },
  fa: {
    languages: 'زبان‌ها',
    textIsEnglish: 'متن این مقاله به زبان انگلیسی نوشته شده است.',
    notFoundTitle: 'مقاله پیدا نشد',
    notFoundBody: 'در این نشانی مقاله‌ای نیست.',
    byline: 'از یادداشت‌های مربی Tonewise',
  },
  fr: {
    languages: 'Langues',
    textIsEnglish: 'Le texte de cet article est rédigé en anglais.',
    notFoundTitle: 'Article introuvable',
    notFoundBody: "Il n'y a aucun article à cette adresse.",
    byline: 'Extrait des notes du mentor de Tonewise',
  },
  it: {
    languages: 'Lingue',
    textIsEnglish: 'Il testo di questo articolo è scritto in inglese.',
    notFoundTitle: 'Articolo non trovato',
    notFoundBody: 'A questo indirizzo non c’è nessun articolo.',
    byline: 'Dagli appunti del mentore di Tonewise',
  },
  nl: {
    languages: 'Talen',
    textIsEnglish: 'De tekst van dit artikel is in het Engels geschreven.',
    notFoundTitle: 'Artikel niet gevonden',
    notFoundBody: 'Op dit adres staat geen artikel.',
    byline: 'Uit de notities van de Tonewise-mentor',
  },
  pt: {
    languages: 'Idiomas',
    textIsEnglish: 'O texto deste artigo está escrito em inglês.',
    notFoundTitle: 'Artigo não encontrado',
    notFoundBody: 'Não há nenhum artigo neste endereço.',
    byline: 'Das notas do mentor do Tonewise',
  },
};
