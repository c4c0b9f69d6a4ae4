/*
 * Checks the generated glyph map against a fresh scan of the sources, and checks that Metro's
 * resolver sends icon set imports to the module that draws from it.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { glyphFile, neededGlyphs, renderGlyphFile } from './icon_glyphs';

// The app draws its icons from a cut-down glyph map; a name missing from it draws nothing.
describe('the icon glyphs', () => {
  it('hold every name the app and its toolkit spell, as npm run icon-glyphs writes them', () => {
    expect(fs.readFileSync(glyphFile, 'utf8')).toBe(renderGlyphFile());
  });

  it.each(['home-variant', 'book-open-variant', 'cog', 'arrow-left', 'arrow-right', 'magnify', 'close'])(
    'include %s, which the shell or the toolkit draws',
    (name) => {
      // In an array the name is taken as one key, not parsed as a property path.
      expect(neededGlyphs()).toHaveProperty([name]);
    },
  );

  it('are what every import of the icon set gets from Metro', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../metro.config.js') as {
      resolver: { resolveRequest: (context: unknown, name: string, platform: string) => unknown };
    };
    const context = { resolveRequest: () => ({ type: 'elsewhere' }) };
    const iconSet = path.join(__dirname, '..', 'src/widgets/material_icons.ts');
    for (const name of [
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ]) {
      expect(config.resolver.resolveRequest(context, name, 'web')).toEqual({
        type: 'sourceFile',
        filePath: iconSet,
      });
    }
    // A name outside the icon set falls through to the context's own resolver, whose stubbed
    // answer shows that it was asked.
    expect(config.resolver.resolveRequest(context, 'react-native', 'web')).toEqual({ type: 'elsewhere' });
  });
});
