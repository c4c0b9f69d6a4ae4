// The web file system in headless Chromium, on a page served from 127.0.0.1.

import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * What the page offers as window.boxApi, declared here only to type `call`. Arguments travel as
 * JSON, so a value JSON cannot hold, such as a Uint8Array or undefined inside an array, would
 * reach the page changed.
 */
type Api = {
  open(name: string): Promise<{ ok: boolean; keys?: unknown[]; name?: string; message?: string }>;
  put(name: string, key: string, value: unknown): Promise<void>;
  putMany(name: string, key: string, count: number): Promise<number>;
  get(name: string, key: string): unknown;
  close(name: string): Promise<void>;
  appendStray(path: string, count: number): Promise<number>;
  size(path: string): Promise<number>;
  files(): Promise<string[]>;
  lines(): string[];
};

/**
 * The first candidate that exists wins. An unset CHROMIUM_PATH is passed over, and so is one
 * naming a missing file, which falls through to the usual places.
 */
function findChromium(): string | null {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((c): c is string => c !== undefined && fs.existsSync(c)) ?? null;
}

const executablePath = findChromium();
/**
 * Without a browser the suite is skipped on a developer's machine, but with CI set it still runs
 * and `beforeAll` throws, so a build that lacks Chromium fails instead of passing with nothing
 * tested.
 */
const run = executablePath === null && !process.env.CI ? describe.skip : describe;

run('the web file system in Chromium', () => {
  let server: http.Server;
  let origin: string;
  let browser: Browser;

  beforeAll(async () => {
    if (executablePath === null)
      throw new Error('Chromium is needed (apt-get install -y chromium, or set CHROMIUM_PATH).');
    // The bundle stays in memory (`write: false`) for the server below to hand out, and is one
    // self-running script, as a plain script tag needs.
    const bundle = await esbuild.build({
      entryPoints: [path.join(__dirname, '__fixtures__/web_test_page.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
    });
    const js = bundle.outputFiles[0]!.text;
    server = http.createServer((req, res) => {
      if (req.url === '/page.js') {
        res.writeHead(200, { 'content-type': 'text/javascript' });
        res.end(js);
      } else {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><script src="/page.js"></script>');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  }, 60000);

  afterAll(async () => {
    // The browser goes first: `server.close` calls back only when the open connections have ended.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  // A string, not a function: the test's own code is compiled for Node, not for the page.
  async function call<K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) {
    // For `get` with two names this gives window.boxApi["get"](...["a","b"]); `evaluate` waits for
    // a promise the call returns.
    const expression = `window.boxApi[${JSON.stringify(name)}](...${JSON.stringify(args)})`;
    return page.evaluate(expression) as Promise<Awaited<ReturnType<Api[K]>>>;
  }

  async function openPage(context: Awaited<ReturnType<Browser['newContext']>>): Promise<Page> {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'boxApi' in window);
    return page;
  }

  it('writes, keeps the box across a reload, turns a second tab away and repairs a torn end', async () => {
    // A new context starts with empty storage, hence no keys at the first open. Pages of one
    // context share storage and locks, as tabs do.
    const context = await browser.newContext();
    const page = await openPage(context);
    expect(await call(page, 'open', 'conversation')).toEqual({ ok: true, keys: [] });
    await call(page, 'put', 'conversation', 'conversations', { id: '1', title: null, messages: ['hi'] });
    // 61 replacements of a box with two keys compact it: a rename inside the private file system.
    await call(page, 'put', 'conversation', 'other', 'x');
    expect(await call(page, 'putMany', 'conversation', 'counter', 62)).toBe(0);
    expect(await call(page, 'files')).toEqual(['conversation.box', 'conversation.lock']);

    const second = await openPage(context);
    const refused = await call(second, 'open', 'conversation');
    // The first page still has the box open and holds its lock.
    expect(refused).toMatchObject({ ok: false, name: 'BoxLockedError' });

    // The box is not closed before the reload: the browser frees the Web Lock with the old page,
    // so the next open must succeed despite the lock file left behind.
    await page.reload();
    await page.waitForFunction(() => 'boxApi' in window);
    expect(await call(page, 'open', 'conversation')).toEqual({
      ok: true,
      keys: ['conversations', 'counter', 'other'],
    });
    expect(await call(page, 'get', 'conversation', 'conversations')).toEqual({
      id: '1',
      title: null,
      messages: ['hi'],
    });
    // The last of 62 values counted from 0.
    expect(await call(page, 'get', 'conversation', 'counter')).toBe(61);
    await call(page, 'close', 'conversation');

    // Gives the size before the stray bytes: the checks below expect the repaired box at `size`
    // and the damaged copy 3 bytes longer.
    const size = await call(page, 'appendStray', '/conversation.box', 3);
    expect(await call(second, 'open', 'conversation')).toMatchObject({ ok: true });
    expect(await call(second, 'lines')).toEqual(['Recovering corrupted box.']);
    await call(second, 'close', 'conversation');
    expect(await call(second, 'size', '/conversation.box')).toBe(size);
    // The file as it was, stray bytes included, is kept beside the box.
    expect(await call(second, 'files')).toEqual(['conversation.box', 'conversation.box.damaged']);
    expect(await call(second, 'size', '/conversation.box.damaged')).toBe(size + 3);
    await context.close();
  }, 60000);
});
