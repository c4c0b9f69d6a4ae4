// Node's HTTP server parses every request a read brings in and starts them all at once, and it buffers every
// reply that its client does not take. A client that pipelines hundreds of requests and never reads a reply
// makes it hold them all, and answer them long after the client has gone. Here each connection reaches the
// parser through a gate that hands it the client's bytes only while that connection has fewer than a few
// requests in flight and no reply waiting to be taken, and while the whole server has room for another.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Socket, type AddressInfo } from 'node:net';
import { Duplex } from 'node:stream';

export interface PacingLimits {
  /** Requests of one connection in flight at once; what it sent beyond them stays unread. */
  readonly requestsPerConnection: number;
  /**
   * Requests being answered over all connections at once, from their arrival until their reply is ready.
   * A reply waiting for its client counts against its own connection only, so clients that take no
   * replies cannot hold up the others.
   */
  readonly requestsInAll: number;
  /** How long a reply may wait for its client to take it before the connection is closed. */
  readonly replyTimeoutMs: number;
}

// A learner's app sends one request at a time; a browser at most a handful over one connection.
export const defaultPacingLimits: PacingLimits = {
  requestsPerConnection: 4,
  requestsInAll: 8,
  replyTimeoutMs: 10_000,
};

// The parser gets a connection's bytes in pieces of this size when the next bytes may begin a request, so
// that one piece can begin only so many: a request takes at least some 26 bytes.
const pieceBytes = 256;
// Bytes read ahead of the parser per connection, so that a client that leaves is seen at once; beyond this
// the socket is read no further until the parser has taken them.
const readAheadBytes = 32 * 1024;

interface TrackedRequest {
  /** Where its body ends at the latest, in bytes fed to the parser; null when its length is not given. */
  readonly bodyEnd: number | null;
  /** Whether it still counts against the whole server's budget. */
  working: boolean;
}

/** What the server as a whole has in flight, and the connections waiting for room, first come first served. */
class RequestBudget {
  private inFlight = 0;
  // A set keeps the order of arrival: the connection that has waited longest goes first.
  private readonly waiting = new Set<PacedConnection>();
  private admitting: PacedConnection | null = null;
  private waking = false;

  constructor(private readonly limit: number) {}

  /** Whether `connection` may begin a request now: there is room, and nobody who came first is waiting. */
  mayBegin(connection: PacedConnection): boolean {
    return this.inFlight < this.limit && (this.waiting.size === 0 || this.admitting === connection);
  }

  take(): void {
    this.inFlight += 1;
  }

  give(): void {
    this.inFlight -= 1;
    this.wake();
  }

  wait(connection: PacedConnection): void {
    this.waiting.add(connection);
    this.wake();
  }

  forget(connection: PacedConnection): void {
    this.waiting.delete(connection);
  }

  private wake(): void {
    // A connection woken here may free room or wait again; the loop that is already running sees to it. One
    // whose first piece holds only part of a head takes no room yet, and the next is woken as well.
    if (this.waking) return;
    this.waking = true;
    try {
      for (const connection of this.waiting) {
        if (this.inFlight >= this.limit) break;
        this.waiting.delete(connection);
        this.admitting = connection;
        connection.pump();
        this.admitting = null;
      }
    } finally {
      this.admitting = null;
      this.waking = false;
    }
  }
}

/**
 * One client connection as the HTTP server sees it: a stream over the socket that passes replies straight
 * through and the client's bytes only as fast as the connection's requests are answered and taken.
 */
export class PacedConnection extends Duplex {
  readonly #socket: Socket;
  readonly #budget: RequestBudget;
  readonly #limits: PacingLimits;
  readonly #closed = new AbortController();
  /** Read from the socket, not yet handed to the parser. */
  readonly #held: Buffer[] = [];
  #heldBytes = 0;
  /** Bytes handed to the parser so far. */
  #fed = 0;
  /** Requests whose replies the client has not yet taken. */
  readonly #requests = new Map<IncomingMessage, TrackedRequest>();
  #pumpQueued = false;
  /** Whether bytes of a request's head have been fed since the last request began. */
  #headBegun = false;
  #probing = false;
  /** Whether the socket was read once more since the parser last got bytes that may begin a request. */
  #probed = false;
  #replyTimer: ReturnType<typeof setTimeout> | null = null;
  #idleMs = 0;

  constructor(socket: Socket, budget: RequestBudget, limits: PacingLimits) {
    // When the client has ended, Node's server ends this side itself once its reply is out; the stream must
    // not end it first.
    super({ allowHalfOpen: true, readableHighWaterMark: pieceBytes });
    this.#socket = socket;
    this.#budget = budget;
    this.#limits = limits;
    socket.on('data', (chunk: Buffer) => this.#receive(chunk));
    // A stream asks for data only once until something is pushed; a resume after a pause in which nothing
    // was pushed would not ask again.
    this.on('resume', () => this.#queuePump());
    // A client that sends no more has left, whether or not it waits for replies: the server ends a
    // half-closed connection after its current reply, so the requests it left unread are dropped here.
    socket.on('end', () => {
      this.#dropHeld();
      if (!this.destroyed) this.push(null);
    });
    // A reset or a failed write means that nobody is there any longer.
    socket.on('error', () => this.destroy());
    socket.on('close', () => this.destroy());
    socket.on('timeout', () => this.#socketIdle());
  }

  /** Aborted when the connection closes: nobody is left to take the replies of its requests. */
  get closedSignal(): AbortSignal {
    return this.#closed.signal;
  }

  get remoteAddress(): string | undefined {
    return this.#socket.remoteAddress;
  }

  get remotePort(): number | undefined {
    return this.#socket.remotePort;
  }

  get remoteFamily(): string | undefined {
    return this.#socket.remoteFamily;
  }

  get localAddress(): string | undefined {
    return this.#socket.localAddress;
  }

  get localPort(): number | undefined {
    return this.#socket.localPort;
  }

  address(): AddressInfo | object {
    return this.#socket.address();
  }

  setNoDelay(noDelay?: boolean): this {
    this.#socket.setNoDelay(noDelay);
    return this;
  }

  setKeepAlive(enable?: boolean, initialDelay?: number): this {
    this.#socket.setKeepAlive(enable, initialDelay);
    return this;
  }

  ref(): this {
    this.#socket.ref();
    return this;
  }

  unref(): this {
    this.#socket.unref();
    return this;
  }

  /** The server's idle limit (its keep-alive timeout); time spent waiting on the server does not count. */
  setTimeout(ms: number, callback?: () => void): this {
    this.#idleMs = ms;
    this.#socket.setTimeout(ms);
    if (callback) this.once('timeout', callback);
    return this;
  }

  /** As a socket's: end, and close once the replies are written. */
  destroySoon(): void {
    if (this.writable) this.end();
    if (this.writableFinished) this.destroy();
    else this.once('finish', () => this.destroy());
  }

  /** The server has begun a request of this connection: it is in flight until its reply is taken. */
  track(request: IncomingMessage, response: ServerResponse): void {
    if (this.destroyed) return;
    this.#budget.take();
    // Its head ended within the bytes fed so far, so its body ends at the latest its length after them.
    const length =
      request.headers['transfer-encoding'] === undefined ? request.headers['content-length'] : '';
    const bodyEnd = length !== undefined && /^\d+$/.test(length) ? this.#fed + Number(length) : null;
    this.#requests.set(request, { bodyEnd, working: true });
    this.#headBegun = false;
    response.once('close', () => this.#settle(request));
  }

  /** The reply to `request` is ready: what remains is for its client to take it. */
  answered(request: IncomingMessage): void {
    const tracked = this.#requests.get(request);
    if (tracked === undefined || !tracked.working) return;
    tracked.working = false;
    this.#budget.give();
  }

  /** Hands the parser as much as the limits allow; called whenever one of them may have eased. */
  pump(): void {
    while (this.#heldBytes > 0 && !this.destroyed && this.writable) {
      // The parser asked for a pause (a body nobody reads yet, or replies piling up); it resumes by reading.
      if (this.readableFlowing !== true) return;
      const bodyEnd = this.#bodyInProgress();
      // The bytes of a body under way belong to a request already counted; they are fed up to where it ends
      // at the latest, so that the next request waits its turn like any other.
      if (bodyEnd === undefined) {
        if (this.#requests.size >= this.#limits.requestsPerConnection || this.writableLength > 0) return;
        // Only the first bytes of a head wait for their turn; the rest of it costs the server nothing.
        if (!this.#headBegun) {
          if (this.#probing) return;
          if (this.#socket.isPaused() && !this.#probed && this.#heldBytes < 2 * readAheadBytes) {
            this.#probe();
            return;
          }
          if (!this.#budget.mayBegin(this)) {
            this.#budget.wait(this);
            return;
          }
          this.#probed = false;
          this.#headBegun = true;
        }
      }
      const size = bodyEnd === undefined || bodyEnd === null ? pieceBytes : Math.max(1, bodyEnd - this.#fed);
      const piece = this.#takeHeld(size);
      this.#fed += piece.length;
      this.push(piece);
    }
    if (this.#heldBytes < readAheadBytes && this.#socket.isPaused() && !this.destroyed) this.#socket.resume();
  }

  override _read(): void {
    this.#queuePump();
  }

  override _write(chunk: Buffer, encoding: BufferEncoding, callback: (error?: Error | null) => void): void {
    this.#forward((done) => this.#socket.write(chunk, encoding, done), callback);
  }

  override _writev(
    chunks: Array<{ chunk: Buffer; encoding: BufferEncoding }>,
    callback: (error?: Error | null) => void,
  ): void {
    this.#forward((done) => {
      this.#socket.cork();
      chunks.forEach(({ chunk, encoding }, index) =>
        this.#socket.write(chunk, encoding, index === chunks.length - 1 ? done : undefined),
      );
      this.#socket.uncork();
    }, callback);
  }

  override _final(callback: (error?: Error | null) => void): void {
    // Nothing more will be answered on this connection.
    this.#dropHeld();
    this.#socket.end(() => {
      this.#socket.destroy();
      callback();
    });
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    if (this.#replyTimer !== null) clearTimeout(this.#replyTimer);
    this.#budget.forget(this);
    this.#dropHeld();
    this.#socket.destroy();
    this.#closed.abort();
    // Replies queued behind the one being written never emit their close: settle them all here.
    for (const request of [...this.#requests.keys()]) this.#settle(request);
    callback(error);
  }

  #receive(chunk: Buffer): void {
    if (this.destroyed || !this.writable) return;
    this.#held.push(chunk);
    this.#heldBytes += chunk.length;
    if (this.#heldBytes >= readAheadBytes) this.#socket.pause();
    this.pump();
  }

  /**
   * Reads the socket once more before a connection whose socket was left unread begins new work: a paused
   * socket does not see its client leave, and a client that has left is seen then, before any of its
   * requests is started. It reads at most a little more than the read-ahead: the socket pauses again as
   * soon as its data comes in, and a connection holding twice the read-ahead is not probed.
   */
  #probe(): void {
    this.#probing = true;
    this.#socket.resume();
    // The socket's readiness is polled after the immediates of this turn: the second one comes after it.
    setImmediate(() =>
      setImmediate(() => {
        this.#probing = false;
        this.#probed = true;
        this.pump();
      }),
    );
  }

  #forward(
    write: (done: (error?: Error | null) => void) => void,
    callback: (error?: Error | null) => void,
  ): void {
    this.#replyTimer = setTimeout(() => {
      this.#replyTimer = null;
      this.destroy();
    }, this.#limits.replyTimeoutMs);
    write((error) => {
      if (this.#replyTimer !== null) clearTimeout(this.#replyTimer);
      this.#replyTimer = null;
      callback(error);
      this.#queuePump();
    });
  }

  #settle(request: IncomingMessage): void {
    this.answered(request);
    if (this.#requests.delete(request)) this.#queuePump();
  }

  /** Where the body under way ends at the latest (null: not known), or undefined when none is under way. */
  #bodyInProgress(): number | null | undefined {
    for (const [request, { bodyEnd }] of this.#requests) if (!request.complete) return bodyEnd;
    return undefined;
  }

  #takeHeld(size: number): Buffer {
    const first = this.#held[0] as Buffer;
    let piece: Buffer;
    if (first.length <= size) {
      this.#held.shift();
      piece = first;
    } else {
      piece = first.subarray(0, size);
      this.#held[0] = first.subarray(size);
    }
    this.#heldBytes -= piece.length;
    return piece;
  }

  #dropHeld(): void {
    this.#held.length = 0;
    this.#heldBytes = 0;
  }

  #queuePump(): void {
    if (this.#pumpQueued) return;
    this.#pumpQueued = true;
    process.nextTick(() => {
      this.#pumpQueued = false;
      this.pump();
    });
  }

  #socketIdle(): void {
    // Bytes the server has not taken yet, or requests it is still answering, are its own delay.
    if (this.#heldBytes > 0 || this.#requests.size > 0) {
      this.#socket.setTimeout(this.#idleMs);
      return;
    }
    this.emit('timeout');
  }
}

/**
 * Puts every connection of `server` behind a gate. Call before it listens; its 'request' listeners then see
 * `request.socket` as a PacedConnection.
 */
export function paceConnections(server: Server, limits: PacingLimits = defaultPacingLimits): void {
  const budget = new RequestBudget(limits.requestsInAll);
  const handOver = server.listeners('connection') as Array<(socket: unknown) => void>;
  server.removeAllListeners('connection');
  server.on('connection', (socket: unknown) => {
    const connection = socket instanceof Socket ? new PacedConnection(socket, budget, limits) : socket;
    for (const listener of handOver) listener.call(server, connection);
  });
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    if (request.socket instanceof PacedConnection) request.socket.track(request, response);
  });
}

/** Tells the connection of `request` that its reply is ready, where the server paces its connections. */
export function replyReady(request: IncomingMessage): void {
  if (request.socket instanceof PacedConnection) request.socket.answered(request);
}

/** The signal that aborts when the connection of `request` closes, where the server paces its connections. */
export function connectionClosed(request: IncomingMessage): AbortSignal | undefined {
  return request.socket instanceof PacedConnection ? request.socket.closedSignal : undefined;
}
