import { requireOptionalNativeModule } from 'expo';
import { Platform, TurboModuleRegistry } from 'react-native';

import { type NativePlugin, registerEach } from './native_plugin';

function requireNative(found: unknown, module: string): void {
  if (found === null || found === undefined) {
    throw new Error(`the native module "${module}" is not part of this build`);
  }
}

// The two native services the app relies on: the documents directory (for the box files) and
// the launcher that hands links to the browser.
export const appPlugins: readonly NativePlugin[] = [
  {
    name: 'expo-file-system',
    register: () => requireNative(requireOptionalNativeModule('FileSystem'), 'FileSystem'),
  },
  {
    name: 'url-launcher',
    register: () => {
      const module = Platform.OS === 'android' ? 'IntentAndroid' : 'LinkingManager';
      requireNative(TurboModuleRegistry.get(module), module);
    },
  },
];

/** Returns the names of the plugins that failed to register. */
export function registerPlugins(plugins: readonly NativePlugin[] = appPlugins): readonly string[] {
  return registerEach(plugins);
}
