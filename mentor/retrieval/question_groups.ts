import type { AskLanguage } from '../languages';
import { englishTermsOfPhrases, englishTermsOfWord, isLexiconTopic } from './lexicon';
import { termsIn, tokenize, wordTerms } from './search_terms';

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
    const own = wordTerms(word, languages);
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
    groups.push({ word, terms, native, learnerWord });
  }
  for (const { english } of phrases) {
    if (groups.some((group) => english.every((term) => group.terms.includes(term)))) continue;
    groups.push({ word: english.join(' '), terms: [...english], native: [...english], learnerWord: true });
  }
  return groups;
}
