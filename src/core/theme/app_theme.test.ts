/*
 * Compares the two finished themes with fixed colours, which covers the seed, the scheme variant
 * and the hex formatting together.
 */
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  // Reference values of the tonal-spot scheme grown from 0xFF6750A4.
  test.each([
    [
      'light',
      AppTheme.light,
      {
        primary: '#65558f',
        surface: '#fdf7ff',
        primaryContainer: '#e9ddff',
        surfaceContainerHighest: '#e6e0e9',
      },
    ],
    [
      'dark',
      AppTheme.dark,
      {
        primary: '#cfbdfe',
        surface: '#141218',
        primaryContainer: '#4d3d75',
        surfaceContainerHighest: '#36343a',
      },
    ],
  ])('%s scheme comes from the seed colour', (_name, theme, expected) => {
    // Matches only the four listed roles; the other colours are not compared.
    expect(theme.colors).toMatchObject(expected);
    // The row's name doubles as the expected brightness.
    expect(theme.dark).toBe(_name === 'dark');
    expect(theme.isV3).toBe(true);
    expect(theme.shapes).toEqual({ cardRadius: 20, filledButtonRadius: 16, inputRadius: 16 });
  });
});
