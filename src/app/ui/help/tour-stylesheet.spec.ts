/*
 * Checks that the tour's stylesheet is linked only once and that waiting for it ends on an error
 * or after the time limit.
 */
import { loadTourStylesheet, TOUR_STYLESHEET_WAIT_MS } from './tour-stylesheet';

describe('loadTourStylesheet', () => {
  // A leftover link would make the next call resolve at once without adding its own.
  afterEach(() =>
    document.head.querySelectorAll('link[data-tour-stylesheet]').forEach((l) => l.remove()),
  );

  const links = () => document.head.querySelectorAll<HTMLLinkElement>('link[data-tour-stylesheet]');

  it('links the stylesheet once and settles on load or on failure', async () => {
    const first = loadTourStylesheet(document);
    const second = loadTourStylesheet(document);
    expect(links()).toHaveLength(1);
    expect(links()[0].getAttribute('href')).toBe('tour.css');
    expect(links()[0].rel).toBe('stylesheet');
    // The second call finds the link and resolves immediately, while the first still waits for an
    // event.
    await second;
    links()[0].dispatchEvent(new Event('error'));
    await expect(first).resolves.toBeUndefined();
  });

  it('does not hold the tour back when the sheet never answers', async () => {
    vi.useFakeTimers();
    try {
      const loaded = vi.fn();
      void loadTourStylesheet(document).then(loaded);
      // At 1499 ms the promise is still open; the 1500th settles it.
      await vi.advanceTimersByTimeAsync(TOUR_STYLESHEET_WAIT_MS - 1);
      expect(loaded).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
