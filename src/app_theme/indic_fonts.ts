// The Gujarati and Devanagari faces are declared on demand: at once when the interface speaks one of
// those languages, else once the first screen is drawn. Until then such text shows in the system's
// font for its script (phones have both), and the first screen's fonts stay Latin only, about
// 90 KiB less on its way on a slow network.

const indicLanguages: ReadonlySet<string> = new Set(['gu', 'hi']);

let declared = false;

/** Declares the faces (once; a style sheet that could not be fetched is asked for again next time). */
export function loadIndicFonts(): void {
  if (declared) return;
  declared = true;
  import('./indic_fonts.css').catch(() => {
    declared = false;
  });
}

/** Whether the interface language writes in one of the scripts of these faces. */
export function needsIndicFonts(languageCode: string): boolean {
  return indicLanguages.has(languageCode);
}
