/*
 * Compares the texts of all supported languages with the English ones and with the wording rules
 * the screens depend on, then covers locale lookup, name joining and the React context. One
 * instance per language and the list of English keys are built once at load, and the checks that
 * loop over them take in a new language or key unchanged. The expected words in argumentRows are
 * written out by hand instead, so they need a row for each new language. English is the reference
 * for which keys exist and of what type each one is.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  appLocalizationsSupportedLanguageCodes,
  isSupportedAppLocale,
  lookupAppLocalizations,
  UnsupportedLocaleError,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsFa } from './fa';
import { LocalizationsProvider, useAppLocalizations } from './localizations_context';
import { joinNames } from './name_list';
import { AppLocalizationsPt } from './pt';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

const languages = appLocalizationsSupportedLanguageCodes.map((code) => ({
  code,
  texts: lookupAppLocalizations({ languageCode: code }),
}));
const english = new AppLocalizationsEn();
/**
 * Object.keys sees only a class instance's own properties. The texts are fields, including those
 * with arguments, so they are listed; a text written as a method or getter would sit on the
 * prototype and escape these checks.
 */
const keys = Object.keys(english) as (keyof AppLocalizations)[];

/**
 * Flattens a text of any kind to one string, so that the same pattern can be run over every key.
 */
function text(texts: AppLocalizations, key: keyof AppLocalizations): string {
  const value = texts[key];
  // Three sample arguments are enough for the longest signature, memoriesCardLabel, and JavaScript
  // ignores the surplus for shorter ones. The cast also lets strings through to keys declared with
  // a number, such as restorePreviewAdded.
  if (typeof value === 'function') return (value as (...args: string[]) => string)('Ana', 'Hallo', 'Oi');
  return typeof value === 'string' ? value : value.join('\n');
}

describe.each(languages)('the $code texts', ({ code, texts }) => {
  it('define exactly the English keys, each with a non-empty text', () => {
    // Both sides are sorted because the order of declaration does not matter. The shared list is
    // copied first, since sort works in place.
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      // Catches a key that is a function in English but a plain text elsewhere, or the other way
      // round.
      expect(typeof texts[key]).toBe(typeof english[key]);
      expect(text(texts, key).trim()).not.toBe('');
    }
  });

  it('name the portal as the link detection and the about screen need it', () => {
    expect(texts.soundAtlasHint).toContain('SOUNDATLAS');
    // The address has to be the very end of the hint; even a full stop after it fails here.
    expect(texts.soundAtlasHint.endsWith(texts.soundAtlasPageUrl)).toBe(true);
    expect(texts.soundAtlasPageUrl).toBe(portalPageUrl(code));
    // The local backend's overview, in the reader's language.
    expect(texts.soundAtlasPageUrl).toBe(
      `http://127.0.0.1:54321/knowledge/${code === 'en' ? '' : `?lang=${code}`}`,
    );
    // Two parts mean that the host name occurs exactly once: none would leave one part, and two
    // would leave three.
    expect(texts.aboutBody.split(portalHostName())).toHaveLength(2);
    expect(texts.aboutBody.split('\n\n')).toHaveLength(3);
    // The split above would not notice a third line break: 'a\n\n\nb' still gives two parts, the
    // second starting with a break. Without the m flag, ^ and $ mean the ends of the whole text.
    expect(texts.aboutBody).not.toMatch(/\n\n\n|^\n|\n$/);
  });

  it('offer three or four distinct starter questions, each one question of one line', () => {
    const questions = texts.homeStarterQuestions;
    expect(questions.length).toBeGreaterThanOrEqual(3);
    expect(questions.length).toBeLessThanOrEqual(4);
    expect(new Set(questions).size).toBe(questions.length);
    for (const question of questions) {
      // The character class shuts out line breaks and question marks before the last character, so
      // a text with two questions fails. Persian must close with its own mark, and the Latin one
      // is refused there.
      expect(question).toMatch(code === 'fa' ? /^[^\n?؟]+؟$/ : /^[^\n?]+\?$/);
      // Well inside what the field shows before its counter appears.
      expect(question.length).toBeLessThan(80);
    }
  });

  it('credit every configured name, in order, in one sentence', () => {
    const label = texts.aboutSupportedByLabel;
    const positions = creditNames().map((name) => label.indexOf(name));
    // Needed before the order check, because a missing name has position -1, and positions such as
    // -1, 20 would still count as ascending.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // The comparator makes the sort numeric; by default 100 would come before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(label.endsWith('.')).toBe(true);
  });

  it('carry no direction marks and no zero-width non-joiner outside a word', () => {
    for (const key of keys) {
      const value = text(texts, key);
      expect(value).not.toMatch(/[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/);
      // Persian uses the non-joiner between two letters of a word. One at either end of the text,
      // or beside a space or punctuation mark, has no effect a reader could see, so it is refused.
      // \p{P} needs the u flag.
      expect(value).not.toMatch(/(^|[\s\p{P}])\u200c|\u200c($|[\s\p{P}])/u);
    }
  });
});

it('writes Persian with the Persian yeh and keheh, never their Arabic look-alikes', () => {
  const persian = new AppLocalizationsFa();
  // U+064A, U+0649 and U+0643 are the Arabic letters. They look much like the Persian U+06CC and
  // U+06A9 but are different characters, so a text search would not match one with the other.
  for (const key of keys) expect(text(persian, key)).not.toMatch(/[\u064a\u0643\u0649]/);
});

describe('texts shared between keys and languages', () => {
  it.each([
    ['nameContinueButton', 'onboardingWelcomeButton'],
    ['memoriesDeleteConfirmAction', 'memoriesDeleteAction'],
    ['settingsAboutButtonLabel', 'aboutScreenTitle'],
  ] as const)('%s repeats %s in every language', (key, source) => {
    for (const { texts } of languages) expect(texts[key]).toBe(texts[source]);
  });

  it.each([
    ['appTitle', 'Tonewise', []],
    ['chatScreenTitle', 'Chat', ['fa']],
    ['chatBubbleMentorLabel', 'Mentor', ['fa']],
  ] as const)('%s is "%s" in every language but %j', (key, word, exceptions: readonly string[]) => {
    for (const { code, texts } of languages) {
      // An excepted language must really have another word, so an exception that no longer holds
      // fails instead of lingering.
      if (exceptions.includes(code)) expect(texts[key]).not.toBe(word);
      else expect(texts[key]).toBe(word);
    }
  });
});

type NameKey = 'greetingMorning' | 'greetingAfternoon' | 'greetingEvening' | 'onboardingFinishHeadline';
/**
 * Key, language code, text before the argument, text after it.
 */
type ArgumentRow = [NameKey | 'memoriesConversationLanguage', string, string, string];

// The fixed parts around the one argument, exactly as every language must have them.
const argumentRows: ArgumentRow[] = [
  ['greetingMorning', 'de', 'Guten Morgen, ', '!'],
  ['greetingMorning', 'en', 'Good morning, ', '!'],
  ['greetingMorning', 'es', '¡Buenos días, ', '!'],
  ['greetingMorning', 'fa', 'صبح بخیر، ', '!'],
  ['greetingMorning', 'fr', 'Bonjour, ', ' !'],
  ['greetingMorning', 'it', 'Buongiorno, ', '!'],
  ['greetingMorning', 'nl', 'Goedemorgen, ', '!'],
  ['greetingMorning', 'pt', 'Bom dia, ', '!'],
  ['greetingAfternoon', 'de', 'Guten Tag, ', '!'],
  ['greetingAfternoon', 'en', 'Good afternoon, ', '!'],
  ['greetingAfternoon', 'es', '¡Buenas tardes, ', '!'],
  ['greetingAfternoon', 'fa', 'عصر بخیر، ', '!'],
  ['greetingAfternoon', 'fr', 'Bon après-midi, ', ' !'],
  ['greetingAfternoon', 'it', 'Buon pomeriggio, ', '!'],
  ['greetingAfternoon', 'nl', 'Goedemiddag, ', '!'],
  ['greetingAfternoon', 'pt', 'Boa tarde, ', '!'],
  ['greetingEvening', 'de', 'Guten Abend, ', '!'],
  ['greetingEvening', 'en', 'Good evening, ', '!'],
  ['greetingEvening', 'es', '¡Buenas noches, ', '!'],
  ['greetingEvening', 'fa', 'شب بخیر، ', '!'],
  ['greetingEvening', 'fr', 'Bonsoir, ', ' !'],
  ['greetingEvening', 'it', 'Buonasera, ', '!'],
  ['greetingEvening', 'nl', 'Goedenavond, ', '!'],
  ['greetingEvening', 'pt', 'Boa noite, ', '!'],
  ['onboardingFinishHeadline', 'de', 'Schön, dich kennenzulernen, ', '.'],
  ['onboardingFinishHeadline', 'en', 'Nice to meet you, ', '.'],
  ['onboardingFinishHeadline', 'es', 'Encantado de conocerte, ', '.'],
  ['onboardingFinishHeadline', 'fa', 'خوشحالم که با تو آشنا شدم، ', '.'],
  ['onboardingFinishHeadline', 'fr', 'Ravi de te rencontrer, ', '.'],
  ['onboardingFinishHeadline', 'it', 'Piacere di conoscerti, ', '.'],
  ['onboardingFinishHeadline', 'nl', 'Leuk je te ontmoeten, ', '.'],
  ['onboardingFinishHeadline', 'pt', 'Prazer em conhecer-te, ', '.'],
  ['memoriesConversationLanguage', 'de', 'Sprache der Unterhaltung: ', ''],
  ['memoriesConversationLanguage', 'en', 'Conversation language: ', ''],
  ['memoriesConversationLanguage', 'es', 'Idioma de la conversación: ', ''],
  ['memoriesConversationLanguage', 'fa', 'زبان گفتگو: ', ''],
  ['memoriesConversationLanguage', 'fr', 'Langue de la conversation : ', ''],
  ['memoriesConversationLanguage', 'it', 'Lingua della conversazione: ', ''],
  ['memoriesConversationLanguage', 'nl', 'Taal van het gesprek: ', ''],
  ['memoriesConversationLanguage', 'pt', 'Idioma da conversa: ', ''],
];

describe('keys with arguments', () => {
  it.each(argumentRows)('%s in %s puts the argument between "%s" and "%s"', (key, code, before, after) => {
    const texts = lookupAppLocalizations({ languageCode: code });
    expect(texts[key]('Mara')).toBe(`${before}Mara${after}`);
    // An empty argument leaves the fixed parts as they are: 'Good morning, ' and '!' give 'Good
    // morning, !'.
    expect(texts[key]('')).toBe(before + after);
    // '$&' would be expanded by a string replace, '{0}' by a placeholder formatter and '<b>'
    // changed by escaping, so this argument shows that the text is inserted as it came.
    expect(texts[key]('$& {0} <b>')).toBe(`${before}$& {0} <b>${after}`);
  });

  it.each(languages)('chatBubbleSenderLabel in $code joins sender and message', ({ code, texts }) => {
    // French sets a space before the colon, which is why this joining is a text of its own in each
    // language.
    const separator = code === 'fr' ? ' : ' : ': ';
    expect(texts.chatBubbleSenderLabel('Mentor', 'Hi\nthere')).toBe(`Mentor${separator}Hi\nthere`);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'fa', countryCode: 'AF' }, 'fa'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB', scriptCode: 'Latn' }, 'en'],
    [{ languageCode: 'de' }, 'de'],
  ])('picks the texts of %j by its language code alone', (locale, code) => {
    expect(isSupportedAppLocale(locale)).toBe(true);
    // Constructors are compared because two lookups never return the same object.
    expect(lookupAppLocalizations(locale).constructor).toBe(
      lookupAppLocalizations({ languageCode: code }).constructor,
    );
  });

  it('makes a new instance of the matching language at each lookup', () => {
    const first = lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' });
    expect(first).toBeInstanceOf(AppLocalizationsPt);
    expect(lookupAppLocalizations({ languageCode: 'fa' })).toBeInstanceOf(AppLocalizationsFa);
    expect(lookupAppLocalizations({ languageCode: 'pt' })).not.toBe(first);
  });

  // The code must match exactly: upper case is refused, and a whole tag in languageCode is not
  // split. The name in the message joins the non-empty parts with underscores, so an empty code
  // gives an empty name.
  it.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    [{ languageCode: 'PT' }, 'PT'],
    [{ languageCode: 'pt-BR' }, 'pt-BR'],
    [{ languageCode: '' }, ''],
  ])('refuses %j with an error naming it', (locale, name) => {
    expect(isSupportedAppLocale(locale)).toBe(false);
    // The class and the message are checked by separate calls, since toThrow takes one expectation
    // at a time.
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${name}".`,
    );
  });
});

describe('joinNames', () => {
  const en = { comma: ', ', and: ' and ', serialComma: true };
  // The Spanish word for "and" depends on the name after it: 'e' before an i sound, as in
  // Illustrator, but 'y' when a vowel follows the i, as in Hierro. That is why it may be a
  // function of the next name.
  const es = { comma: ', ', and: (next: string) => (/^h?[ií](?![aeouáéóú])/i.test(next) ? ' e ' : ' y ') };
  // The rows go from no names, which give an empty text, to four. The serial comma appears from
  // three names on and only where it is asked for.
  it.each([
    [[], en, ''],
    [['A'], en, 'A'],
    [['A', 'B'], en, 'A and B'],
    [['A', 'B', 'C'], en, 'A, B, and C'],
    [['A', 'B', 'C', 'D'], { comma: '، ', and: ' و ' }, 'A، B، C و D'],
    [['A', 'B', 'Illustrator'], es, 'A, B e Illustrator'],
    [['A', 'Hierro'], es, 'A y Hierro'],
  ])('joins %j', (names, words, expected) => {
    expect(joinNames(names, words)).toBe(expected);
  });
});

describe('useAppLocalizations', () => {
  it('returns the texts its provider holds', async () => {
    const texts = lookupAppLocalizations({ languageCode: 'fa' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationsProvider value={texts}>{children}</LocalizationsProvider>
    );
    const { result } = await renderHook(() => useAppLocalizations(), { wrapper });
    // toBe asks for the very same object, so the hook must not copy the texts.
    expect(result.current).toBe(texts);
  });

  it('fails clearly outside a provider', async () => {
    // React logs an error that is thrown while rendering; the mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAppLocalizations())).rejects.toThrow(/outside a LocalizationsProvider/);
  });
});
