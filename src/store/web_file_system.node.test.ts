// The web file system in headless Chromium, on a page served from 127.0.0.1.

import * as esbuild from 'esbuild';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * What the page's script offers on `window.boxApi`, typed for the Node side. Names, arguments and
 * results cross between the two processes, so only plain data can pass, and a failed `open` or
 * `tryPut` comes back as an object with the error's name rather than as a thrown error.
 */
type Api = {
  open(name: string): Promise<{ ok: boolean; keys?: unknown[]; name?: string; message?: string }>;
  put(name: string, key: string, value: unknown): Promise<void>;
  tryPut(
    name: string,
    key: string,
    value: unknown,
  ): Promise<{ ok: true } | { ok: false; name: string; full: boolean; message: string }>;
  setWriteFault(kind: 'short' | 'impossible' | null): Promise<void>;
  usage(): Promise<number>;
  fileSize(name: string): Promise<number>;
  putMany(name: string, key: string, count: number): Promise<number>;
  get(name: string, key: string): unknown;
  close(name: string): Promise<void>;
  appendStray(path: string, count: number): Promise<number>;
  size(path: string): Promise<number>;
  files(): Promise<string[]>;
  lines(): string[];
};

function findChromium(): string | null {
  // A CHROMIUM_PATH that names no existing file is passed over, and the two usual places are still
  // tried.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  return candidates.find((c): c is string => c !== undefined && fs.existsSync(c)) ?? null;
}

const executablePath = findChromium();
/**
 * Without a browser the suite is skipped on a developer's machine. With CI set it runs all the
 * same, so that `beforeAll` throws and the missing browser shows up as a failure.
 */
const run = executablePath === null && !process.env.CI ? describe.skip : describe;

run('the web file system in Chromium', () => {
  let server: http.Server;
  let origin: string;
  let browser: Browser;

  beforeAll(async () => {
    if (executablePath === null)
      throw new Error('Chromium is needed (apt-get install -y chromium, or set CHROMIUM_PATH).');
    // The bundle stays in memory (`write: false`), and the 'iife' format lets a plain script tag
    // run it.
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
    // The browser goes first: the server's close waits for open connections, and the pages may
    // still hold some.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  // A string, not a function: the test's own code is compiled for Node, not for the page.
  async function call<K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) {
    // For example, `call(page, 'size', '/a')` evaluates `window.boxApi["size"](...["/a"])`.
    // Arguments go through JSON, so an `undefined` among them would arrive as `null`.
    const expression = `window.boxApi[${JSON.stringify(name)}](...${JSON.stringify(args)})`;
    return page.evaluate(expression) as Promise<Awaited<ReturnType<Api[K]>>>;
  }

  // Pages of one context share the origin's files and locks, so a second page acts as a second
  // tab, while a new context starts with empty storage.
  async function openPage(context: Awaited<ReturnType<Browser['newContext']>>): Promise<Page> {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'boxApi' in window);
    return page;
  }

  it('writes, keeps the box across a reload, turns a second tab away and repairs a torn end', async () => {
    const context = await browser.newContext();
    const page = await openPage(context);
    expect(await call(page, 'open', 'conversation')).toEqual({ ok: true, keys: [] });
    await call(page, 'put', 'conversation', 'conversations', { id: '1', title: null, messages: ['hi'] });
    // 61 replacements of a box with two keys compact it: a rename inside the private file system.
    await call(page, 'put', 'conversation', 'other', 'x');
    // The first of the 62 puts adds the key and the other 61 replace its value; the last one
    // written is the 61 read back after the reload.
    expect(await call(page, 'putMany', 'conversation', 'counter', 62)).toBe(0);
    expect(await call(page, 'files')).toEqual(['conversation.box', 'conversation.lock']);

    const second = await openPage(context);
    // The first page still holds the lock, and the request does not queue for it, so the refusal
    // comes at once.
    const refused = await call(second, 'open', 'conversation');
    expect(refused).toMatchObject({ ok: false, name: 'BoxLockedError' });

    // The reload ends the page and its worker without closing the box. Opening again therefore
    // shows both that the lock went with the page and that the puts had already reached the file.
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
    expect(await call(page, 'get', 'conversation', 'counter')).toBe(61);
    // The second tab can open the box only after this close has released the lock.
    await call(page, 'close', 'conversation');

    // The size returned is the one before the stray bytes: the repaired box must have it again,
    // and the damaged copy must have three bytes more.
    const size = await call(page, 'appendStray', '/conversation.box', 3);
    expect(await call(second, 'open', 'conversation')).toMatchObject({ ok: true });
    expect(await call(second, 'lines')).toEqual(['Recovering corrupted box.']);
    await call(second, 'close', 'conversation');
    expect(await call(second, 'size', '/conversation.box')).toBe(size);
    // The file as it was, stray bytes included, is kept beside the box, named with its time.
    const files = await call(second, 'files');
    // No lock file is listed, because closing the box deletes it.
    expect(files).toEqual(['conversation.box', expect.stringMatching(/^conversation\.box\.damaged-\d{4}-/)]);
    expect(await call(second, 'size', `/${files[1]!}`)).toBe(size + 3);
    await context.close();
  }, 60000);

  // The worker fails any write whose count differs from the length it was given, so a count that
  // is too small and one that is too large must end the same way.
  it.each(['short', 'impossible'] as const)(
    'fails a write whose count is %s, and the box holds what its file holds',
    async (kind) => {
      const context = await browser.newContext();
      const page = await openPage(context);
      await call(page, 'open', 'conversation');
      await call(page, 'put', 'conversation', 'a', 'kept');
      const size = await call(page, 'fileSize', 'conversation.box');
      await call(page, 'setWriteFault', kind);
      expect(await call(page, 'tryPut', 'conversation', 'b', 'x'.repeat(5000))).toMatchObject({
        ok: false,
        name: 'ShortWriteError',
        full: true,
      });
      // The value must not stay readable in memory when its frame never reached the file whole.
      expect(await call(page, 'get', 'conversation', 'b')).toBeUndefined();
      // Put back to the end of its last whole frame, so the next write follows it.
      expect(await call(page, 'fileSize', 'conversation.box')).toBe(size);
      await call(page, 'setWriteFault', null);
      await call(page, 'put', 'conversation', 'c', 'after');
      await page.reload();
      await page.waitForFunction(() => 'boxApi' in window);
      // Both keys come back and the log is empty: nothing of the failed frame was left between 'a'
      // and 'c' to be repaired at opening.
      expect(await call(page, 'open', 'conversation')).toEqual({ ok: true, keys: ['a', 'c'] });
      expect(await call(page, 'lines')).toEqual([]);
      await context.close();
    },
    60000,
  );

  it('stops at a real quota without losing a write it acknowledged, and opens with the quota still full', async () => {
    const context = await browser.newContext();
    const page = await openPage(context);
    const cdp = await context.newCDPSession(page);
    await call(page, 'open', 'conversation');
    // The quota is set from what the origin already uses, leaving 40,000 bytes. At one byte a
    // character that is at most 13 values of 3,000, so the 200 rounds below are only a stop for a
    // quota that never bites.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: (await call(page, 'usage')) + 40_000,
    });
    const stored: string[] = [];
    let refused: Awaited<ReturnType<Api['tryPut']>> | null = null;
    for (let i = 0; i < 200 && refused === null; i++) {
      // Each value starts with its own number, so a mixed-up record would show: round 12 writes
      // "12:" and 2,997 times "x".
      const result = await call(page, 'tryPut', 'conversation', `k${i}`, `${i}:`.padEnd(3000, 'x'));
      if (result.ok) stored.push(`k${i}`);
      else refused = result;
    }
    expect(refused).toMatchObject({ ok: false, full: true });
    expect(stored.length).toBeGreaterThan(3);
    // The loop ends at the first refusal, so the stored keys have no gap: with k0 to k4 stored, k5
    // is the refused one.
    expect(await call(page, 'get', 'conversation', `k${stored.length}`)).toBeUndefined();

    // Reading needs no room: the box opens as it was, with every acknowledged write.
    await page.reload();
    await page.waitForFunction(() => 'boxApi' in window);
    // Keys come back in string order, k10 before k2. A copy is sorted, since the next check needs
    // the last key in the order of writing.
    expect(await call(page, 'open', 'conversation')).toEqual({ ok: true, keys: [...stored].sort() });
    expect(await call(page, 'lines')).toEqual([]);
    expect(await call(page, 'get', 'conversation', stored[stored.length - 1]!)).toBe(
      `${stored.length - 1}:`.padEnd(3000, 'x'),
    );
    // With the room given back, writing goes on.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    expect(await call(page, 'tryPut', 'conversation', 'later', 'y'.repeat(3000))).toEqual({ ok: true });
    await context.close();
  }, 60000);
});
