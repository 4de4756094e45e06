/*
 * Checks which fonts are requested, and that neither a failed download nor a missing font API
 * disturbs the start.
 */
import { loadFirstScreenFonts } from './first-screen-fonts';

describe('loadFirstScreenFonts', () => {
  it('asks the page for the regular and the medium Roboto', () => {
    // The unused parameter gives the recorded calls their type, so the font can be read from each.
    const load = vi.fn((_font: string) => Promise.resolve([] as FontFace[]));
    loadFirstScreenFonts({ load });
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Roboto', '500 16px Roboto']);
  });

  it('lets a failed download pass, and a browser without the font API', async () => {
    loadFirstScreenFonts({ load: () => Promise.reject(new Error('offline')) });
    expect(() => loadFirstScreenFonts(undefined)).not.toThrow();
    // A rejection left unhandled would fail the run.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
