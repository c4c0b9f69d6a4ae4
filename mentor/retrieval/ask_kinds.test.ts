/*
 * Pins down in tables the two readings that have to agree for a question to meet its answer: the
 * kinds a question asks for, and whether a sentence holds a given kind. Each row runs as its own
 * test with its language, since the patterns are kept per language. The rows use raw text with
 * accents and capitals, so the folding inside both functions is exercised too.
 */
import type { AskLanguage } from '../languages';
import { answersKind, askKindsOf, type AskKind } from './ask_kinds';

describe('what a question asks for', () => {
  // An empty list means no kind was recognised. "quanto tempo" matches the Portuguese patterns for
  // both amount and duration; amount is then dropped, leaving only duration.
  it.each<[string, AskLanguage, AskKind[]]>([
    ['How often should I oil it?', 'en', ['frequency']],
    ['wie oft muss ich sie ölen', 'de', ['frequency']],
    ['¿Cada cuánto hay que afinarlo?', 'es', ['frequency']],
    ['هر چند وقت یک بار روغن بزنم؟', 'fa', ['frequency']],
    ['Combien coûte un handpan ?', 'fr', ['amount']],
    ['quanto tempo devo praticar por dia', 'pt', ['duration']],
    ['hoe lang duurt het stemmen', 'nl', ['duration']],
    ['Wann wurde das Hang erfunden?', 'de', ['time']],
    ['perché suona meglio in bagno?', 'it', ['reason']],
    ['What is a handpan?', 'en', []],
    // "چند" alone asks how many; with "وقت" it asks how often.
    ['از چند سنت باید نگران بشم؟', 'fa', ['amount']],
    ['Wer hat die Handpan erfunden?', 'de', ['person']],
    ['quem inventou o hang?', 'pt', ['person']],
  ])('reads "%s" (%s)', (question, language, kinds) => {
    // Compares the whole list, so an extra kind fails as much as a missing one.
    expect(askKindsOf(question, [language])).toEqual(kinds);
  });

  // Frequency needs a frequency word and a time unit together: "every" with "weeks" passes.
  it.each<[string, AskKind, AskLanguage, boolean]>([
    ['Oil it roughly every one to four weeks.', 'frequency', 'en', true],
    ['Oil it with a soft cloth.', 'frequency', 'en', false],
    ['Öle sie etwa alle ein bis vier Wochen.', 'frequency', 'de', true],
    ['تقریباً هر یک تا چهار هفته یک بار روغن بزن.', 'frequency', 'fa', true],
    ['They cost about one thousand euros.', 'amount', 'en', true],
    ['Cuestan entre mil y unos miles de euros.', 'amount', 'es', true],
    ['Practise for 20 minutes a day.', 'duration', 'en', true],
    ['The first Hang was made in 2000.', 'time', 'en', true],
    ['Il suono è più pieno perché le pareti riflettono.', 'reason', 'it', true],
    ['Il suono è più pieno in bagno.', 'reason', 'it', false],
    // An indefinite article is no amount, though it is also "one".
    ['Cuestan más que un instrumento de fábrica.', 'amount', 'es', false],
    ['اما انحرافی ثابت ده سنت یا بیشتر شنیده می‌شود.', 'amount', 'fa', true],
    // A name within the sentence; a sentence's first two words are not one.
    ['In Bern, Felix Rohner and Sabina Schärer worked on it.', 'person', 'en', true],
    ['The Hang was made in small numbers.', 'person', 'en', false],
  ])('sees in "%s" a %s (%s): %s', (sentence, kind, language, expected) => {
    expect(answersKind(sentence, kind, language)).toBe(expected);
  });
});
