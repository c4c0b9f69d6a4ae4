import type { AskLanguage } from '../languages';
import { englishTermsOfPhrases, englishTermsOfWord } from './lexicon';
import { tokenize, wordTerms } from './search_terms';

/** One word of a question (or one phrase of the lexicon) with the terms any of which matches it. */
export interface QueryGroup {
  readonly word: string;
  /** The word's own terms, then the English ones the lexicon adds. */
  readonly terms: readonly string[];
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
  for (const word of tokenize(head).slice(0, maxWords)) {
    if (word.length > maxWordLength) continue;
    const own = wordTerms(word, languages);
    if (own.length === 0) continue;
    const terms = [...new Set([...own, ...englishTermsOfWord(word, own)])];
    const key = terms.join(' ');
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push({ word, terms });
  }
  // A phrase such as "wie oft" or "هر چند وقت" is one thought, often made of words that carry none alone.
  for (const english of englishTermsOfPhrases(tokenize(head).slice(0, maxWords).join(' '))) {
    if (groups.some((group) => english.every((term) => group.terms.includes(term)))) continue;
    groups.push({ word: english.join(' '), terms: english });
  }
  return groups;
}
