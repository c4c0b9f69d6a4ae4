// Node: tests, benchmarks and tools. The app bundles the .native.ts and .web.ts siblings.
import type { FileSystem } from './file_system';

export function defaultFileSystem(): FileSystem {
  throw new Error('not implemented');
}

/** The directory for the app's boxes: TONEWISE_HOME if set, else the working directory. */
export function documentsDirectory(): string {
  return process.env.TONEWISE_HOME ?? process.cwd();
}
