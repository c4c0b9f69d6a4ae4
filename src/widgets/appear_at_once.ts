/**
 * A theme override for surfaces that would fade in over the screen (dialogs, menus). A view still
 * almost transparent takes no touches on iOS, so a tap in the first frames of the fade went to
 * whatever lay beneath it. These surfaces appear at once, and a tap counts from the first frame.
 */
export const appearAtOnce = { animation: { scale: 0 } } as const;
