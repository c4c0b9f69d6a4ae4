/**
 * Material's classes of window width, by the window's width in density-independent pixels. Every
 * choice that depends on how wide the window is comes from here, so the shell, the title bars and
 * the lists switch at the same widths.
 */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

export interface WindowLayout {
  readonly sizeClass: WindowSizeClass;
  /** How the tab shell offers its destinations: a bar under the page, or a rail at its reading start. */
  readonly shellNavigation: 'bar' | 'rail';
  /** Whether a title bar keeps its controls over the content column instead of at the window's edges. */
  readonly appBarFollowsContent: boolean;
  /** Side by side columns of a list of cards. */
  readonly listColumns: 1 | 2;
}

export const mediumWindowFrom = 600;
export const expandedWindowFrom = 840;

const layouts: Readonly<Record<WindowSizeClass, WindowLayout>> = {
  compact: { sizeClass: 'compact', shellNavigation: 'bar', appBarFollowsContent: false, listColumns: 1 },
  medium: { sizeClass: 'medium', shellNavigation: 'rail', appBarFollowsContent: false, listColumns: 1 },
  expanded: { sizeClass: 'expanded', shellNavigation: 'rail', appBarFollowsContent: true, listColumns: 2 },
};

export function windowSizeClassFor(width: number): WindowSizeClass {
  // Written so that a width the platform could not measure (NaN) falls to the phone's layout.
  if (!(width >= mediumWindowFrom)) return 'compact';
  return width < expandedWindowFrom ? 'medium' : 'expanded';
}

/** The same object for every width of a class, so a resize within a class changes nothing downstream. */
export function windowLayoutFor(width: number): WindowLayout {
  return layouts[windowSizeClassFor(width)];
}
