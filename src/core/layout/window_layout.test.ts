import { windowLayoutFor, windowSizeClassFor } from './window_layout';

describe('window layout by width', () => {
  test.each([
    // A phone in portrait, up to the last pixel before the medium class.
    [0, 'compact', 'bar', false, 1],
    [390, 'compact', 'bar', false, 1],
    [599.5, 'compact', 'bar', false, 1],
    // A phone in landscape, a small tablet.
    [600, 'medium', 'rail', false, 1],
    [839.9, 'medium', 'rail', false, 1],
    // Tablets and desktop windows.
    [840, 'expanded', 'rail', true, 2],
    [1440, 'expanded', 'rail', true, 2],
    // A width the platform could not measure keeps the phone's layout.
    [Number.NaN, 'compact', 'bar', false, 1],
  ])(
    '%p wide is %s with a %s, app bar over the content %p, %p column(s)',
    (width, sizeClass, navigation, follows, columns) => {
      expect(windowSizeClassFor(width)).toBe(sizeClass);
      expect(windowLayoutFor(width)).toEqual({
        sizeClass,
        shellNavigation: navigation,
        appBarFollowsContent: follows,
        listColumns: columns,
      });
    },
  );

  it('hands out one object per class, so a resize within a class renders nothing anew', () => {
    expect(windowLayoutFor(900)).toBe(windowLayoutFor(1440));
    expect(windowLayoutFor(600)).not.toBe(windowLayoutFor(840));
  });
});
