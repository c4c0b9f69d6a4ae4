import { maxQuestionCharacters } from '../../contract/ask_contract';
import { questionLength } from './question_limit';

describe('questionLength', () => {
  it.each([
    ['empty', '', 0, false, false],
    ['just below nine tenths', 'a'.repeat(3599), 3599, false, false],
    ['at nine tenths', 'a'.repeat(3600), 3600, true, false],
    ['at the cap', 'a'.repeat(4000), 4000, true, false],
    ['one past the cap', 'a'.repeat(4001), 4001, true, true],
    // The trimmed text is what goes out, so blanks around it do not count.
    ['the cap with blanks around it', `  \n${'a'.repeat(4000)}\u0085 `, 4000, true, false],
    // The backend counts UTF-16 code units: a character outside the basic plane counts twice.
    ['code units, not code points', '🪘'.repeat(2001), 4002, true, true],
  ])('%s', (_case, text, count, counterShown, tooLong) => {
    expect(questionLength(text)).toEqual({ count, max: maxQuestionCharacters, counterShown, tooLong });
  });

  it('is the cap the backend enforces', () => {
    expect(maxQuestionCharacters).toBe(4000);
  });
});
