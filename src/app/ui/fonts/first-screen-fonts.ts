/** The weights the first screen draws in: body text, and breadcrumb, headings and buttons. */
export const FIRST_SCREEN_FONTS = ['400 16px Roboto', '500 16px Roboto'];

/**
 * Starts the download of both Roboto weights at start. The browser asks for a font only when
 * text needs it, and the splash has none: arriving after the first screen's draw, a weight
 * changes its texts' widths by a few pixels, enough to wrap a phone's breadcrumb onto a second
 * line and move the whole page down.
 */
export function loadFirstScreenFonts(fonts: Pick<FontFaceSet, 'load'> | undefined): void {
  // Without the fonts the texts fall back to the next family; nothing to report.
  for (const font of FIRST_SCREEN_FONTS) fonts?.load(font).catch(() => undefined);
}
