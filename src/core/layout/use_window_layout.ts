import { useWindowDimensions } from 'react-native';

import { type WindowLayout, windowLayoutFor } from './window_layout';

/** The layout for the window's current width; follows a resized window or a turned phone at once. */
export function useWindowLayout(): WindowLayout {
  return windowLayoutFor(useWindowDimensions().width);
}
