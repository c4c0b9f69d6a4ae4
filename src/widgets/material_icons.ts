import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './icon_glyphs';

// The toolkit's icon font with only the glyphs the app draws (npm run icon-glyphs). Metro hands
// this module to every import of '@expo/vector-icons/MaterialCommunityIcons', the toolkit's own
// included, so the font's full glyph map stays out of the bundle; the font file is the same.
const font =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

const MaterialCommunityIcons = createIconSet(iconGlyphs, 'material-community', font);

export default MaterialCommunityIcons;
