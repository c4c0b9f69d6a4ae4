import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** A phone in portrait: what every screen test sees unless it resizes the window. */
export const phoneWindow: WindowSize = { width: 390, height: 844 };

/** Reports a window size through the event the platform sends when a window is resized or a phone turned. */
export function reportWindowSize({ width, height }: WindowSize): void {
  const window = { width, height, scale: 3, fontScale: 1 };
  DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
}

/** Resizes the window under a rendered app and lets it follow. */
export async function resizeWindow(size: WindowSize): Promise<void> {
  await act(async () => reportWindowSize(size));
}
