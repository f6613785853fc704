// The Gujarati and Devanagari faces (each covers only its script's characters, so a face is fetched
// only once a text on screen needs it) are declared on demand: at once when the interface speaks one
// of those languages or the first screen is the home shell, else (the signed-out intro, whose
// language names are in those scripts) once the first screen is drawn. Until then such text shows
// in the system's font for its script (phones have both), and the intro's fonts stay Latin only,
// about 90 KiB less on its way on a slow network.
//
// They are added through the page's font set rather than a style sheet: a face declared changes the
// fonts of every text, and the browser lays the whole page out again. Added in the script that asks,
// that happens at once (before the home shell's first layout it costs nothing), never at whatever
// later moment a style sheet would arrive: in the middle of a scroll through the feed, the relayout
// and repaint of every card made one frame take about 80 ms on a slow phone.
import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import devanagari500 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import gujarati400 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2?url';
import gujarati500 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-500-normal.woff2?url';
import gujarati700 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2?url';

const indicLanguages: ReadonlySet<string> = new Set(['gu', 'hi']);

const devanagariRange =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF, U+11B00-11B09';
const gujaratiRange = 'U+0951-0952, U+0964-0965, U+0A80-0AFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839';

/** The faces, as the families of the theme's font list name them. */
const indicFaces: readonly {
  readonly family: string;
  readonly weight: string;
  readonly url: string;
  readonly unicodeRange: string;
}[] = [
  { family: 'Noto Sans Devanagari', weight: '400', url: devanagari400, unicodeRange: devanagariRange },
  { family: 'Noto Sans Devanagari', weight: '500', url: devanagari500, unicodeRange: devanagariRange },
  { family: 'Noto Sans Devanagari', weight: '700', url: devanagari700, unicodeRange: devanagariRange },
  { family: 'Noto Sans Gujarati', weight: '400', url: gujarati400, unicodeRange: gujaratiRange },
  { family: 'Noto Sans Gujarati', weight: '500', url: gujarati500, unicodeRange: gujaratiRange },
  { family: 'Noto Sans Gujarati', weight: '700', url: gujarati700, unicodeRange: gujaratiRange },
];

let declared = false;

/** Declares the faces in the page's font set (once; nothing where the engine has no font set). */
export function loadIndicFonts(): void {
  if (declared || typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return;
  declared = true;
  for (const face of indicFaces) {
    document.fonts.add(
      new FontFace(face.family, `url(${JSON.stringify(face.url)}) format("woff2")`, {
        weight: face.weight,
        style: 'normal',
        display: 'swap',
        unicodeRange: face.unicodeRange,
      }),
    );
  }
}

/** Whether the interface language writes in one of the scripts of these faces. */
export function needsIndicFonts(languageCode: string): boolean {
  return indicLanguages.has(languageCode);
}
