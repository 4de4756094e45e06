/**
 * Starts the download of Roboto's medium weight at start. The first screen draws its
 * breadcrumb, headings and buttons in it, but the browser asks for a font only when text needs
 * it: arriving after that first draw, it widens those texts by a few pixels, enough to wrap a
 * phone's breadcrumb onto a second line and move the whole page down.
 */
export function loadMediumFontEarly(fonts: Pick<FontFaceSet, 'load'> | undefined): void {
  // Without the font the texts fall back to the next family; nothing to report.
  fonts?.load('500 16px Roboto').catch(() => undefined);
}
