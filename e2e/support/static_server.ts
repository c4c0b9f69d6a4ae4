import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** A text the build has inlined and what each response carries in its place. */
export interface Replacement {
  readonly from: string;
  readonly to: string;
}

// Only the app's code and page can carry a build setting; pictures and fonts are sent as they are.
const textTypes = new Set(['.html', '.js']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a single-page build: files that exist are sent as they are, every other path gets index.html,
 * so that a reload or a deep link of "/settings/about" opens the app at that path. With `replace`, the
 * app's code and page carry `to` wherever the build has `from`: one build then serves several
 * backends, each test worker's own.
 */
export async function startStaticServer(root: string, replace?: Replacement): Promise<StaticServer> {
  const rootDir = normalize(root);
  // The rewritten files, read once: the bundle is a few megabytes and every page load asks for it.
  const rewritten = new Map<string, Promise<Buffer>>();
  const rewrite = (file: string, { from, to }: Replacement) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = readFile(file, 'utf8').then((content) => Buffer.from(content.replaceAll(from, to)));
      rewritten.set(file, text);
    }
    return text;
  };
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(rootDir, pathname));
    // A path that climbs out of the build folder gets the app, never a file from elsewhere.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + sep);
    const send = (file: string) => {
      const head = {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      if (replace === undefined || !textTypes.has(extname(file))) {
        response.writeHead(200, head);
        createReadStream(file).pipe(response);
        return;
      }
      rewrite(file, replace).then(
        (body) => response.writeHead(200, head).end(body),
        () => response.writeHead(500).end(),
      );
    };
    stat(candidate)
      .then((info) => (inside && info.isFile() ? send(candidate) : send(join(rootDir, 'index.html'))))
      .catch(() => send(join(rootDir, 'index.html')));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
