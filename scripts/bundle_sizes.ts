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
    if (fs.existsSync(path.join(exportDir, 'index.html'))) {
      const { firstLoad, notes } = webLoads(exportDir);
      lines.push(
        `  of it the first load ${megabytes(firstLoad.bytes)}, gzipped ${megabytes(firstLoad.gzipped)}; ` +
          (notes.files.length === 0
            ? 'no chunk of the device notes (nothing in the app loads them)'
            : `the device notes' chunk, loaded on first use, ${megabytes(notes.bytes)}, gzipped ${megabytes(notes.gzipped)}`),
      );
    }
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

/** The web's chunk of the device's copy of the notes, which the app loads on first use. */
const notesChunk = /^bundled_mentor-.*\.js$/;

/** The web app's first load (the scripts that index.html names) and the notes' chunk, loaded on first use. */
export function webLoads(exportDir: string): { firstLoad: BundleSize; notes: BundleSize } {
  const dir = path.join(exportDir, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1]!)));
  return {
    firstLoad: sizeOf(filesIn(dir, (name) => named.has(name))),
    notes: sizeOf(filesIn(dir, (name) => notesChunk.test(name))),
  };
}

// The Android bytecode may grow by this much for the device's copy of the notes.
const notesBytecodeBudget = 1.5e6;

/**
 * What the device's copy of the notes adds to each phone's bytecode: an export's sizes beside those of one
 * bundled with the notes' module left out (TONEWISE_LEAVE_OUT_DEVICE_NOTES=1).
 */
export function describeNotesShare(exportDir: string, withoutNotesDir: string): string[] {
  return (['android', 'ios'] as const).flatMap((platform) => {
    const withNotes = hermesBundleSize(exportDir, platform);
    const without = hermesBundleSize(withoutNotesDir, platform);
    if (withNotes.files.length === 0 || without.files.length === 0) return [];
    const added = withNotes.bytes - without.bytes;
    const budget =
      platform === 'android'
        ? ` (at most ${megabytes(notesBytecodeBudget)}: ${added <= notesBytecodeBudget ? 'met' : 'NOT MET'})`
        : '';
    return [
      `${platform} Hermes bytecode without the device notes: ${megabytes(without.bytes)}, with them ` +
        `${megabytes(withNotes.bytes)}: the notes add ${megabytes(added)}, ` +
        `${((100 * added) / withNotes.bytes).toFixed(0)} % of it${budget}`,
    ];
  });
}
