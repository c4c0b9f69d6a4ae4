// The icon font's glyph map cut down to the names the app can draw: the full map of the font is
// 185 KB of the web bundle for the few dozen icons the app and its toolkit use.
//
//   npm run icon-glyphs            writes src/widgets/icon_glyphs.ts
//   npm run icon-glyphs -- --check fails when that file is not what the sources need
//
// A name is kept when any source of the app (tests left out) or of the toolkit's components spells
// it as a string: a few words that are also icon names come along, and no icon is left out. Metro
// resolves the toolkit's and the app's import of the icon set to src/widgets/material_icons.ts,
// which draws from this map (metro.config.js).
import * as fs from 'node:fs';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
export const glyphFile = path.join(root, 'src/widgets/icon_glyphs.ts');
const fullMapFile = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const sourceRoots = [
  {
    dir: path.join(root, 'src'),
    keep: (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  },
  {
    dir: path.join(root, 'node_modules/react-native-paper/lib/module'),
    keep: (name: string) => name.endsWith('.js'),
  },
];

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__fixtures__' && entry.name !== 'testing') found.push(...filesUnder(full, keep));
    } else if (keep(entry.name)) found.push(full);
  }
  return found;
}

/** Every glyph name the sources spell as a string, with its code point. */
export function neededGlyphs(): Record<string, number> {
  const full = JSON.parse(fs.readFileSync(fullMapFile, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const { dir, keep } of sourceRoots) {
    for (const file of filesUnder(dir, keep)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
        if (Object.hasOwn(full, match[2]!)) names.add(match[2]!);
      }
    }
  }
  const needed: Record<string, number> = {};
  for (const name of [...names].sort()) needed[name] = full[name]!;
  return needed;
}

/** The file's text for the needed glyphs, as the project's formatter writes it. */
export function renderGlyphFile(): string {
  const entries = Object.entries(neededGlyphs())
    .map(([name, code]) => `  ${/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`}: ${code},`)
    .join('\n');
  return [
    "// Made by npm run icon-glyphs from the sources; do not edit. The icon font's code point of every",
    '// glyph name the app or its toolkit spells.',
    `export const iconGlyphs = {\n${entries}\n} as const;`,
    '',
  ].join('\n');
}

function main(): number {
  const text = renderGlyphFile();
  const current = fs.existsSync(glyphFile) ? fs.readFileSync(glyphFile, 'utf8') : '';
  if (process.argv.includes('--check')) {
    if (text === current) return 0;
    console.error(`${path.relative(root, glyphFile)} is out of date: run npm run icon-glyphs.`);
    return 1;
  }
  fs.writeFileSync(glyphFile, text);
  console.log(`${path.relative(root, glyphFile)}: ${Object.keys(neededGlyphs()).length} glyphs`);
  return 0;
}

if (require.main === module) process.exitCode = main();
