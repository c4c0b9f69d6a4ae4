/*
 * Three log lines go in; 72 Persian letters take 144 UTF-8 bytes yet pass.
 */
import { longSubjects } from './commit_subjects';

it('counts a subject in characters, not bytes, and lets 72 pass', () => {
  const ok = 'x'.repeat(72);
  const persian = 'پ'.repeat(72);
  expect(longSubjects(`aaa ${ok}\nbbb ${persian}\nccc ${ok}!\n`)).toEqual([`ccc 73: ${ok}!`]);
});
