import type { Box, BoxValueKind } from './box';
import type { FileSystem } from './file_system';

export interface OpenBoxOptions {
  /** Declares that every value of the box is of this kind. */
  kind?: BoxValueKind;
  /** A directory of the box's own instead of the store's home directory. */
  directory?: string;
}

export class BoxStore {
  constructor(readonly fileSystem: FileSystem) {}
  init(_homeDir: string): void {
    throw new Error('not implemented');
  }
  openBox(name: string, options: OpenBoxOptions & { kind: 'boolean' }): Promise<Box<boolean>>;
  openBox(name: string, options?: OpenBoxOptions): Promise<Box>;
  openBox(_name: string, _options?: OpenBoxOptions): Promise<Box<never>> {
    throw new Error('not implemented');
  }
  isBoxOpen(_name: string): boolean {
    throw new Error('not implemented');
  }
}
