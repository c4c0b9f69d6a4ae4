import type { AskLanguage } from '../languages';
import { englishTermsOfPhrases, englishTermsOfWord, isLexiconTopic } from './lexicon';
import { normaliseWord, termsIn, tokenize, wordTerms } from './search_terms';

/** One word of a question (or one phrase of the lexicon) with the terms any of which matches it. */
export interface QueryGroup {
  readonly word: string;
  /** The word's own terms, then the English ones the lexicon adds. */
  readonly terms: readonly string[];
  /**
   * The terms without the word's English reading, in a question that is plainly in another language: an
   * article that holds only that reading shares a spelling with the word, not its sense ("time" is the
   * Portuguese for a team). The same as `terms` where English is among the question's likely languages.
   */
  readonly native: readonly string[];
  /** Whether the lexicon knows the word, or it is one of its English topics: a handpan learner's own word. */
  readonly learnerWord: boolean;
  /** The word's own terms, without the English ones the lexicon adds: the learner's word as written. */
  readonly own: readonly string[];
}

// German and Dutch join nouns into one word ("Flugrost", flash rust; "stemapparaatje"): the last part names
// the thing. Each part is at least this long, so a prefix ("be-stimmen", "Bei-spiel") is not a word of its own.
const compoundLanguages: readonly AskLanguage[] = ['de', 'nl'];
const compoundPart = 4;
const anyPursuitTopics = new Set(termsIn('play learn beginner buy purchase order', 'en'));

/** The English terms of the longest end of a compound word that the lexicon knows; none for other words. */
function compoundTail(word: string, languages: readonly AskLanguage[]): string[] {
  const joining = compoundLanguages.filter((language) => languages.includes(language));
  if (joining.length === 0) return [];
  for (let start = compoundPart; start + compoundPart <= word.length; start += 1) {
    const tail = word.slice(start);
    const english = englishTermsOfWord(tail, joining);
    // A doer of any pursuit ("Tennisspieler", a tennis player) says nothing about the handpan.
    if (english.length > 0) return english.every((term) => anyPursuitTopics.has(term)) ? [] : english;
  }
  return [];
}

// Dutch and German diminutives ("plekje", "Fleckchen") name the thing itself.
const diminutives: Readonly<Partial<Record<AskLanguage, RegExp>>> = {
  nl: /(etje|etjes|tje|tjes|pje|pjes|je|jes)$/,
  de: /(chen|lein)$/,
};
const compoundHead = 3;
const shortestTail = 2;
const longestCompound = 30;

/**
 * The two words a compound is made of ("olijfolie": olive and oil; "roestplekje": rust and spot), where the
 * notes, in that language, hold both: each part may be what the question is about, and a paragraph holds them
 * apart ("olijf- of zonnebloemolie"). The split with the most even parts wins; a part's English reading comes
 * with it. None for a word that is not a compound of words the notes know.
 */
export function compoundParts(
  word: string,
  languages: readonly AskLanguage[],
  known: (term: string, language: AskLanguage) => boolean,
): QueryGroup[] {
  const folded = word.toLowerCase();
  if (folded.length > longestCompound) return [];
  for (const language of compoundLanguages.filter((candidate) => languages.includes(candidate))) {
    const stem = (part: string): string[] => {
      const bare = part.replace(diminutives[language] ?? /$^/, '');
      return termsIn(bare.length >= compoundHead ? bare : part, language);
    };
    let best: { words: string[]; balance: number } | undefined;
    for (let cut = compoundHead; cut + shortestTail <= folded.length; cut += 1) {
      const tailWord = folded.slice(cut);
      // A short last part ("Öl" of "Olivenöl") only where the lexicon knows it: otherwise it is an ending.
      if (tailWord.length < compoundPart && englishTermsOfWord(tailWord, [language]).length === 0) continue;
      const tail = stem(tailWord);
      if (tail.length === 0 || !tail.every((term) => known(term, language))) continue;
      // A linking "s" or "en" ("Stimmungs-", "Notenblatt") belongs to neither part.
      const head = folded.slice(0, cut);
      const headWord = [head, head.replace(/(s|en|e)$/, '')].find((form) => {
        const terms = form.length >= compoundHead ? stem(form) : [];
        return terms.length > 0 && terms.every((term) => known(term, language));
      });
      if (headWord === undefined) continue;
      const balance = Math.min(cut, folded.length - cut);
      if (best === undefined || balance > best.balance) best = { words: [headWord, tailWord], balance };
    }
    if (best !== undefined)
      return best.words.map((part) => {
        const english = englishTermsOfWord(part, [language]).filter((term) => !anyPursuitTopics.has(term));
        const terms = [...new Set([...stem(part), ...english])];
        return { word: part, terms, native: terms, learnerWord: english.length > 0, own: stem(part) };
      });
  }
  return [];
}

// The first instrument's name is a word of Dutch and German too: "hangen" and "hängen" (to hang) stem to it,
// and are not the Hang. The name is matched as it is written.
const names: ReadonlyMap<string, RegExp> = new Map([['hang', /^hangs?$/]]);

function falseName(term: string, word: string): boolean {
  const written = names.get(term);
  return written !== undefined && !written.test(normaliseWord(word));
}

// A question is searched by its first words only, so a pasted essay costs no more than a long question.
const maxCharacters = 1000;
const maxWords = 40;
// Longer "words" are pasted addresses, hashes or keyboard runs, which no article contains.
const maxWordLength = 30;

/** A question's words that carry a topic, each with its terms in the languages given and its English terms. */
export function questionGroups(text: string, languages?: readonly AskLanguage[]): QueryGroup[] {
  const head = text.slice(0, maxCharacters);
  const groups: QueryGroup[] = [];
  const seen = new Set<string>();
  const nativeLanguages =
    languages === undefined || languages[0] === 'en'
      ? undefined
      : languages.filter((language) => language !== 'en');
  const words = tokenize(head).slice(0, maxWords);
  // A phrase such as "wie oft" or "چه کسی ساخت" is one thought, often made of words that carry none alone or
  // another one ("tunes" in "own tunes"): its words are read as the phrase, not one by one.
  const phrases = englishTermsOfPhrases(words);
  const inPhrase = new Set(phrases.flatMap((phrase) => phrase.spans));
  for (const [position, word] of words.entries()) {
    if (word.length > maxWordLength || inPhrase.has(position)) continue;
    const own = wordTerms(word, languages).filter((term) => !falseName(term, word));
    if (own.length === 0) continue;
    const whole = englishTermsOfWord(word, languages);
    const english = whole.length > 0 || languages === undefined ? whole : compoundTail(word, languages);
    const terms = [...new Set([...own, ...english])];
    const key = terms.join(' ');
    if (seen.has(key)) continue;
    seen.add(key);
    const native =
      nativeLanguages === undefined ? terms : [...new Set([...wordTerms(word, nativeLanguages), ...english])];
    // A compound is the learner's own word through its last part ("Oberflächenrost"), unless that part is a
    // doer of any pursuit ("Fußballspieler", a football player).
    const learnerWord =
      whole.length > 0 || own.some(isLexiconTopic) || english.some((term) => !anyPursuitTopics.has(term));
    groups.push({ word, terms, native, learnerWord, own });
  }
  for (const { english } of phrases) {
    if (groups.some((group) => english.every((term) => group.terms.includes(term)))) continue;
    groups.push({
      word: english.join(' '),
      terms: [...english],
      native: [...english],
      learnerWord: true,
      own: [...english],
    });
  }
  return groups;
}
