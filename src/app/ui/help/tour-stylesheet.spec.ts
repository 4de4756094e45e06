import { loadTourStylesheet } from './tour-stylesheet';

describe('loadTourStylesheet', () => {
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
    await second;
    links()[0].dispatchEvent(new Event('error'));
    await expect(first).resolves.toBeUndefined();
  });
});
