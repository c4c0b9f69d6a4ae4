// Folding for search: what a user types and what is stored are compared after both are folded the
// same way, so that case, accents and the several ways of writing Persian do not decide a match.
// Every character is folded on its own, which lets a match in the folded text be mapped back to
// the characters it came from.

// Characters that carry no letter of their own: zero-width non-joiner and joiner (Persian writes
// "می‌خواهم" with or without the non-joiner), the Arabic tatweel that stretches a word, the
// soft hyphen, the byte-order mark and the direction marks.
const invisible = ['\u200c', '\u200d', '\u0640', '\u00ad', '\ufeff', '\u200e', '\u200f'];

// The Arabic forms of ye and kaf, as Arabic keyboards type them, read as the Persian letters;
// the alef maksura is the final ye of many Arabic keyboards. Eastern Arabic and Persian digits
// read as their Western forms. The final sigma is a sigma: lower-casing a whole text gives it at
// a word's end, lower-casing one letter never does.
const letterForms: Record<string, string> = {
  '\u064a': '\u06cc',
  '\u0649': '\u06cc',
  '\u0643': '\u06a9',
  '\u03c2': '\u03c3',
};
for (const character of invisible) letterForms[character] = '';
for (let digit = 0; digit < 10; digit++) {
  letterForms[String.fromCharCode(0x0660 + digit)] = String(digit);
  letterForms[String.fromCharCode(0x06f0 + digit)] = String(digit);
}
const otherForms = new RegExp(`[${Object.keys(letterForms).join('')}]`, 'g');
const marks = /\p{M}/gu;
const ascii = /^[\x00-\x7f]*$/;
const toForm = (character: string) => letterForms[character]!;

/**
 * The text as search compares it: lower case, without accents, in its Persian form. Every step
 * treats each character on its own (the decomposition's reordering moves only marks, which go),
 * so a text folds to its characters' folds one after the other.
 */
export function foldForSearch(text: string): string {
  if (ascii.test(text)) return text.toLowerCase();
  // Decomposition first: "é" becomes "e" and a combining accent, which is then dropped; the same
  // takes the hamza and madda off Arabic letters.
  return text.normalize('NFKD').replace(marks, '').toLowerCase().replace(otherForms, toForm);
}

const folded = new Map<string, string>();

/** One character (one code point) folded, remembered: highlighting folds character by character. */
function foldCharacter(character: string): string {
  let result = folded.get(character);
  if (result === undefined) {
    result = foldForSearch(character);
    folded.set(character, result);
  }
  return result;
}

/** The folded text, and for each of its code units the index in the text it came from. */
export function foldWithOrigins(text: string): { folded: string; origins: number[] } {
  let result = '';
  const origins: number[] = [];
  let index = 0;
  for (const character of text) {
    const part = foldCharacter(character);
    for (let i = 0; i < part.length; i++) origins.push(index);
    result += part;
    index += character.length;
  }
  return { folded: result, origins };
}

/** The words of a query, folded; empty when the query holds nothing to look for. */
export function searchTerms(query: string): string[] {
  const terms: string[] = [];
  for (const word of foldForSearch(query).split(/\s+/u)) {
    if (word.length > 0 && !terms.includes(word)) terms.push(word);
  }
  return terms;
}
