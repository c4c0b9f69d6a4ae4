// Errors of the box store. Messages in quotes are the store's own texts, relied on by callers
// and support staff; keep them exact.

export class BoxClosedError extends Error {
  constructor() {
    super('Box has already been closed.');
    this.name = 'BoxClosedError';
  }
}

/** A frame with a correct checksum whose content cannot be decoded. */
export class BoxDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxDecodeError';
  }
}

export const unsupportedKeyTypeMessage = 'Unsupported key type. Frame might be corrupted.';
export const notEnoughBytesMessage = 'Not enough bytes available.';

/** A key or value that cannot be written; nothing of the write reaches the file. */
export class BoxEncodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxEncodeError';
  }
}

/** Another process (or browser tab) has the box open. */
export class BoxLockedError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`The box file is in use by another process: ${path} is locked.`, options);
    this.name = 'BoxLockedError';
  }
}

/**
 * Whether `error` says the box is open elsewhere (another process or browser tab). By name as
 * well as by class, so that it holds across bundles.
 */
export function isBoxLockedError(error: unknown): error is BoxLockedError {
  return error instanceof BoxLockedError || (error as Error | null)?.name === 'BoxLockedError';
}

/** Where a file's damage lies, for people: "bytes 10 to 42, 90 to 97 of 900 read as no frame". */
export function describeDamage(damage: readonly { start: number; end: number }[], size: number): string {
  const stretches = damage.map((d) => `${d.start} to ${d.end}`);
  return `bytes ${stretches.join(', ')} of ${size} read as no frame`;
}

/** A box file that does not read as frames to its end, opened without leave to repair it. */
export class BoxDamagedError extends Error {
  /** Where the first damage begins: the offset of the first frame that fails its length or checksum. */
  readonly stoppedAt: number;

  constructor(
    readonly path: string,
    /** Every stretch of the file that reads as no frame, in file order. */
    readonly damage: readonly { start: number; end: number }[],
    readonly size: number,
  ) {
    super(
      `The box file ${path} is damaged: ${describeDamage(damage, size)}, and opening it would repair it.`,
    );
    this.name = 'BoxDamagedError';
    this.stoppedAt = damage[0]?.start ?? size;
  }
}

export class BoxStoreNotInitializedError extends Error {
  constructor() {
    super('The box store has not been initialised: call init(homeDir) first or give a directory.');
    this.name = 'BoxStoreNotInitializedError';
  }
}

export class BoxCompactionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxCompactionError';
  }
}

export const unexpectedEofMessage = 'Could not compact box: Unexpected EOF.';

/** A value of the wrong kind read from a box whose values are declared to be of one kind. */
export class BoxValueKindError extends TypeError {
  constructor(boxName: string, key: string | number, expected: string, actual: string) {
    super(
      `Box "${boxName}" holds ${expected} values, but the value of key ${JSON.stringify(key)} is ${actual}.`,
    );
    this.name = 'BoxValueKindError';
  }
}

/**
 * A write that the file system took only in part, or whose count it reported as more than it was
 * given. Past a quota, the web's sync access handles write part of the data and return an
 * impossible count instead of throwing, and a phone's file system may stop short when the disk is
 * full; either way the write did not happen and nothing past the box's last whole frame counts.
 */
export class ShortWriteError extends Error {
  constructor(
    readonly written: number,
    readonly asked: number,
  ) {
    super(`The file system took ${written} of ${asked} bytes of a write; storage may be full.`);
    this.name = 'ShortWriteError';
  }
}

// The names and codes by which the platforms say that there is no room left: the browser's
// DOMException, Node's errno codes, and the texts of the phones' native errors.
const storageFullNames = new Set(['QuotaExceededError', 'ShortWriteError']);
const storageFullCodes = new Set(['ENOSPC', 'EDQUOT']);
const storageFullText =
  /no space left|enough space|out of space|disk (is )?full|quota|ENOSPC|EDQUOT|storage (is )?full/i;

/**
 * Whether `error` says that a write failed for lack of space, on any platform. By name and code as
 * well as by class, so that it holds across bundles and across the web's file worker. Causes are
 * followed, since callers wrap the store's errors.
 */
export function isStorageFullError(error: unknown): boolean {
  for (let e = error, depth = 0; e !== null && e !== undefined && depth < 8; depth++) {
    if (typeof e !== 'object') return typeof e === 'string' && storageFullText.test(e);
    const { name, code, message } = e as { name?: unknown; code?: unknown; message?: unknown };
    if (typeof name === 'string' && storageFullNames.has(name)) return true;
    if (typeof code === 'string' && storageFullCodes.has(code)) return true;
    if (typeof message === 'string' && storageFullText.test(message)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}
