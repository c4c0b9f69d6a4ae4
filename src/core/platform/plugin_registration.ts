// The web and Node builds have no native plugins to register: the browser and Node provide the
// documents directory and the URL launcher themselves.
import type { NativePlugin } from './native_plugin';

export const appPlugins: readonly NativePlugin[] = [];

/** Returns the names of the plugins that failed to register: none here. */
export function registerPlugins(): readonly string[] {
  return [];
}
