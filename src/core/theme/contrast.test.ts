/*
 * Holds the light and dark palettes to a readable contrast between each listed foreground role and
 * the background it is drawn on. Both palettes run through the same table: a pair's two hex
 * colours are turned into luminances, and `contrast` divides the lighter by the darker. The last
 * block checks that arithmetic against fixed ratios, so a wrong formula shows up apart from a
 * badly chosen colour.
 */
import { AppTheme, type AppThemeData } from './app_theme';

type Colors = AppThemeData['colors'];
type Role = keyof Colors;

/** WCAG's relative luminance of an opaque "#rrggbb" colour. */
function luminance(hex: string): number {
  // `offset` counts from the "#", so 1, 3 and 5 pick red, green and blue. A colour written as
  // "rgba(...)" parses to NaN here and fails the comparison.
  const channel = (offset: number) => {
    const value = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    // Undoes the sRGB curve, which is linear only near black: 0x77 is 0.467 as stored but about
    // 0.184 as light.
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and a grey has that of its single channel
  // value.
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(foreground: string, background: string): number {
  // Sorted in descending order, so swapping the arguments changes nothing and the ratio never
  // drops below 1.
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  // The added 0.05 keeps black from dividing by zero and caps the ratio at 1.05 / 0.05 = 21.
  return (lighter! + 0.05) / (darker! + 0.05);
}

// The texts and icons the screens draw, on what they draw them on. Icons count as text here: the
// app's icons are glyphs that carry meaning (send, back, the tabs, a card's actions).
const pairs: readonly [what: string, foreground: Role, background: Role][] = [
  ['page text and headings', 'onBackground', 'background'],
  ['the chat field, its typed text and the title bars', 'onSurface', 'surface'],
  ['the field\'s hint ("Ask something...") and its icons', 'onSurfaceVariant', 'surfaceContainerHighest'],
  ["the search field's hint and icons", 'onSurfaceVariant', 'surfaceContainerHigh'],
  ['the send icon on its button', 'onPrimary', 'primary'],
  ["the mentor's bubbles", 'onPrimaryContainer', 'primaryContainer'],
  ["the user's bubbles", 'onSecondaryContainer', 'secondaryContainer'],
  ["a link in the mentor's bubble", 'primary', 'primaryContainer'],
  ['the error line', 'error', 'background'],
  ['"Try again" and the outlined buttons', 'primary', 'background'],
  ["the tab bar's idle icons and labels", 'onSurfaceVariant', 'surfaceContainer'],
  ["the rail's idle icons and labels", 'onSurfaceVariant', 'surface'],
  ["the current tab's icon on its indicator", 'onSecondaryContainer', 'secondaryContainer'],
  ['the chosen language and its check mark', 'primary', 'primaryContainer'],
  ['a language card', 'onSurface', 'surfaceContainerHighest'],
  ["a memory card's preview, date and overflow icon", 'onSurfaceVariant', 'surfaceContainerLow'],
  ["the sheet's entries", 'onSurface', 'surfaceContainerLow'],
  ["the sheet's delete entry", 'error', 'surfaceContainerLow'],
];

describe.each(['light', 'dark'] as const)('the %s theme', (brightness) => {
  const colors = AppTheme[brightness].colors;
  it.each(pairs)('draws %s at a contrast of at least 4.5:1', (_what, foreground, background) => {
    // The casts are needed because `colors` also holds the nested `elevation` object; a pair must
    // name a role whose value is a plain hex string.
    expect(contrast(colors[foreground] as string, colors[background] as string)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff', '#ffffff', 1],
  ])('of %s on %s is %d:1', (foreground, background, ratio) => {
    // Two digits allow a difference below 0.005: #777777 on white comes to about 4.478, which
    // passes as 4.48 but would miss the 4.5 asked of the theme.
    expect(contrast(foreground, background)).toBeCloseTo(ratio, 2);
  });
});
