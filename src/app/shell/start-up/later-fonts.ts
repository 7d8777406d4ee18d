/**
 * Fetches the font faces that nothing has drawn yet: the icon glyphs of the later screens, which
 * are left out of the first load (scripts/icon-fonts.mjs). Once they are in, a later screen draws
 * its icons with its first frame. A face that cannot be fetched now is fetched when a page draws one
 * of its glyphs.
 */
export function loadLaterFonts(fonts: Pick<FontFaceSet, 'forEach'> | undefined): void {
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
