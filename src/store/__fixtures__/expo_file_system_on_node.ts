// expo-file-system's File, Directory and FileHandle, as far as the native file system uses
// them, over Node's files: the platform's own behaviour (no truncation; a move with overwrite
// deletes the target first; typed arrays are taken as views, exactly their byteOffset and
// byteLength; reads hand back new arrays of their own) on a machine without a phone.

import * as fs from 'node:fs';

const pathOf = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

export class FileHandle {
  offset: number | null = 0;
  constructor(private readonly fd: number) {}
  get size(): number | null {
    return fs.fstatSync(this.fd).size;
  }
  readBytes(length: number): Uint8Array {
    const out = new Uint8Array(length);
    const n = fs.readSync(this.fd, out, 0, length, this.offset ?? 0);
    this.offset = (this.offset ?? 0) + n;
    return out.slice(0, n);
  }
  writeBytes(bytes: Uint8Array): void {
    fs.writeSync(this.fd, bytes, 0, bytes.length, this.offset ?? 0);
    this.offset = (this.offset ?? 0) + bytes.length;
  }
  close(): void {
    fs.closeSync(this.fd);
  }
}

export class File {
  constructor(readonly uri: string) {}
  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }
  create(): void {
    if (this.exists) throw new Error('File already exists');
    fs.writeFileSync(pathOf(this.uri), '');
  }
  write(content: Uint8Array): void {
    fs.writeFileSync(pathOf(this.uri), content);
  }
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await fs.promises.readFile(pathOf(this.uri)));
  }
  bytesSync(): Uint8Array<ArrayBuffer> {
    return new Uint8Array(fs.readFileSync(pathOf(this.uri)));
  }
  delete(): void {
    fs.unlinkSync(pathOf(this.uri));
  }
  open(): FileHandle {
    return new FileHandle(fs.openSync(pathOf(this.uri), 'r+'));
  }
  async move(to: File, options: { overwrite?: boolean } = {}): Promise<void> {
    if (to.exists) {
      if (!options.overwrite) throw new Error('Destination already exists');
      to.delete();
    }
    fs.renameSync(pathOf(this.uri), pathOf(to.uri));
  }
}

export class Directory {
  constructor(readonly uri: string) {}
  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri));
  }
  create(options: { intermediates?: boolean } = {}): void {
    fs.mkdirSync(pathOf(this.uri), { recursive: options.intermediates === true });
  }
}

export const Paths = { document: { uri: 'file:///documents/' } };
