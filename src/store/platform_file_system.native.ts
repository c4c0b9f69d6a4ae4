// iOS and Android.
import { Paths } from 'expo-file-system';

import type { FileSystem } from './file_system';
import { NativeFileSystem } from './native_file_system';

export function defaultFileSystem(): FileSystem {
  return new NativeFileSystem();
}

/** The app's documents directory, as a file:// URI. */
export function documentsDirectory(): string {
  return Paths.document.uri;
}
