// The sizes of an export's bundles as users download them: the web app's scripts (raw and
// gzipped, as a server sends them) and each phone's Hermes bytecode.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  readonly files: readonly string[];
  readonly bytes: number;
  readonly gzipped: number;
}

function filesIn(dir: string, keep: (name: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter(keep)
    .map((name) => path.join(dir, name));
}

function sizeOf(files: readonly string[]): BundleSize {
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzipped += gzipSync(data, { level: 9 }).length;
  }
  return { files, bytes, gzipped };
}

/** The web app's JavaScript in an export folder, source maps left out. */
export function webScriptSize(exportDir: string): BundleSize {
  return sizeOf(filesIn(path.join(exportDir, '_expo/static/js/web'), (name) => name.endsWith('.js')));
}

/** One platform's Hermes bundle in an export folder. */
export function hermesBundleSize(exportDir: string, platform: 'android' | 'ios'): BundleSize {
  return sizeOf(filesIn(path.join(exportDir, '_expo/static/js', platform), (name) => !name.endsWith('.map')));
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** The lines both the native check and the UI benchmark print. */
export function describeBundleSizes(exportDir: string): string[] {
  const lines: string[] = [];
  const web = webScriptSize(exportDir);
  if (web.files.length > 0) {
    lines.push(
      `web JavaScript: ${megabytes(web.bytes)}, gzipped ${megabytes(web.gzipped)} (${web.files.length} file(s))`,
    );
  }
  for (const platform of ['android', 'ios'] as const) {
    const bundle = hermesBundleSize(exportDir, platform);
    if (bundle.files.length > 0) {
      lines.push(
        `${platform} Hermes bytecode: ${megabytes(bundle.bytes)}, gzipped ${megabytes(bundle.gzipped)}`,
      );
    }
  }
  return lines;
}
