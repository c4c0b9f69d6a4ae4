// The commonest words of each language ("recently", "gestern", "depuis", "دیروز"): ten thousand a language,
// by how often they are written, from a maintained list. The notes cannot name every everyday word a learner
// writes around a topic, and a word the notes do not know otherwise counts as a topic they lack.
import type { AskLanguage } from '../languages';
import { normaliseWord, termsIn } from './search_terms';

/** Each language's commonest words, normalised as the search normalises a question's words. */
export interface EverydayWords {
  get(language: AskLanguage): ReadonlySet<string> | undefined;
}

/** The name of each language's list in the word lists' package. */
export const everydayWordLists: Readonly<Record<AskLanguage, string>> = {
  de: 'german',
  en: 'english',
  es: 'spanish',
  fa: 'farsi',
  fr: 'french',
  it: 'italian',
  nl: 'dutch',
  pt: 'portuguese',
};

const zwnj = '\u200c';

/**
 * The lists from their texts, one word a line; a language without a text has no everyday words. Each list is
 * read when a question first needs its language: on the phone's engine all eight take a tenth of a second.
 */
export function everydayWordsOf(texts: Partial<Readonly<Record<AskLanguage, string>>>): EverydayWords {
  const words = new Map<AskLanguage, ReadonlySet<string>>();
  return {
    get(language) {
      let list = words.get(language);
      const text = texts[language];
      if (list === undefined && text !== undefined) {
        list = new Set(
          text
            .split('\n')
            .map((word) => word.trim())
            .filter((word) => word.length > 0)
            .map((word) => normaliseWord(word.replaceAll(zwnj, ''))),
        );
        words.set(language, list);
      }
      return list;
    },
  };
}

// The lists hold a word in some of its forms only ("entfernen", not "entferne"), so a word also counts when it
// shares its stem with a listed one. Stemming a list takes about a tenth of a second, so each is stemmed once,
// when a question first needs it.
const stemsOfList = new WeakMap<ReadonlySet<string>, ReadonlySet<string>>();

function stemsOf(list: ReadonlySet<string>, language: AskLanguage): ReadonlySet<string> {
  let stems = stemsOfList.get(list);
  if (stems === undefined) {
    stems = new Set([...list].flatMap((word) => termsIn(word, language)));
    stemsOfList.set(list, stems);
  }
  return stems;
}

/** Whether a word, or its stem, is among the commonest of one of the languages given. */
export function isEverydayWord(
  words: EverydayWords,
  token: string,
  languages: readonly AskLanguage[],
): boolean {
  const word = normaliseWord(token.replaceAll(zwnj, ''));
  return languages.some((language) => {
    const list = words.get(language);
    if (list === undefined) return false;
    if (list.has(word)) return true;
    const stems = stemsOf(list, language);
    return termsIn(token, language).some((term) => stems.has(term));
  });
}

// The lists run from the commonest word down: the first two thousand are the words any sentence is made of
// ("groß", "ungefähr", "quanto"); below them come the names of things ("pizza", "Fahrrad").
const coreWords = 2000;
const coreOfList = new WeakMap<ReadonlySet<string>, ReadonlySet<string>>();

function coreOf(list: ReadonlySet<string>, language: AskLanguage): ReadonlySet<string> {
  let core = coreOfList.get(list);
  if (core === undefined) {
    const words = [...list].slice(0, coreWords);
    core = new Set([...words, ...words.flatMap((word) => termsIn(word, language))]);
    coreOfList.set(list, core);
  }
  return core;
}

/** Whether a word, or its stem, is among the commonest two thousand of one of the languages given. */
export function isCoreWord(words: EverydayWords, token: string, languages: readonly AskLanguage[]): boolean {
  const word = normaliseWord(token.replaceAll(zwnj, ''));
  return languages.some((language) => {
    const list = words.get(language);
    if (list === undefined) return false;
    const core = coreOf(list, language);
    return core.has(word) || termsIn(token, language).some((term) => core.has(term));
  });
}
