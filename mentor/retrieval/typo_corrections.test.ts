import { oneSlipApart, TypoCorrector } from './typo_corrections';

describe('slips of the keyboard', () => {
  it.each<[string, string, boolean]>([
    ['rust', 'rust', true],
    ['rsut', 'rust', true],
    ['handpna', 'handpan', true],
    ['olieen', 'olien', true],
    ['scordatto', 'scordato', true],
    ['plnae', 'plane', true],
    ['plnea', 'plane', false],
    ['nager', 'nagel', true],
    ['rust', 'trust', true],
    ['rust', 'rusty', true],
    ['oil', 'soils', false],
    ['handpan', 'hand', false],
  ])('"%s" and "%s" are one slip apart: %s', (a, b, apart) => {
    expect(oneSlipApart(a, b)).toBe(apart);
    expect(oneSlipApart(b, a)).toBe(apart);
  });

  const corrector = new TypoCorrector(['rust', 'handpan', 'plane', 'Öl', 'ölen', 'often', 'tune', 'tone']);

  it.each<[string, string | undefined]>([
    ['rsut', 'rust'],
    ['hanpdan', 'handpan'],
    ['HANDPNA', 'handpan'],
    ['oftne', 'often'],
    ['plnae', 'plane'],
    // Accents are as the word is written.
    ['öhlen', 'ölen'],
    // Two slips, or two words one slip away ("tune" and "tone"), or too short to tell.
    ['plnea', undefined],
    ['tane', undefined],
    ['rsu', undefined],
    // A word that is itself known is no slip.
    ['rust', undefined],
  ])('reads "%s" as %s', (typed, meant) => {
    expect(corrector.correct(typed)).toBe(meant);
  });
});
