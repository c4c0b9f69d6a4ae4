/*
 * Creates temporary directories for tests and remembers their paths in one module-wide list until
 * cleanup.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const made: string[] = [];

/** A new empty directory, removed by `removeTempDirs`. */
export function makeTempDir(prefix = 'box-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  // `splice(0)` empties the list first, so a repeated call starts with nothing.
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}
