import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { tqIconGlyphs } from './tq_icon_glyphs';

// The kit's icon font, written by `npm run icon-font` after a change of the kit's table: the
// Material Design Icons font cut down to the table's glyphs. The full font is 1.3 MB (about 530 KB
// as a host sends it), and on a phone's network the icons of the first screen would wait for all
// of it; the cut one is a few kilobytes. Not part of the app: a test checks that the font in the
// kit is what this writes.

const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
export const kitIconFont = join(__dirname, 'tq_icons.ttf');

/** The full font with only the glyphs of the kit's table. */
export function iconFont(): Promise<Buffer> {
  const text = Object.values(tqIconGlyphs)
    .map((glyph) => String.fromCodePoint(glyph))
    .join('');
  return subsetFont(readFileSync(fullFont), text, { targetFormat: 'truetype' });
}

if (require.main === module) {
  void iconFont().then((font) => {
    writeFileSync(kitIconFont, font);
    console.log(`${kitIconFont}: ${font.length} bytes`);
  });
}
