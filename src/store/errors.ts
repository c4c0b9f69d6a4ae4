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

/** A box file that does not read as frames to its end, opened without leave to cut it. */
export class BoxDamagedError extends Error {
  constructor(
    readonly path: string,
    /** Where reading stops: the offset of the first frame that fails its length or checksum. */
    readonly stoppedAt: number,
    readonly size: number,
  ) {
    super(
      `The box file ${path} is damaged: reading stops at byte ${stoppedAt} of ${size}, and opening it would cut it there.`,
    );
    this.name = 'BoxDamagedError';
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
