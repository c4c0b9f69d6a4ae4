// Runs the memories search benchmark from one plain bundle: under Node, then under the Hermes the app
// ships (HERMES_V1_BIN, else ../shared/tools/hermes-v1/hermes beside the repository), as the phones run
// it. HERMES_BIN names another engine; the older one that hermes-engine-cli installs is the last resort
// and cannot read the search's Unicode property escapes.
import { buildSync } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const outDir = join(root, 'node_modules', '.cache', 'bench');
mkdirSync(outDir, { recursive: true });
const bundle = join(outDir, 'memory_search.js');
buildSync({
  entryPoints: [join(__dirname, 'memory_search.ts')],
  bundle: true,
  format: 'iife',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  target: 'es2020',
  logLevel: 'warning',
  outfile: bundle,
});

execFileSync(process.execPath, [bundle], { stdio: 'inherit' });

const hermes =
  process.env.HERMES_BIN ??
  [
    process.env.HERMES_V1_BIN,
    resolve(root, '../shared/tools/hermes-v1/hermes'),
    join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes'),
  ].find((path) => path !== undefined && existsSync(path));
if (hermes === undefined) {
  console.log('Hermes: no engine found (set HERMES_BIN, or install hermes-engine-cli); skipped.');
} else {
  console.log(`Hermes engine: ${hermes}`);
  execFileSync(hermes, [bundle], { stdio: 'inherit' });
}
