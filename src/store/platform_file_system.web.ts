import type { FileSystem } from './file_system';

export function defaultFileSystem(): FileSystem {
  throw new Error('not implemented');
}

export function documentsDirectory(): string {
  throw new Error('not implemented');
}
