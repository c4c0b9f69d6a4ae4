/*
 * Pins the blend between two themes: the very same theme objects at both ends, and half way the
 * mixed colours beside everything else taken from the target.
 */
import { AppTheme } from './app_theme';
import { lerpAppTheme } from './theme_transition';

describe('lerpAppTheme', () => {
  it('starts at the old theme, ends at the new one and mixes colours linearly between', () => {
    const { light, dark } = AppTheme;
    expect(lerpAppTheme(light, dark, 0)).toBe(light);
    expect(lerpAppTheme(light, dark, 1)).toBe(dark);

    // Red runs from 253 to 20, so its midpoint 136.5 rounds up to 137.
    const half = lerpAppTheme(light, dark, 0.5);
    // #fdf7ff and #141218 meet half way; the transparent level stays transparent.
    expect(half.colors.surface).toBe('rgba(137, 133, 140, 1)');
    expect(half.colors.elevation.level0).toBe('rgba(0, 0, 0, 0)');
    expect(half.dark).toBe(true);
    expect(half.shapes).toBe(dark.shapes);
  });
});
