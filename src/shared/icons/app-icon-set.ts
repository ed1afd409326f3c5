import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyph-map.json';

/**
 * The icons the app shows, drawn from a font of just those glyphs (scripts/icon-set.ts). Metro
 * hands this module to the UI kit wherever it asks for the full Material Community set, so the
 * kit's icon props and its accessibility handling stay as they are.
 */
const AppIconSet = createIconSet(glyphMap, 'AppIcons', require('../../../assets/fonts/AppIcons.ttf') as number);

export default AppIconSet;
