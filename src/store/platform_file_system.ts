// Node: tests, benchmarks and tools. The app bundles the .native.ts and .web.ts siblings.
import type { FileSystem } from './file_system';
import { NodeFileSystem } from './node_file_system';

export function defaultFileSystem(): FileSystem {
  return new NodeFileSystem();
}

/** The directory of the boxes under Node: TONEWISE_HOME if set, else the working directory. */
export function documentsDirectory(): string {
  return process.env.TONEWISE_HOME ?? process.cwd();
}
