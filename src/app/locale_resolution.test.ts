import { type DeviceLocale, resolveAppLanguage, textDirectionFor } from './locale_resolution';

const device = (...codes: (string | null)[]): DeviceLocale[] =>
  codes.map((languageCode) => ({ languageCode }));

describe('resolveAppLanguage', () => {
  test.each([
    // stored code, device languages, expected
    [null, device('fr'), 'fr'],
    [null, device('ja', 'ko'), 'de'],
    [null, device('en'), 'en'],
    [null, device('ja', 'pt'), 'pt'],
    [null, device('ja', null, 'fa', 'en'), 'fa'],
    [null, device(), 'de'],
    [undefined, device('nl'), 'nl'],
    ['fa', device('en'), 'fa'],
    ['en', device('de', 'fr'), 'en'],
    ['it', device(), 'it'],
    // A stored code decides alone: the device is not asked even when the code has no texts.
    ['xx', device('en'), 'de'],
    ['', device('en'), 'de'],
  ])('stored %j, device %j -> %s', (stored, locales, expected) => {
    expect(resolveAppLanguage(stored, locales)).toBe(expected);
  });
});

test.each([
  ['fa', 'rtl'],
  ['en', 'ltr'],
  ['de', 'ltr'],
] as const)('%s is written %s', (code, direction) => {
  expect(textDirectionFor(code)).toBe(direction);
});
