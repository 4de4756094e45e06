/** The tour's stylesheet, built beside the app and not linked from the page. */
export const TOUR_STYLESHEET = 'tour.css';

/** How long the first tour waits for its look before it opens without it. */
export const TOUR_STYLESHEET_WAIT_MS = 1500;

/**
 * Links the tour's stylesheet once. Resolves when it has loaded, failed or taken too long: the
 * tour then still runs, drawn without its own look until the sheet arrives.
 */
export function loadTourStylesheet(document: Document, href = TOUR_STYLESHEET): Promise<void> {
  const existing = document.head.querySelector<HTMLLinkElement>(`link[data-tour-stylesheet]`);
  if (existing) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['tourStylesheet'] = '';
  const settled = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
    setTimeout(resolve, TOUR_STYLESHEET_WAIT_MS);
  });
  document.head.appendChild(link);
  return settled;
}
