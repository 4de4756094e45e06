/** The tour's stylesheet, built beside the app and not linked from the page. */
export const TOUR_STYLESHEET = 'tour.css';

/**
 * Links the tour's stylesheet once. Resolves when it has loaded, or failed: the tour then still
 * runs, drawn without its own look.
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
  });
  document.head.appendChild(link);
  return settled;
}
