/*
 * Tests how HelpService turns registered help buttons, translation keys and queued requests into
 * tour steps, and when it starts, cancels or drops them. The overlay is replaced by a recorder,
 * while routing is real and the translations come from two small tables. Builds run on timers, so
 * a test asks for a page with `initPage`, moves the fake clock, and then reads the recorded step
 * lists. The assertions depend on that order, because before the clock moves nothing has been
 * built.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import type { HelpButtonDirective } from './help-button.directive';
import { HelpService } from './help.service';
import { TourService, TourStep, TourStepId } from './tour.service';

/** Records what the help service asks of the overlay. */
class FakeTour {
  /**
   * These four settings start as the opposite of what the HelpService constructor writes, so the
   * setup test fails if one assignment is lost.
   */
  defaults = { cancelIcon: false, scrollTo: true };
  modal = false;
  confirmCancel = true;
  built: TourStep[][] = [];
  /**
   * Null means that no tour was ever built, while an empty array is a tour whose steps were
   * removed. `startTour` treats the two cases in separate branches.
   */
  tour: TourStep[] | null = null;
  calls: string[] = [];
  get hasTour() {
    return this.tour !== null;
  }
  get steps() {
    return this.tour ?? [];
  }
  /**
   * The copy keeps later changes to the caller's array out of the record. `removeStep` assigns a
   * new filtered array, so an entry in `built` still shows the steps as they were added.
   */
  addSteps(steps: TourStep[]) {
    this.tour = [...steps];
    this.built.push(this.tour);
  }
  removeStep(id: TourStepId) {
    this.tour = (this.tour ?? []).filter((step) => step.id !== id);
  }
  /**
   * Comparing with undefined keeps the numeric id 0 apart from a start without an id: it would be
   * recorded as `start:0`.
   */
  start(id?: TourStepId) {
    this.calls.push(id === undefined ? 'start' : `start:${id}`);
  }
  /**
   * Only recorded: the steps stay, so a start after a cancel still has a tour to show.
   */
  cancel() {
    this.calls.push('cancel');
  }
  show(id: TourStepId) {
    this.calls.push(`show:${id}`);
  }
}

/**
 * Target of the wildcard route, so that any URL a test navigates to is matched and activated.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class BlankPage {}

/**
 * There are no entries for `barn.seats`, which lets a test see the key shown in place of a text.
 * The intro text mixes all three line break spellings.
 */
const EN = {
  barns: 'Barns',
  'help.page.barns.text': 'First line\r\nsecond\rthird\nfourth',
  'barn.size': 'Barn area',
  'barn.size.help.text': 'The <b>floor</b> area.\nIn m2.',
  'tour.data': 'Data input',
  'tour.data.help.text': 'Record the day.',
  'help.next': 'Next',
  'help.back': 'Back',
};

const DE = { 'help.next': 'Weiter', 'help.back': 'Zurück' };

/**
 * Building and anchoring steps needs nothing of a button but `getBindElement`, so the cast hides
 * the rest.
 */
function button(id: string, element: HTMLElement): HelpButtonDirective {
  return { getBindElement: () => element } as unknown as HelpButtonDirective;
}

/**
 * Joins action and label, as in `back:Back`, so one comparison covers the kind, order and language
 * of the buttons.
 */
const labels = (step: TourStep) => step.buttons.map((b) => `${b.action}:${b.text}`);

describe('HelpService', () => {
  let help: HelpService;
  let tour: FakeTour;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ en: EN, de: DE }),
        { provide: TourService, useClass: FakeTour },
        provideRouter([{ path: '**', component: BlankPage }]),
      ],
    });
    // Injecting the service runs its constructor, which configures the overlay. The next line then
    // gets that same recorder instance.
    help = TestBed.inject(HelpService);
    tour = TestBed.inject(TourService) as unknown as FakeTour;
  });

  // Anchors left in the body would be found by id in later tests that expect them to be absent.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('sets the overlay up with a close icon, no scrolling, modal and no confirmation', () => {
    expect(tour.defaults).toEqual({ cancelIcon: true, scrollTo: false });
    expect(tour.modal).toBe(true);
    expect(tour.confirmCancel).toBe(false);
  });

  it('builds a page without help buttons as the intro step alone, with no Next', async () => {
    help.initPage('barns');
    expect(tour.built).toHaveLength(0);
    vi.advanceTimersByTime(0);

    expect(tour.built).toHaveLength(1);
    const [intro] = tour.built[0];
    expect(tour.built[0]).toHaveLength(1);
    expect(intro.id).toBe(0);
    expect(intro.attachTo).toBeUndefined();
    expect(intro.buttons).toEqual([]);
    expect(intro.title()).toBe('Barns');
    // `\r\n` has to count as one break: the four parts are joined by three `<br>`, not four.
    expect(intro.text()).toBe('First line<br>second<br>third<br>fourth');
    expect(await firstValueFrom(help.hasHelp$())).toBe(true);
  });

  it('builds an intro and one step per help button, in registration order', () => {
    const size = document.createElement('div');
    const seats = document.createElement('div');
    help.registerElement('barn.size', button('barn.size', size));
    help.registerElement('barn.seats', button('barn.seats', seats));
    help.initPage('barns');
    vi.advanceTimersByTime(0);

    const [intro, first, second] = tour.built[0];
    // With two buttons the count is 2: the intro gets Next, index 0 is below 1 and gets both, and
    // index 1 is the last and gets Back alone.
    expect(labels(intro)).toEqual(['next:Next']);
    expect(labels(first)).toEqual(['back:Back', 'next:Next']);
    expect(labels(second)).toEqual(['back:Back']);
    expect(first).toMatchObject({
      id: 'barn.size',
      classes: 'width-400',
      highlightClass: 'highlight',
    });
    expect(first.attachTo?.element()).toBe(size);
    expect(second.attachTo?.element()).toBe(seats);
    // Field texts are shown unchanged; a missing text shows its key.
    expect(first.title()).toBe('Barn area');
    expect(first.text()).toBe('The <b>floor</b> area.\nIn m2.');
    expect(second.title()).toBe('barn.seats');
    expect(second.text()).toBe('barn.seats.help.text');
  });

  it('looks titles up when shown and button labels when built', () => {
    help.registerElement('barn.size', button('barn.size', document.createElement('div')));
    help.initPage('barns');
    vi.advanceTimersByTime(0);
    const transloco = TestBed.inject(TranslocoService);
    transloco.setTranslation({ ...EN, barns: 'Stables' }, 'en');
    // The title is a function, so the step built earlier already shows the new text. Labels are
    // plain strings fixed at build time, which is why the German one needs a second `initPage`.
    expect(tour.built[0][0].title()).toBe('Stables');
    expect(labels(tour.built[0][0])).toEqual(['next:Next']);

    transloco.setActiveLang('de');
    help.initPage('barns');
    vi.advanceTimersByTime(0);
    expect(labels(tour.built[1][0])).toEqual(['next:Weiter']);
  });

  it('retries every 500 ms until a language is active', () => {
    const transloco = TestBed.inject(TranslocoService);
    const active = vi.spyOn(transloco, 'getActiveLang').mockReturnValue('');
    help.initPage('barns');
    // The language is checked at about 0, 500 and 1000 ms without success. The next check, near
    // 1500 ms, falls within the following 500 ms advance and builds once.
    vi.advanceTimersByTime(1200);
    expect(tour.built).toHaveLength(0);

    active.mockReturnValue('en');
    vi.advanceTimersByTime(500);
    expect(tour.built).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(tour.built).toHaveLength(1);
  });

  it('empties the page state on navigation to another URL, query included', async () => {
    vi.useRealTimers();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    help.registerElement('barn.size', button('barn.size', document.createElement('div')));
    help.setInited();

    // The URL equals `currentPage`, so the registered button has to survive. The query is part of
    // the comparison, so `/?tour=1` counts as another page.
    await router.navigateByUrl('/');
    expect(help.elements).toHaveLength(1);

    await router.navigateByUrl('/?tour=1');
    expect(help.elements).toEqual([]);
    expect(help.currentPage).toBe('/?tour=1');
    expect(await firstValueFrom(help.hasHelp$())).toBe(false);
  });

  it('drops a build still pending for the page that was left', async () => {
    help.initPage('barns');
    // The fake clock stands still during the navigation, so the build is still waiting when its
    // timer is cleared.
    await TestBed.inject(Router).navigateByUrl('/contact');
    vi.runAllTimers();
    expect(tour.built).toHaveLength(0);
  });

  describe('queued first-run steps', () => {
    // The element must be attached to the body, because `addStep` finds it with `getElementById`.
    function anchor(id: string) {
      const element = document.createElement('div');
      element.id = id;
      document.body.appendChild(element);
      return element;
    }

    it('queues steps below their elements, skipping absent ones, and starts from them', () => {
      const data = anchor('data-button');
      const logo = anchor('logo');
      help.addStep({ id: 'tour.data', componentId: 'data-button' });
      help.addStep({ id: 'tour.help', componentId: 'help-button' });
      help.addStep({ id: 'tour.logo', componentId: 'logo' });

      expect(help.steps.map((step) => step.id)).toEqual(['tour.data', 'tour.logo']);
      // Buttons are chosen from the number of steps already queued. The skipped `tour.help` adds
      // nothing, so the logo step is the second one and gets Back as well.
      expect(labels(help.steps[0])).toEqual(['next:Next']);
      expect(labels(help.steps[1])).toEqual(['back:Back', 'next:Next']);
      expect(help.steps[0].attachTo?.element()).toBe(data);
      expect(help.steps[1].attachTo?.element()).toBe(logo);
      expect(help.steps[0].title()).toBe('Data input');
      expect(help.steps[0].text()).toBe('Record the day.');

      help.startTour();
      expect(tour.built[0].map((step) => step.id)).toEqual(['tour.data', 'tour.logo']);
      expect(tour.calls).toEqual(['cancel', 'start']);
    });

    it('marks the page as having help even when no step could be queued', async () => {
      // Help is announced before the element is looked up, so a missing element still makes
      // `hasHelp$` true. `startTour` then returns before its cancel, leaving no calls.
      help.addStep({ id: 'tour.help', componentId: 'help-button' });
      expect(await firstValueFrom(help.hasHelp$())).toBe(true);
      help.startTour();
      expect(tour.calls).toEqual([]);
    });

    it('uses a tour that still has steps, and the queued ones once it is emptied', () => {
      help.initPage('barns');
      vi.advanceTimersByTime(0);
      anchor('logo');
      help.addStep({ id: 'tour.logo', componentId: 'logo' });

      help.startTour();
      expect(tour.built).toHaveLength(1);
      expect(tour.built[0][0].id).toBe(0);

      // Clearing leaves a tour with no steps rather than no tour, and `startTour` fills that one
      // from the queue.
      help.clearTour();
      help.startTour();
      expect(tour.built[1].map((step) => step.id)).toEqual(['tour.logo']);
    });
  });

  it('opens a help button at its step, and does nothing before any tour is built', () => {
    help.getByElementId('barn.size');
    expect(tour.calls).toEqual([]);

    help.initPage('barns');
    vi.advanceTimersByTime(0);
    // No button is registered under this id, yet it is passed on unchanged: picking a step for it
    // is left to the overlay service.
    help.getByElementId('barn.size');
    expect(tour.calls).toEqual(['cancel', 'start:barn.size']);
  });
});
