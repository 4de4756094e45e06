/*
 * Checks the one font request, and that the start survives a failed download or a missing font
 * API.
 */
import { loadMediumFontEarly } from './medium-font';

describe('loadMediumFontEarly', () => {
  it('asks the page for the medium Roboto', () => {
    const load = vi.fn(() => Promise.resolve([] as FontFace[]));
    loadMediumFontEarly({ load });
    expect(load).toHaveBeenCalledWith('500 16px Roboto');
  });

  // Covers both ways the font may be lacking: a promise that rejects, and no object to call.
  it('lets a failed download pass, and a browser without the font API', async () => {
    loadMediumFontEarly({ load: () => Promise.reject(new Error('offline')) });
    expect(() => loadMediumFontEarly(undefined)).not.toThrow();
    // A rejection left unhandled would fail the run.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
