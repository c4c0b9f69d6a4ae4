// expo-file-system's File, Directory and FileHandle, as far as the native file system uses
// them, over Node's files: the platform's own behaviour (no truncation; a move with overwrite
// deletes the target first; typed arrays are taken as views, exactly their byteOffset and
// byteLength; reads hand back new arrays of their own) on a machine without a phone.

import * as fs from 'node:fs';

const pathOf = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/** Makes every later writeBytesSync fail as a full disk would, until set back to null. */
export const writeFault: { next: 'short' | 'impossible' | null } = { next: null };

export class FileHandle {
  offset: number | null = 0;
  constructor(private readonly fd: number) {}
  get size(): number | null {
    return fs.fstatSync(this.fd).size;
  }
  readBytesSync(length: number): Uint8Array {
    const out = new Uint8Array(length);
    const n = fs.readSync(this.fd, out, 0, length, this.offset ?? 0);
    this.offset = (this.offset ?? 0) + n;
    return out.slice(0, n);
  }
  writeBytesSync(bytes: Uint8Array): void {
    const at = this.offset ?? 0;
    if (writeFault.next === null) {
      fs.writeSync(this.fd, bytes, 0, bytes.length, at);
      this.offset = at + bytes.length;
      return;
    }
    // A full disk as the platform meets it: part of the bytes reach the file, and the handle's
    // offset moves by what was written (or, for 'impossible', far past it).
    const part = bytes.length >> 1;
    fs.writeSync(this.fd, bytes, 0, part, at);
    this.offset = writeFault.next === 'short' ? at + part : at + 4294967288;
  }
  close(): void {
    fs.closeSync(this.fd);
  }
}

export class File {
  constructor(readonly uri: string) {}
  get name(): string {
    return pathOf(this.uri).split('/').pop() ?? '';
  }
  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }
  create(): void {
    if (this.exists) throw new Error('File already exists');
    fs.writeFileSync(pathOf(this.uri), '');
  }
  writeSync(content: Uint8Array): void {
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
  list(): (File | Directory)[] {
    const dir = pathOf(this.uri).replace(/\/$/, '');
    return fs.readdirSync(dir, { withFileTypes: true }).map((entry) => {
      const uri = `${this.uri.replace(/\/$/, '')}/${entry.name}`;
      return entry.isDirectory() ? new Directory(uri) : new File(uri);
    });
  }
  get name(): string {
    return pathOf(this.uri).replace(/\/$/, '').split('/').pop() ?? '';
  }
}

export const Paths = { document: { uri: 'file:///documents/' } };
