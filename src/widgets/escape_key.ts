/** Phones have no keyboard escape: the back button and a tap beside a sheet or dialog close it. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
