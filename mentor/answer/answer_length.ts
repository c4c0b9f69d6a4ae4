import { askAnswerMaxCharacters } from '../../contract/ask_contract';
import type { AskLanguage } from '../languages';
import { answerCutNote } from './answer_texts';

/** An answer as sent: the text, and whether it was cut to the longest answer the backend sends. */
export interface BoundedAnswer {
  readonly text: string;
  readonly cut: boolean;
}

// A sentence ends at one of these, followed by white space or a closing quote or bracket.
const sentenceEnds = new Set(['.', '!', '?', '…', '。', '؟', '۔']);
const closers = new Set(['"', "'", ')', ']', '»', '”', '’']);

function isSpace(code: number): boolean {
  return (
    code === 0x20 || (code >= 0x09 && code <= 0x0d) || code === 0xa0 || code === 0x2028 || code === 0x2029
  );
}

/**
 * Where to cut `text` so that it keeps at most `room` units: after the last sentence end in them,
 * else at the last white space in their second half, else at `room` itself (never inside a
 * surrogate pair). One pass backwards over at most `room` units.
 */
function cutPoint(text: string, room: number): number {
  let space = -1;
  for (let i = Math.min(room, text.length - 1); i > 0; i--) {
    const code = text.charCodeAt(i);
    if (isSpace(code)) {
      if (space < 0) space = i;
      let end = i - 1;
      while (end > 0 && closers.has(text.charAt(end))) end--;
      if (sentenceEnds.has(text.charAt(end))) return i;
    }
  }
  if (space > room / 2) return space;
  const low = text.charCodeAt(room);
  return low >= 0xdc00 && low <= 0xdfff ? room - 1 : room;
}

/**
 * The answer within `maxCharacters`: a longer one is cut at the end of its last sentence that fits
 * beside the note that says so, in the answer's language. A model's answer has no bound of its own
 * but its token limit, and an answer of megabytes freezes the app that shows it.
 */
export function boundAnswer(
  text: string,
  language: AskLanguage,
  maxCharacters: number = askAnswerMaxCharacters,
): BoundedAnswer {
  if (text.length <= maxCharacters) return { text, cut: false };
  const note = answerCutNote[language];
  const kept = text.slice(0, cutPoint(text, maxCharacters - note.length - 2)).trimEnd();
  return { text: `${kept}\n\n${note}`, cut: true };
}
