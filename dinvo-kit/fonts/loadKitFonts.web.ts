// The kit's fonts in the browser: the four Poppins faces, each under its own family name, and
// the kit's icon font.
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import regularExt from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import mediumExt from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import semiBoldExt from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import italic from '@fontsource/poppins/files/poppins-latin-400-italic.woff2?url';
import italicExt from '@fontsource/poppins/files/poppins-latin-ext-400-italic.woff2?url';
import kitIcons from '../assets/fonts/dinvo-kit-icons.ttf?url';
import { KIT_ICON_FONT_FAMILY } from '../icons/kitIconFont';
import { declareFontFaces, type WebFontFace } from './webFonts';

// The character ranges of the two subsets the font package ships.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/**
 * The two ranges overlap in a few places, such as U+0304 and U+2020 (which lies in U+2000-206F
 * above). There the browser prefers the rule declared later, so the order of the faces below
 * counts.
 */
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/**
 * Both rules carry one family name, so the browser treats them as one font and fetches a file only
 * when the page uses a character in its range: "é" (U+00E9) needs the first, "ő" (U+0151) the
 * second.
 */
const poppins = (family: string, latin: string, latinExt: string): WebFontFace[] => [
  { family, sources: [{ url: latin, format: 'woff2' }], unicodeRange: LATIN },
  { family, sources: [{ url: latinExt, format: 'woff2' }], unicodeRange: LATIN_EXT },
];

export function loadKitFonts(): void {
  // Both subsets of a family must go in the same call: `declareFontFaces` skips families it
  // declared in an earlier call, so a subset passed later would be dropped. Here that makes nine
  // rules, four pairs and the icon font.
  declareFontFaces([
    ...poppins('Poppins-Regular', regular, regularExt),
    ...poppins('Poppins-Medium', medium, mediumExt),
    ...poppins('Poppins-SemiBold', semiBold, semiBoldExt),
    ...poppins('Poppins-Italic', italic, italicExt),
    { family: KIT_ICON_FONT_FAMILY, sources: [{ url: kitIcons, format: 'truetype' }] },
  ]);
}
