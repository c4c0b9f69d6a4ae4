import net from 'node:net';

export type RawStep =
  | { readonly write: string | Uint8Array }
  | { readonly pause: number }
  /** The client hangs up here, without waiting for a reply. */
  | { readonly hangUp: true };

export interface RawExchange {
  /** Everything the server sent, as Latin-1 text. */
  readonly received: string;
  /** The status of the first reply, or null when the server sent none. */
  readonly status: number | null;
  /** Whether the server ended the connection (rather than the client hanging up). */
  readonly closedByServer: boolean;
}

/**
 * One connection driven byte by byte, for what no HTTP client would send: headers that never end, a body
 * that trickles or stops, a client that hangs up midway. After the steps it waits for the server to close.
 */
export function rawExchange(port: number, steps: readonly RawStep[]): Promise<RawExchange> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let hungUp = false;
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset by the server ends the exchange as a close does.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const received = Buffer.concat(chunks).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
      resolve({ received, status: status === undefined ? null : Number(status), closedByServer: !hungUp });
    });
    const run = async (): Promise<void> => {
      for (const step of steps) {
        if (socket.destroyed) return;
        if ('write' in step) socket.write(step.write);
        else if ('pause' in step) await new Promise((wake) => setTimeout(wake, step.pause));
        else {
          hungUp = true;
          socket.destroy();
          return;
        }
      }
    };
    socket.once('connect', () => void run());
  });
}

/** The head of a POST to `path` with the given headers, ready for a body of `length` bytes. */
export function requestHead(path: string, headers: Record<string, string>, length?: number): string {
  const lines = [`POST ${path} HTTP/1.1`, 'host: 127.0.0.1'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  if (length !== undefined) lines.push(`content-length: ${length}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

export interface RawReply {
  readonly status: number;
  /** The head, status line included, as Latin-1 text. */
  readonly head: string;
  readonly body: string;
}

export interface PipelinedExchange {
  /** The replies that arrived whole, in order. */
  readonly replies: readonly RawReply[];
  /** Whether the server ended the connection before the client hung up. */
  readonly closedByServer: boolean;
}

export interface PipelinedOptions {
  /** How long the client reads nothing at all before it reads what came; default 0. */
  readonly readAfterMs?: number;
  /** The client hangs up this long after sending, whatever has arrived by then; default: once all replies came. */
  readonly hangUpAfterMs?: number;
}

/**
 * Sends `requests` back to back on one connection, without waiting for a reply between them, and reads the
 * replies as they come: at once, after a pause (a client that reads late), or never before it hangs up.
 */
export function pipelinedExchange(
  port: number,
  requests: readonly string[],
  options: PipelinedOptions = {},
): Promise<PipelinedExchange> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const replies: RawReply[] = [];
    let pending = Buffer.alloc(0);
    let hungUp = false;
    const hangUp = (): void => {
      hungUp = true;
      socket.destroy();
    };
    socket.on('data', (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk]);
      for (let reply = takeReply(); reply !== null; reply = takeReply()) replies.push(reply);
      if (replies.length === requests.length && options.hangUpAfterMs === undefined) hangUp();
    });
    socket.on('error', () => undefined);
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    socket.on('close', () => {
      for (const timer of timers) clearTimeout(timer);
      resolve({ replies, closedByServer: !hungUp });
    });
    socket.once('connect', () => {
      socket.write(requests.join(''));
      if (options.hangUpAfterMs !== undefined) timers.push(setTimeout(hangUp, options.hangUpAfterMs));
      if ((options.readAfterMs ?? 0) > 0) {
        socket.pause();
        timers.push(setTimeout(() => socket.resume(), options.readAfterMs));
      }
    });

    /** The first whole reply in what has arrived, taken off it; only replies with a length, as the server sends. */
    function takeReply(): RawReply | null {
      const headEnd = pending.indexOf('\r\n\r\n');
      if (headEnd < 0) return null;
      const head = pending.subarray(0, headEnd).toString('latin1');
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
      if (pending.length < headEnd + 4 + length) return null;
      const body = pending.subarray(headEnd + 4, headEnd + 4 + length).toString('utf8');
      pending = pending.subarray(headEnd + 4 + length);
      return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), head, body };
    }
  });
}

/** A whole POST to the ask function with a JSON body, ready to be sent on a connection of its own or among others. */
export function askRequestText(key: string, body: string, headers: Record<string, string> = {}): string {
  return `${requestHead('/functions/v1/ask', { apikey: key, 'content-type': 'application/json', ...headers }, Buffer.byteLength(body))}${body}`;
}
