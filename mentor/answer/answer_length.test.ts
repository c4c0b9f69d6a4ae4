/*
 * Pins down how an over-long answer is shortened: which end point is chosen, that the cut is
 * flagged, and that text and note together stay within the limit. The table sizes each limit from
 * the English note, so a row states only the room left for the answer itself.
 */
import { boundAnswer } from './answer_length';
import { answerCutNote } from './answer_texts';

const note = answerCutNote.en;
const cutTo = (kept: string) => `${kept}\n\n${note}`;

describe('boundAnswer', () => {
  // The limits leave the note and its blank line room: `room` units of the text itself.
  const limit = (room: number) => room + note.length + 2;

  it('leaves an answer within the limit as it is', () => {
    // Exactly nine units against a limit of nine: the length check is inclusive and comes before
    // any room is set aside for the note.
    expect(boundAnswer('One. Two.', 'en', 9)).toEqual({ text: 'One. Two.', cut: false });
  });

  // Each text goes on past the limit with words that end no sentence.
  const tail = ` ${'z'.repeat(200)}`;
  // With room 9, "One. Two." fills units 0 to 8 and the scan starts at the blank at index 9, so
  // the second sentence survives whole.
  it.each<[string, string, number, string]>([
    ['after the last sentence that fits', 'One. Two. Three.', limit(12), cutTo('One. Two.')],
    ['a sentence end right at the limit', 'One. Two. Three.', limit(9), cutTo('One. Two.')],
    ['a question and an exclamation end sentences too', 'Why? Oh! More', limit(10), cutTo('Why? Oh!')],
    ['a closing quote after the full stop', 'He said "yes." Then more.', limit(16), cutTo('He said "yes."')],
    ['Persian question mark', 'چرا؟ بیشتر و بیشتر', limit(9), cutTo('چرا؟')],
    [
      'no sentence end: the last blank in the second half',
      'aaaa bbbb cccc dddd',
      limit(12),
      cutTo('aaaa bbbb'),
    ],
    ['no blank either: at the limit', 'x'.repeat(40), limit(10), cutTo('x'.repeat(10))],
    ['never inside a surrogate pair', `${'x'.repeat(9)}😀😀`, limit(10), cutTo('x'.repeat(9))],
    [
      'an abbreviation without a blank after it is no end',
      'See e.g.x and more words here',
      limit(14),
      cutTo('See e.g.x and'),
    ],
  ])('cuts %s', (_name, text, max, expected) => {
    const bounded = boundAnswer(text + tail, 'en', max);
    expect(bounded).toEqual({ text: expected, cut: true });
    expect(bounded.text.length).toBeLessThanOrEqual(max);
  });

  it('marks the cut in the language of the answer', () => {
    // Room 6 reaches into "Zwei", so the scan falls back to the blank at 5.
    expect(boundAnswer(`Eins. Zwei. Drei.${tail}`, 'de', 6 + answerCutNote.de.length + 2).text).toBe(
      `Eins.\n\n${answerCutNote.de}`,
    );
  });
});
