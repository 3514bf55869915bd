import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_FAMILY, GLYPH_MAP } from './generated/glyphMap';

/** The app's icon font: only the glyphs its icon list names (scripts/build-icons.ts). */
export const IconFont = createIconSet(
  GLYPH_MAP,
  FONT_FAMILY,
   
  require('./generated/TintabelIcons.ttf'),
);
