// Learners type fast on phones: "hanpdan", "rsut", "oftne". A word that no language's lists, the notes or the
// lexicon know is read as the topic word one slip away from it, if there is exactly one: a letter too many, too
// few, another one, or two neighbours swapped. Only topic words (the lexicon's, the articles' titles and
// keywords) are corrected to, so a slip never turns into a word that carries nothing.
import { normaliseWord } from './search_terms';

// Shorter words have too many neighbours one slip away ("tak": tap, talk, take) to tell which was meant.
const shortestTypo = 4;
const longestTypo = 24;

/** Whether two words are at most one slip apart: an insertion, a deletion, a substitution or a swap. */
export function oneSlipApart(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start += 1;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA -= 1;
    endB -= 1;
  }
  const restA = endA - start;
  const restB = endB - start;
  if (restA <= 1 && restB <= 1) return true;
  // Two neighbours swapped: "rsut" and "rust".
  return restA === 2 && restB === 2 && a[start] === b[start + 1] && a[start + 1] === b[start];
}

/** The word without one of its letters, for each letter. */
function deletions(word: string): string[] {
  return Array.from({ length: word.length }, (_, at) => word.slice(0, at) + word.slice(at + 1));
}

/** Corrects a slip to the one topic word it stands for; knows its words in the form `normaliseWord` gives. */
export class TypoCorrector {
  // Each word under itself and under each of its deletions: two words one slip apart share a key.
  private readonly _byKey = new Map<string, string[]>();
  // Each word as it is written, accents and all, by its normalised form.
  private readonly _written = new Map<string, string>();

  constructor(words: Iterable<string>) {
    for (const raw of words) {
      const word = normaliseWord(raw);
      if (word.length < shortestTypo - 1 || word.length > longestTypo + 1 || /\s/.test(word)) continue;
      if (!this._written.has(word)) this._written.set(word, raw.toLowerCase());
      for (const key of new Set([word, ...deletions(word)])) {
        const list = this._byKey.get(key);
        if (list === undefined) this._byKey.set(key, [word]);
        else if (!list.includes(word)) list.push(word);
      }
    }
  }

  /** The topic word, as written, one slip from `token` when there is exactly one; undefined otherwise. */
  correct(token: string): string | undefined {
    const word = normaliseWord(token);
    if (word.length < shortestTypo || word.length > longestTypo) return undefined;
    const candidates = new Set<string>();
    for (const key of [word, ...deletions(word)])
      for (const candidate of this._byKey.get(key) ?? [])
        if (candidate !== word && oneSlipApart(word, candidate)) candidates.add(candidate);
    const [only] = candidates;
    return candidates.size === 1 && only !== undefined ? this._written.get(only) : undefined;
  }
}
