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
