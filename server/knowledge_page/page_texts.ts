/*
 * Holds the fixed wording of the knowledge pages in eight languages, as two constant tables keyed
 * by language code. One gives each language's name for itself, the other a full set of page texts
 * that share one shape. A caller picks a language code first and then a field, so
 * pageTexts.de.notFoundTitle gives 'Artikel nicht gefunden'. Nothing is computed here and no
 * fallback is needed, because both tables must have an entry for every code in AskLanguage.
 */
import type { AskLanguage } from '../../mentor/languages';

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
 * The wording one language must supply. No field is optional, so a new one has to be written in
 * all eight languages before the code compiles. That is also why the English entry has a
 * textIsEnglish line, though that line is meant for pages shown in another language.
 */
export interface PageTexts {
  /** The label of the row of language links, for screen readers. */
  readonly languages: string;
  /** Above the English text of a page shown in another language. */
  readonly textIsEnglish: string;
  /** The page for an address that names no article. */
  readonly notFoundTitle: string;
  /**
   * Stands with notFoundTitle as a full sentence of its own. It doesn't repeat the address asked
   * for, so the text is the same for every unknown article.
   */
  readonly notFoundBody: string;
  /** Under the title: whose notes these are. */
  readonly byline: string;
  /** The overview of every article: its title, and the line under it. */
  readonly overviewTitle: string;
  /**
   * Names the articles' subjects in prose, from history to playing with others. The compiler can't
   * tie that list to the articles, so a change of subjects has to be carried into all eight
   * versions by hand.
   */
  readonly overviewIntro: string;
}

/**
 * The Record type makes a missing or misspelt language code a compile error, so a language added
 * to AskLanguage needs an entry here and in languageOwnNames. Readonly is checked only at compile
 * time: the objects are shared by all importers and not frozen. The strings are whole phrases
 * without placeholders. Persian runs from right to left, which nothing in this table records, so
 * whoever shows the fa texts must set the direction.
 */
export const pageTexts: Readonly<Record<AskLanguage, PageTexts>> = {
  de: {
    languages: 'Sprachen',
    textIsEnglish: 'Der Text dieses Artikels ist auf Englisch geschrieben.',
    notFoundTitle: 'Artikel nicht gefunden',
    notFoundBody: 'Unter dieser Adresse gibt es keinen Artikel.',
    byline: 'Aus den Notizen des Tonewise-Mentors',
    overviewTitle: 'Die Notizen des Mentors',
    overviewIntro:
      'Alles, worauf die Antworten des Mentors beruhen: Geschichte und Aufbau der Handpan, Skalen, Stimmung, Pflege, Spieltechnik, Üben, Kauf, Klang, Aufnahmen und Zusammenspiel.',
  },
  en: {
    languages: 'Languages',
    textIsEnglish: 'The text of this article is written in English.',
    notFoundTitle: 'Article not found',
    notFoundBody: 'There is no article at this address.',
    byline: "From the Tonewise mentor's notes",
    overviewTitle: "The mentor's notes",
    overviewIntro:
      "Everything the mentor's answers are based on: the handpan's history and parts, scales, tuning, care, playing technique, practice, buying, sound, recording and playing with others.",
  },
  es: {
    languages: 'Idiomas',
    textIsEnglish: 'El texto de este artículo está escrito en inglés.',
    notFoundTitle: 'Artículo no encontrado',
    notFoundBody: 'No hay ningún artículo en esta dirección.',
    byline: 'De las notas del mentor de Tonewise',
    overviewTitle: 'Las notas del mentor',
    overviewIntro:
      'Todo aquello en lo que se basan las respuestas del mentor: la historia y las partes del handpan, las escalas, la afinación, el cuidado, la técnica, la práctica, la compra, el sonido, la grabación y tocar con otros.',
  },
  fa: {
    languages: 'زبان‌ها',
    textIsEnglish: 'متن این مقاله به زبان انگلیسی نوشته شده است.',
    notFoundTitle: 'مقاله پیدا نشد',
    notFoundBody: 'در این نشانی مقاله‌ای نیست.',
    byline: 'از یادداشت‌های مربی Tonewise',
    overviewTitle: 'یادداشت‌های مربی',
    overviewIntro:
      'همهٔ آنچه پاسخ‌های مربی بر آن تکیه دارند: تاریخچه و اجزای هندپن، گام‌ها، کوک، نگهداری، تکنیک نواختن، تمرین، خرید، صدا، ضبط و نواختن با دیگران.',
  },
  fr: {
    languages: 'Langues',
    textIsEnglish: 'Le texte de cet article est rédigé en anglais.',
    notFoundTitle: 'Article introuvable',
    notFoundBody: "Il n'y a aucun article à cette adresse.",
    byline: 'Extrait des notes du mentor de Tonewise',
    overviewTitle: 'Les notes du mentor',
    overviewIntro:
      "Tout ce sur quoi reposent les réponses du mentor : l'histoire et les parties du handpan, les gammes, l'accordage, l'entretien, la technique de jeu, la pratique, l'achat, le son, l'enregistrement et le jeu avec d'autres musiciens.",
  },
  it: {
    languages: 'Lingue',
    textIsEnglish: 'Il testo di questo articolo è scritto in inglese.',
    notFoundTitle: 'Articolo non trovato',
    notFoundBody: 'A questo indirizzo non c’è nessun articolo.',
    byline: 'Dagli appunti del mentore di Tonewise',
    overviewTitle: 'Gli appunti del mentore',
    overviewIntro:
      "Tutto ciò su cui si basano le risposte del mentore: la storia e le parti dell'handpan, le scale, l'accordatura, la cura, la tecnica, la pratica, l'acquisto, il suono, la registrazione e il suonare con altri.",
  },
  nl: {
    languages: 'Talen',
    textIsEnglish: 'De tekst van dit artikel is in het Engels geschreven.',
    notFoundTitle: 'Artikel niet gevonden',
    notFoundBody: 'Op dit adres staat geen artikel.',
    byline: 'Uit de notities van de Tonewise-mentor',
    overviewTitle: 'De notities van de mentor',
    overviewIntro:
      'Alles waarop de antwoorden van de mentor berusten: de geschiedenis en de onderdelen van de handpan, toonladders, stemming, onderhoud, speeltechniek, oefenen, kopen, klank, opnemen en samenspelen.',
  },
  pt: {
    languages: 'Idiomas',
    textIsEnglish: 'O texto deste artigo está escrito em inglês.',
    notFoundTitle: 'Artigo não encontrado',
    notFoundBody: 'Não há nenhum artigo neste endereço.',
    byline: 'Das notas do mentor do Tonewise',
    overviewTitle: 'As notas do mentor',
    overviewIntro:
      'Tudo aquilo em que se baseiam as respostas do mentor: a história e as partes do handpan, as escalas, a afinação, os cuidados, a técnica, a prática, a compra, o som, a gravação e tocar com outros.',
  },
};
