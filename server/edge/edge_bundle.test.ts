// The edge function is the same handler, bundled with its articles for a runtime with Web APIs only.
// The bundle is built here and run in a separate plain Node process with a stand-in for the Deno global.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generatePublishableKey } from '../ask/api_key';

/**
 * Two folders up from this one, where node_modules with the esbuild program is found.
 */
const root = path.resolve(__dirname, '..', '..');
let directory: string;

// One temporary folder holds both the bundle and the script that runs it, and is removed with all
// its content at the end.
beforeAll(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'tonewise-edge-'));
});

afterAll(() => rmSync(directory, { recursive: true, force: true }));

it('bundles without Node modules and answers at /ask like the local server', () => {
  const bundle = path.join(directory, 'ask.mjs');
  // The neutral platform assumes no runtime, so esbuild has to be told which package fields to
  // resolve by. The two text loaders turn .md and .txt imports into strings, which puts the
  // articles and word lists inside the one output file.
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'esbuild'),
    [
      path.join(__dirname, 'ask_function.ts'),
      '--bundle',
      '--format=esm',
      '--platform=neutral',
      '--main-fields=module,main',
      '--loader:.md=text',
      '--loader:.txt=text',
      '--log-level=error',
      `--outfile=${bundle}`,
    ],
    { encoding: 'utf8' },
  );
  // Compared before the exit status, so a failed build shows esbuild's own message and not just a
  // number.
  expect(build.stderr).toBe('');
  expect(build.status).toBe(0);
  // Looks for imports such as from "node:fs" or require("node:path") left in the output.
  expect(readFileSync(bundle, 'utf8')).not.toMatch(/(from|require\()\s*["']node:/);

  const key = generatePublishableKey();
  const runner = path.join(directory, 'run.mjs');
  // The Deno global must exist before the bundle loads, because the entry calls Deno.serve as it
  // is evaluated. A static import would be hoisted above the assignment, hence the awaited
  // import(). The serve function here only keeps the handler, which is then called directly
  // without a network. JSON.stringify writes the key and the path as valid string literals.
  writeFileSync(
    runner,
    `
    const env = { TONEWISE_PUBLISHABLE_KEY: ${JSON.stringify(key)}, TONEWISE_WEB_ORIGIN: 'https://app.example', SUPABASE_URL: 'https://project.example' };
    let handler;
    globalThis.Deno = { env: { get: (name) => env[name] }, serve: (h) => { handler = h; } };
    await import(${JSON.stringify(bundle)});
    const ask = (body, headers = {}) => handler(new Request('https://project.example/ask', {
      method: 'POST', headers: { apikey: ${JSON.stringify(key)}, origin: 'https://app.example', ...headers }, body,
    }));
    const good = await ask(JSON.stringify({ message: 'How often should I oil my handpan?', language: 'en', history: [], developer_mode: false }));
    const german = await ask(JSON.stringify({ message: 'Wie oft soll ich meine Handpan ölen?', language: 'de', history: [], developer_mode: false }));
    const refused = await ask('{}', { apikey: 'wrong' });
    const page = await handler(new Request('https://project.example/ask/knowledge/oiling_and_cleaning?lang=de'));
    console.log(JSON.stringify({
      good: { status: good.status, origin: good.headers.get('access-control-allow-origin'), body: await good.json() },
      refused: { status: refused.status, body: await refused.json() },
      german: (await german.json()).answer,
      page: { status: page.status, html: await page.text() },
    }));
    `,
  );
  // Uses the Node program that runs this test. An error thrown in the script ends it with a status
  // other than 0.
  const run = spawnSync(process.execPath, [runner], { encoding: 'utf8' });
  expect(run.status).toBe(0);
  // The handler logs its requests to the same output, so only the last line, printed after all
  // replies are in, is the result.
  const output = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as {
    good: { status: number; origin: string; body: { answer: string; sources: { slug: string }[] } };
    refused: { status: number; body: { error: { code: string } } };
    page: { status: number; html: string };
    german: string;
  };
  // The articles' German text is in the bundle: the answer quotes it.
  expect(output.german).toContain('etwa alle ein bis vier Wochen');
  expect(output.good.status).toBe(200);
  expect(output.good.origin).toBe('https://app.example');
  expect(output.good.body.sources[0]?.slug).toBe('oiling_and_cleaning');
  // Inside the platform the request's address is not the public one: citations use the project's address.
  expect(output.good.body.answer).toContain(
    '[Oiling and cleaning](https://project.example/functions/v1/ask/knowledge/oiling_and_cleaning)',
  );
  // The page was asked for without a key, unlike the questions above.
  expect(output.page.status).toBe(200);
  expect(output.page.html).toContain('<h1>Ölen und Reinigen</h1>');
  expect(output.page.html).toContain('etwa alle ein bis vier Wochen');
  // Only the error's code is fixed; objectContaining leaves its other fields free.
  expect(output.refused).toEqual({
    status: 401,
    body: { error: expect.objectContaining({ code: 'unauthorized' }) },
  });
});
