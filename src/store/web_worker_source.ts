// The dedicated worker of the web file system, as source text: sync access handles of the
// origin private file system exist only in workers, and a worker made from a Blob of its own
// source needs nothing from the bundler. Plain JavaScript, self-contained.

export const webWorkerSource = String.raw`
'use strict';
const handles = new Map();
let nextHandle = 1;

function parts(path) {
  return path.split('/').filter((p) => p.length > 0);
}

async function directory(segments, create) {
  let dir = await navigator.storage.getDirectory();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function parentAndName(path) {
  const segments = parts(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError('Not a file path: ' + path);
  return { dir: await directory(segments, false), name };
}

async function fileHandle(path, create) {
  const { dir, name } = await parentAndName(path);
  return dir.getFileHandle(name, { create });
}

async function exists(path) {
  try {
    await fileHandle(path, false);
    return true;
  } catch (error) {
    if (error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return false;
    throw error;
  }
}

async function remove(path) {
  try {
    const { dir, name } = await parentAndName(path);
    await dir.removeEntry(name);
  } catch (error) {
    if (!error || error.name !== 'NotFoundError') throw error;
  }
}

function shortWrite(written, asked) {
  const error = new Error('The file system took ' + written + ' of ' + asked + ' bytes of a write; storage may be full.');
  error.name = 'ShortWriteError';
  return error;
}

function handle(id) {
  const h = handles.get(id);
  if (h === undefined) throw new Error('The file is closed.');
  return h;
}

const ops = {
  async open([path]) {
    const file = await fileHandle(path, true);
    const access = await file.createSyncAccessHandle();
    const id = nextHandle++;
    handles.set(id, access);
    return id;
  },
  exists: ([path]) => exists(path),
  async list([path]) {
    let dir;
    try {
      dir = await directory(parts(path), false);
    } catch (error) {
      if (error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return [];
      throw error;
    }
    const names = [];
    for await (const [name, entry] of dir.entries()) if (entry.kind === 'file') names.push(name);
    return names;
  },
  async createDirectory([path]) {
    await directory(parts(path), true);
  },
  async rename([from, to]) {
    const source = await fileHandle(from, false);
    const target = await parentAndName(to);
    // Replacing means removing the target first; the store only ever moves its compaction
    // file over a box file, which an opening after a crash in between puts right.
    await remove(to);
    await source.move(target.dir, target.name);
  },
  delete: ([path]) => remove(path),
  read([id, length, position]) {
    const bytes = new Uint8Array(length);
    const n = handle(id).read(bytes, { at: position });
    return { result: bytes.buffer, transfer: [bytes.buffer], n };
  },
  write([id, data, position]) {
    const bytes = new Uint8Array(data);
    // Past the origin's quota the handle does not throw: it writes part of the data and returns
    // a count that may be short or larger than what it was given. Either is a failed write.
    const n = handle(id).write(bytes, { at: position });
    if (n !== bytes.length) throw shortWrite(n, bytes.length);
  },
  size: ([id]) => handle(id).getSize(),
  truncate([id, length]) {
    handle(id).truncate(length);
  },
  flush([id]) {
    handle(id).flush();
  },
  close([id]) {
    const h = handles.get(id);
    handles.delete(id);
    if (h !== undefined) h.close();
  },
};

self.onmessage = async (event) => {
  const { id, op, args } = event.data;
  try {
    const out = await ops[op](args);
    if (out && typeof out === 'object' && 'transfer' in out) {
      self.postMessage({ id, ok: true, result: out.result, n: out.n }, out.transfer);
    } else {
      self.postMessage({ id, ok: true, result: out });
    }
  } catch (error) {
    self.postMessage({ id, ok: false, name: (error && error.name) || 'Error', message: String((error && error.message) || error) });
  }
};
`;
