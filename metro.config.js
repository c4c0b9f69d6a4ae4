const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings are inlined into the bundle, but Metro's transform cache does not key on
// them: without this, an export can carry the backend address or key of an earlier build.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// The icon set with only the glyphs the app draws, for the toolkit's imports of it as for the app's:
// the full glyph map is 185 KB of script for a few dozen icons. The toolkit asks for the set under
// both names, and Expo would take the second to the full set as well.
const iconSet = path.join(__dirname, 'src/widgets/material_icons.ts');
const iconSetNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// npm run check:native bundles once more with the device's copy of the notes left out, to print what it adds.
const leaveOutDeviceNotes = process.env.TONEWISE_LEAVE_OUT_DEVICE_NOTES === '1';
const deviceNotesModule = /(^|\/)mentor\/bundled_mentor$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSetNames.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconSet };
  }
  if (leaveOutDeviceNotes && deviceNotesModule.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The mentor's notes and word lists are modules whose export is their text.
config.resolver.sourceExts = [...config.resolver.sourceExts, 'md', 'txt'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_text_transformer.js');

module.exports = config;
