/*
 * Runs TourService with the real driver.js in a DOM and checks what ends up on the page: texts,
 * buttons, highlight classes and sanitised markup. The outer setup waits for the library, so those
 * tests see a started tour at once. A nested group swaps in a loader that it resolves by hand, to
 * cover starts and cancels made while the library is still loading.
 */
import { TestBed } from '@angular/core/testing';

import { driver } from 'driver.js';

import { TOUR_OVERLAY_LOADER, TourOverlayFactory, TourService, TourStep } from './tour.service';

const next = { text: 'Next', action: 'next' as const };
const back = { text: 'Back', action: 'back' as const };

/**
 * One centred intro with the numeric id 0 and one anchored step. The intro's markup would set
 * `window.hacked` if a handler or script in it ran, which the tests check afterwards.
 */
function steps(anchor: HTMLElement): TourStep[] {
  return [
    {
      id: 0,
      title: () => 'Barns<img src="x" onerror="window.hacked = 1">',
      text: () => 'Line one<br>line <b>two</b><script>window.hacked = 2</script>',
      buttons: [next],
      highlightClass: 'highlight',
    },
    {
      id: 'barn.size',
      title: () => 'Barn area',
      text: () => 'The floor area.',
      attachTo: { element: () => anchor, on: 'bottom' },
      buttons: [back],
      classes: 'width-400',
      highlightClass: 'highlight',
    },
  ];
}

describe('TourService', () => {
  let tour: TourService;
  let anchor: HTMLElement;

  // Looked up on each call, since the step box comes and goes with the tour.
  const popover = () => document.querySelector('.driver-popover') as HTMLElement | null;
  const title = () => popover()?.querySelector('.driver-popover-title')?.innerHTML;
  // A button that is absent and one hidden by its style both count as not shown.
  const buttonShown = (selector: string) => {
    const button = popover()?.querySelector(selector) as HTMLElement | null;
    return !!button && button.style.display !== 'none';
  };
  const click = (selector: string) =>
    (popover()?.querySelector(selector) as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );

  beforeEach(async () => {
    // The overlay library itself; jsdom loads no stylesheets.
    TestBed.configureTestingModule({
      providers: [
        { provide: TOUR_OVERLAY_LOADER, useValue: () => import('driver.js').then((m) => m.driver) },
      ],
    });
    tour = TestBed.inject(TourService);
    anchor = document.createElement('div');
    anchor.textContent = 'size field';
    document.body.appendChild(anchor);
    // Once this resolves the service holds the library, so `start` draws immediately instead of
    // leaving a pending request.
    await tour.ready();
  });

  afterEach(() => {
    // Cancelling first lets the overlay tear itself down while its elements are still in the page.
    tour.cancel();
    document.body.innerHTML = '';
  });

  it('shows sanitised markup, steps forward and back, and closes', async () => {
    tour.addSteps(steps(anchor));
    tour.start();

    expect(tour.isActive()).toBe(true);
    // The image stays but loses its `onerror` attribute; in the text below, the whole script
    // element is dropped while `<br>` and `<b>` remain.
    expect(title()).toBe('Barns<img src="x">');
    const text = popover()?.querySelector('.driver-popover-description')?.innerHTML;
    expect(text).toBe('Line one<br>line <b>two</b>');
    expect(buttonShown('.driver-popover-next-btn')).toBe(true);
    expect(buttonShown('.driver-popover-prev-btn')).toBe(false);

    tour.show('barn.size');
    // The move between steps is animated, so the new title has to be waited for.
    await vi.waitFor(() => expect(title()).toBe('Barn area'));
    expect(popover()?.classList).toContain('width-400');
    expect(anchor.classList).toContain('highlight');
    expect(buttonShown('.driver-popover-next-btn')).toBe(false);
    expect(buttonShown('.driver-popover-prev-btn')).toBe(true);

    click('.driver-popover-prev-btn');
    await vi.waitFor(() => expect(title()).toBe('Barns<img src="x">'));

    tour.cancel();
    expect(tour.isActive()).toBe(false);
    expect(popover()).toBeNull();
    // Closing the tour must also leave no highlight class on the page's own element.
    expect(anchor.classList).not.toContain('highlight');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // Labels take another path than titles and texts: they are sanitised when the steps are handed
  // to the overlay, not when a step is rendered.
  it('sanitises the button labels before the overlay writes them', () => {
    const label = 'Next<img src="x" onerror="window.hacked = 3">';
    tour.addSteps([{ ...steps(anchor)[0], buttons: [{ text: label, action: 'next' }] }]);
    tour.start();
    expect(popover()?.querySelector('.driver-popover-next-btn')?.innerHTML).toBe(
      'Next<img src="x">',
    );
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  describe('before the overlay library has arrived', () => {
    let arrive: (factory: TourOverlayFactory) => void;

    beforeEach(() => {
      // The outer setup has already created a service with a loaded library, so a fresh module is
      // needed to get one that is still waiting.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: TOUR_OVERLAY_LOADER,
            // `arrive` is assigned when the service calls the loader, so a test may use it only
            // after `start`.
            useValue: () => new Promise<TourOverlayFactory>((resolve) => (arrive = resolve)),
          },
        ],
      });
      tour = TestBed.inject(TourService);
    });

    it('shows a tour started meanwhile once it arrives, at the asked step', async () => {
      tour.addSteps(steps(anchor));
      tour.start('barn.size');
      expect(tour.isActive()).toBe(false);
      arrive(driver);
      // The start registered its own continuation earlier, so the step is already drawn when this
      // wait ends.
      await tour.ready();
      expect(tour.isActive()).toBe(true);
      expect(title()).toBe('Barn area');
    });

    it('shows nothing when the tour was cancelled meanwhile', async () => {
      tour.addSteps(steps(anchor));
      tour.start();
      // Cancelling clears the pending request. The library is still kept when it arrives, but
      // nothing is drawn.
      tour.cancel();
      arrive(driver);
      await tour.ready();
      expect(tour.isActive()).toBe(false);
      expect(popover()).toBeNull();
    });
  });

  it('replaces the whole tour on every build, and removes steps by id', () => {
    tour.addSteps(steps(anchor));
    tour.addSteps(steps(anchor).slice(1));
    expect(tour.steps.map((step) => step.id)).toEqual(['barn.size']);
    tour.removeStep('barn.size');
    // An emptied tour still counts as built, although starting it does nothing.
    expect(tour.hasTour).toBe(true);
    expect(tour.steps).toEqual([]);
    tour.start();
    expect(tour.isActive()).toBe(false);
  });

  it('tells the backdrop and the step text apart from other targets', () => {
    tour.addSteps(steps(anchor));
    tour.start();
    // The overlay library draws its backdrop as a path inside an SVG element of its own.
    const overlay = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    overlay.classList.add('driver-overlay');
    const backdrop = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    overlay.appendChild(backdrop);
    document.body.appendChild(overlay);
    // The check looks at the parent's class, so the path matches, while the step box, whose parent
    // is not the overlay, does not.
    expect(tour.isBackdrop(backdrop)).toBe(true);
    expect(tour.isBackdrop(popover())).toBe(false);
    // The target is the `<b>` nested in the description: a touch on inner markup counts as a touch
    // on the text.
    expect(tour.isStepText(popover()?.querySelector('.driver-popover-description b') ?? null)).toBe(
      true,
    );
    expect(tour.isStepText(anchor)).toBe(false);
  });
});
