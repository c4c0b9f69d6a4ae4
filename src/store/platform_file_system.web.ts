// The web: the origin private file system.
import type { FileSystem } from './file_system';
import { WebFileSystem } from './web_file_system';

export function defaultFileSystem(): FileSystem {
  return new WebFileSystem();
}

/** The root of the origin private file system. */
export function documentsDirectory(): string {
  return '/';
}
