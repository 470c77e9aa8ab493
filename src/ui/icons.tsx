// The app's icons: the glyphs of Ionicons and MaterialCommunityIcons that the code names, in subset
// fonts of the app's own (written by scripts/icons.mjs), so no bundle carries the families' full glyph
// maps and fonts. A glyph name is typed from the subset's map: naming one that the set lacks fails the
// typecheck, and running the script adds it.
import createIconSet from '@expo/vector-icons/createIconSet';

import ioniconGlyphs from './icon-glyphs/ionicons.json';
import communityGlyphs from './icon-glyphs/material-community.json';

export type IoniconName = keyof typeof ioniconGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

// The font names differ from the families' own, so a library that loads a full family font under
// its usual name never stands in for (or is replaced by) the subset.
export const Ionicons = createIconSet(ioniconGlyphs, 'tavlo-ionicons', require('../../assets/fonts/tavlo-ionicons.ttf'));

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'tavlo-material-community',
  require('../../assets/fonts/tavlo-material-community.ttf'),
);
