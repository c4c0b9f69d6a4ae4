// The file system of the web: the origin private file system, read and written through sync
// access handles in a dedicated worker, and the Web Locks API as the lock, so that a second
// tab of the app is turned away while the first has the box open.

import { BoxLockedError } from './errors';
import type { FileHandle, FileLock, FileSystem } from './file_system';
import { webWorkerSource } from './web_worker_source';

/**
 * The worker's answer to one request, carrying that request's id. A success may bring `result`,
 * and for a read also `n`, the bytes actually read; a failure brings `name` and `message`.
 */
interface Reply {
  id: number;
  ok: boolean;
  result?: unknown;
  n?: number;
  name?: string;
  message?: string;
}

/** An error of the worker, with the name the browser gave it (NotFoundError, QuotaExceededError, ...). */
export class WebFileSystemError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * Sends requests to one worker and pairs each reply with its caller by id. The worker awaits its
 * operations, so replies may arrive in another order than the requests.
 */
class Channel {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (r: Reply) => void }>();

  /**
   * Buffers listed in `transfer` move to the worker and are empty here afterwards. A failure
   * arrives as an ordinary reply and becomes a thrown error only in the `then` below.
   */
  call(op: string, args: unknown[], transfer: Transferable[] = []): Promise<Reply> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Reply>((resolve) => {
      this.waiting.set(id, { resolve });
      worker.postMessage({ id, op, args }, transfer);
    }).then((reply) => {
      if (!reply.ok)
        throw new WebFileSystemError(reply.name ?? 'Error', reply.message ?? 'File system error');
      return reply;
    });
  }

  private start(): Worker {
    // Open files live in the worker's memory under numbers it gave out, so all calls of a channel
    // must reach the same worker.
    if (this.worker !== null) return this.worker;
    const url = URL.createObjectURL(new Blob([webWorkerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    // The constructor has already taken hold of the source; a URL left unrevoked would keep the
    // text in memory.
    URL.revokeObjectURL(url);
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const w = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      w?.resolve(event.data);
    };
    worker.onerror = (event) => {
      // Such an error names no request, so every waiting call is failed with it; otherwise their
      // promises would stay pending.
      const error = { ok: false, name: 'Error', message: `The file worker failed: ${event.message}` };
      for (const [id, w] of this.waiting) w.resolve({ id, ...error });
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }
}

/**
 * Stands for an open file of the worker by its number. After `close` the worker answers other
 * calls with an error, while a second `close` does nothing.
 */
class WebHandle implements FileHandle {
  constructor(
    private readonly channel: Channel,
    private readonly id: number,
  ) {}

  async read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number> {
    const reply = await this.channel.call('read', [this.id, length, position]);
    const n = reply.n ?? 0;
    // Near the end of the file fewer bytes come back than were asked for. With 40 of 100 read,
    // only 40 are copied and the rest of the target stays as it was.
    target.set(new Uint8Array(reply.result as ArrayBuffer, 0, n), targetOffset);
    return n;
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    // Transferring the caller's own buffer would empty it, along with any other view on it. The
    // slice also holds just the bytes of this view, which is what the worker takes its length
    // from.
    const copy = data.slice();
    await this.channel.call('write', [this.id, copy.buffer, position], [copy.buffer]);
  }

  async size(): Promise<number> {
    return (await this.channel.call('size', [this.id])).result as number;
  }

  async truncate(length: number): Promise<void> {
    await this.channel.call('truncate', [this.id, length]);
  }

  async flush(): Promise<void> {
    await this.channel.call('flush', [this.id]);
  }

  async close(): Promise<void> {
    await this.channel.call('close', [this.id]);
  }
}

class WebLock implements FileLock {
  private released = false;

  constructor(
    private readonly fs: WebFileSystem,
    private readonly path: string,
    private readonly letGo: () => void,
  ) {}

  async release(): Promise<void> {
    if (this.released) return;
    // Set before the first await, so a second call made during the deletion returns without
    // deleting again.
    this.released = true;
    try {
      // The file goes while the lock is still held; after letting go, this could delete the file
      // of the next holder. The lock is given up even if the deletion fails.
      await this.fs.delete(this.path);
    } finally {
      this.letGo();
    }
  }
}

/** Names of the locks of this app's box files among the origin's Web Locks. */
export const webLockPrefix = 'tonewise-box:';

export class WebFileSystem implements FileSystem {
  readonly canTruncate = true;
  private readonly channel = new Channel();

  /**
   * Creates the file when it is missing. The sync access handle behind it is exclusive, so the
   * same file cannot be opened again until this one is closed.
   */
  async open(path: string): Promise<FileHandle> {
    const id = (await this.channel.call('open', [path])).result as number;
    return new WebHandle(this.channel, id);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.channel.call('exists', [path])).result as boolean;
  }

  /**
   * Gives file names only, without subdirectories, and an empty list when the directory does not
   * exist.
   */
  async list(directory: string): Promise<string[]> {
    return (await this.channel.call('list', [directory])).result as string[];
  }

  async createDirectory(path: string): Promise<void> {
    await this.channel.call('createDirectory', [path]);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.channel.call('rename', [from, to]);
  }

  /**
   * A file that is already gone is no error.
   */
  async delete(path: string): Promise<void> {
    await this.channel.call('delete', [path]);
  }

  async flushDirectory(): Promise<void> {
    // The origin private file system keeps renames without being asked.
  }

  /**
   * Takes the Web Lock first and only then touches the lock file, so a tab that is turned away
   * changes nothing on disk.
   */
  async lock(path: string): Promise<FileLock> {
    if (typeof navigator === 'undefined' || navigator.locks === undefined) {
      throw new WebFileSystemError(
        'NotSupportedError',
        'This browser cannot lock storage (no Web Locks), so the app cannot open its data safely.',
      );
    }
    if (typeof navigator.storage?.getDirectory !== 'function') {
      throw new WebFileSystemError(
        'NotSupportedError',
        'This browser has no origin private file system for the app to keep its data in.',
      );
    }
    // Resolves with the function that ends the lock: it settles the promise the browser is waiting
    // on. With `ifAvailable`, a lock held elsewhere gives `null` at once instead of a place in the
    // queue.
    const letGo = await new Promise<() => void>((resolve, reject) => {
      navigator.locks
        .request(webLockPrefix + path, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          if (lock === null) {
            reject(new BoxLockedError(path));
            return undefined;
          }
          // The lock is held until the promise returned here settles.
          return new Promise<void>((release) => resolve(release));
        })
        .catch(reject);
    });
    try {
      const handle = await this.open(path);
      await handle.truncate(0);
      await handle.close();
    } catch (error) {
      // Without this the Web Lock would stay held after a failed attempt, and a retry from the
      // same page would be refused as locked.
      letGo();
      throw error;
    }
    return new WebLock(this, path, letGo);
  }
}
