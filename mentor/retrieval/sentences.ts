// The sentences of a text by the default sentence rules of Unicode's text segmentation, in plain code: the
// phone's engine has no Intl.Segmenter, and the answer must cut a passage where the backend cuts it. A test
// holds it to Intl.Segmenter over every paragraph of the notes, in every language.

// Characters that belong to the one before them and are looked through (marks, format characters, the joiners).
const ignorable = /[\p{M}\p{Cf}]/u;
const paragraphSeparator = /[\n\r\u0085\u2028\u2029]/;
const space = /[\s\u00a0]/u;
const fullStop = /[.\u2024\ufe52\uff0e]/;
const terminator =
  /[!?\u0589\u061d-\u061f\u06d4\u0700-\u0702\u0964\u0965\u203c\u203d\u2047-\u2049\u3002\ufe56\ufe57\uff01\uff1f\uff61]/;
// Quotation marks and brackets, which may close a sentence after its terminator.
const close = /[\p{Ps}\p{Pe}\p{Pi}\p{Pf}"'\u00ab\u00bb]/u;
// Punctuation after which a sentence goes on: "z. B., ..." is one sentence.
const continues =
  /[,\-:\u055d\u060c\u060d\u07f8\u1802\u1808\u2013\u2014\u3001\ufe10\ufe11\ufe13\ufe31\ufe32\ufe50\ufe51\ufe55\ufe58\ufe63\uff0c\uff0d\uff1a\uff64]/;
const upper = /[\p{Lu}\p{Lt}]/u;
const lower = /\p{Ll}/u;
const letter = /\p{L}/u;
const digit = /\p{Nd}/u;

const isTerm = (c: string): boolean => fullStop.test(c) || terminator.test(c);

/** The sentences of a text, each with the spaces after it, as Intl.Segmenter's sentence granularity gives them. */
export function sentencesOf(text: string): string[] {
  // The text's characters, each with the ignorable ones after it folded into it.
  const chars: string[] = [];
  for (const c of text) {
    if (chars.length > 0 && ignorable.test(c) && !paragraphSeparator.test(chars[chars.length - 1]!.slice(-1)))
      chars[chars.length - 1] += c;
    else chars.push(c);
  }
  const base = (i: number): string => chars[i]?.[0] ?? '';
  const sentences: string[] = [];
  let start = 0;
  const cut = (end: number): void => {
    sentences.push(chars.slice(start, end).join(''));
    start = end;
  };
  let i = 0;
  while (i < chars.length) {
    const c = base(i);
    if (paragraphSeparator.test(c)) {
      i += c === '\r' && base(i + 1) === '\n' ? 2 : 1;
      cut(i);
      continue;
    }
    if (!isTerm(c)) {
      i += 1;
      continue;
    }
    const atFullStop = fullStop.test(c);
    // "3.5", and "U.S" or "e.g" where a letter follows at once: no end here.
    if (atFullStop && digit.test(base(i + 1))) {
      i += 1;
      continue;
    }
    if (atFullStop && upper.test(base(i + 1)) && (upper.test(base(i - 1)) || lower.test(base(i - 1)))) {
      i += 1;
      continue;
    }
    let j = i + 1;
    while (j < chars.length && close.test(base(j))) j += 1;
    while (j < chars.length && space.test(base(j)) && !paragraphSeparator.test(base(j))) j += 1;
    if (j >= chars.length) break;
    const next = base(j);
    // Another terminator, or a comma or colon: the sentence goes on to be judged there.
    if (isTerm(next) || continues.test(next)) {
      i = j;
      continue;
    }
    // After a full stop, a sentence goes on when the next letter is small: "ca. drei", "z. B. die".
    if (atFullStop) {
      let k = j;
      while (
        k < chars.length &&
        !letter.test(base(k)) &&
        !paragraphSeparator.test(base(k)) &&
        !isTerm(base(k))
      )
        k += 1;
      if (k < chars.length && lower.test(base(k)) && !upper.test(base(k))) {
        i = k;
        continue;
      }
    }
    if (paragraphSeparator.test(next)) j += next === '\r' && base(j + 1) === '\n' ? 2 : 1;
    cut(j);
    i = j;
  }
  if (start < chars.length) cut(chars.length);
  return sentences;
}
