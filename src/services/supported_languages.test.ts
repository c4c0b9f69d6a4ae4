/*
 * Pins the order of the language table and its lookup, which matches the whole code exactly and
 * gives null for anything else.
 */
import { supportedLanguageForCode, supportedLanguages } from './supported_languages';

describe('supportedLanguages', () => {
  it('lists the eight languages in display order', () => {
    expect(supportedLanguages.map((l) => l.code)).toEqual(['en', 'de', 'fr', 'it', 'es', 'pt', 'nl', 'fa']);
    expect(supportedLanguageForCode('fa')).toMatchObject({ nativeName: 'فارسی', flag: '🇮🇷' });
  });

  it.each([['EN'], ['pt-BR'], [''], ['en ']])('finds no row for %j', (code) => {
    expect(supportedLanguageForCode(code)).toBeNull();
  });

  it('finds the English row by its exact code', () => {
    // toBe compares identity, so the lookup must return the table's own row.
    expect(supportedLanguageForCode('en')).toBe(supportedLanguages[0]);
  });
});
