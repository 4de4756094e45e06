/*
 * Exercises the main menu's tiles and its choice between the first-run tour and the page help, on
 * a fake clock. The query parameter and the stored key are the two inputs: each test sets them,
 * creates the page, advances the time and reads the calls the help fake recorded. Most cases
 * compare that shared log, because the order across the help methods is what counts. The last test
 * swaps in the real HelpService to see which steps reach the tour itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  convertToParamMap,
  ParamMap,
  provideRouter,
  Router,
  UrlTree,
} from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { StorageService } from '../../core/storage/storage.service';
import { TypeService } from '../../core/services/type.service';
import { HelpService } from '../../ui/help/help.service';
import { TourService } from '../../ui/help/tour.service';
import { MainMenuPage } from './main-menu.page';
import { MAIN_MENU_PICTURES } from './main-menu-pictures';

const EN = {
  data: 'Data input',
  dashboard: 'Overview',
  calculations: 'Calculators',
  analyse: 'Analyses',
};

/**
 * Every method is a bare mock here; beforeEach gives the five that matter for order an
 * implementation that writes to the shared calls list.
 */
function fakeHelp() {
  return {
    calls: [] as string[],
    initPage: vi.fn(),
    setInited: vi.fn(),
    clearTour: vi.fn(),
    addStep: vi.fn(),
    startTour: vi.fn(),
    cancelTour: vi.fn(),
    tourService: { isBackdrop: () => false, isStepText: () => false },
  };
}

describe('MainMenuPage', () => {
  let query: BehaviorSubject<ParamMap>;
  let stored: Record<string, string>;
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let help: ReturnType<typeof fakeHelp>;

  // The first detectChanges runs ngOnInit, which subscribes to the query, so query and storage
  // must be prepared before this call.
  function create() {
    const fixture = TestBed.createComponent(MainMenuPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // A BehaviorSubject replays its latest value, so a tour parameter pushed before create() is
    // seen as the page's opening query.
    query = new BehaviorSubject(convertToParamMap({}));
    stored = {};
    // Works on whatever object stored refers to at the time of the call, so a test may replace
    // that object before creating the page. A missing key reads as null.
    storage = {
      get: vi.fn(async (key: string) => stored[key] ?? null),
      set: vi.fn(async (key: string, value: string) => void (stored[key] = value)),
    };
    help = fakeHelp();
    // The order of the calls is what matters for the tour: record it across the fakes.
    for (const name of ['initPage', 'setInited', 'clearTour', 'addStep', 'startTour'] as const) {
      // Logs a step as "addStep:tour.help", a string argument as "initPage:menu" and a call
      // without one as plain "clearTour".
      help[name].mockImplementation((arg?: { id: string }) =>
        help.calls.push(
          arg?.id ? `${name}:${arg.id}` : typeof arg === 'string' ? `${name}:${arg}` : name,
        ),
      );
    }
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ en: EN }),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: StorageService, useValue: storage },
        { provide: HelpService, useValue: help },
        { provide: TypeService, useValue: { themeIcon$: (name: string) => of(`${name}-pig`) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the four tiles in order, each leading to its area, and the farm of the class in use', () => {
    const el: HTMLElement = create().nativeElement;
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const tiles = [...el.querySelectorAll<HTMLElement>('app-menu-button')];
    // Each click is followed at once by reading the last navigation, which pairs every tile with
    // its own link. The router link passes a UrlTree, hence the serializing.
    const links = tiles.map((tile) => {
      tile.querySelector('button')?.click();
      return router.serializeUrl(navigate.mock.lastCall?.[0] as UrlTree);
    });
    expect(tiles.map((t) => [t.id, t.textContent?.trim().toLowerCase()])).toEqual([
      ['data-button', 'data input'],
      ['dashboard-button', 'overview'],
      ['calculations-button', 'calculators'],
      ['analyse-button', 'analyses'],
    ]);
    expect(links).toEqual(['/data', '/dashboard', '/calculations', '/analyse']);
    // Drawn from the page's own code: the first screen asks for none of its pictures.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(
      ['icon-input', 'icon-dashboard', 'icon-calculations', 'icon-analyse'].map(
        (name) => MAIN_MENU_PICTURES[name],
      ),
    );
    // The fake themeIcon$ appends "-pig" to the name it is given, so "illustration-farm" becomes
    // the key looked up here.
    expect(el.querySelector('app-menu-illustration img')?.getAttribute('src')).toBe(
      MAIN_MENU_PICTURES['illustration-farm-pig'],
    );
    expect(MAIN_MENU_PICTURES['illustration-farm-pig']).toMatch(/^data:image\/svg\+xml,/);
  });

  it('offers the page help without touching the storage when no tour is asked for', async () => {
    create();
    // Well past the 200 ms start delay, so a tour started by mistake would show up in the log.
    await vi.advanceTimersByTimeAsync(1000);
    expect(help.calls).toEqual(['initPage:menu']);
    expect(storage.get).not.toHaveBeenCalled();
  });

  it('runs the first-run tour once: storage first, steps after 200 ms, analyses before calculators', async () => {
    query.next(convertToParamMap({ tour: '1' }));
    create();
    // The fake storage settles without advancing the clock, so the delay starts at 0: at 199 ms
    // the key is written and the old tour cleared, but no step is queued yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(stored['tour']).toBe('1');
    expect(help.calls).toEqual(['setInited', 'clearTour']);

    await vi.advanceTimersByTimeAsync(1);
    expect(help.addStep.mock.calls.map(([step]) => step)).toEqual([
      { id: 'tour.help', componentId: 'help-button' },
      { id: 'tour.logo', componentId: 'logo' },
      { id: 'tour.data', componentId: 'data-button' },
      { id: 'tour.dashboard', componentId: 'dashboard-button' },
      { id: 'tour.analyse', componentId: 'analyse-button' },
      { id: 'tour.calculations', componentId: 'calculations-button' },
    ]);
    // Starting must come after the last step has been queued.
    expect(help.calls.at(-1)).toBe('startTour');
  });

  it.each([
    ['already stored on this device', { tour: '1' }, ['initPage:menu']],
    ['asked for with an empty value', { tour: '' }, ['initPage:menu']],
  ])('offers only the page help when the tour is %s', async (_case, stored0, calls) => {
    // In the second row the store stays empty, so it is the empty query value alone that rules out
    // the tour.
    stored = stored0.tour ? { tour: '1' } : {};
    query.next(convertToParamMap(stored0));
    create();
    await vi.advanceTimersByTimeAsync(1000);
    expect(help.calls).toEqual(calls);
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('builds neither tour nor help when the storage write fails', async () => {
    // The write comes before any call to the help service, so its failure leaves the log empty.
    storage.set.mockRejectedValue(new Error('quota'));
    query.next(convertToParamMap({ tour: '1' }));
    create();
    await vi.advanceTimersByTimeAsync(1000);
    expect(help.calls).toEqual([]);
  });

  it('queues no steps once the menu has been left during the delay', async () => {
    query.next(convertToParamMap({ tour: '1' }));
    const fixture = create();
    await vi.advanceTimersByTimeAsync(100);
    // Destroyed at 100 ms, halfway through the delay: the pending timer has to be dropped with the
    // page.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(help.addStep).not.toHaveBeenCalled();
    expect(help.startTour).not.toHaveBeenCalled();
  });

  it('follows a change of the query: back without the key it offers the page help', async () => {
    stored = { tour: '1' };
    query.next(convertToParamMap({ tour: '1' }));
    create();
    await vi.advanceTimersByTimeAsync(10);
    query.next(convertToParamMap({}));
    await vi.advanceTimersByTimeAsync(10);
    // The first entry comes from the stored key, the second from the query without the parameter;
    // the page listens on after the first choice.
    expect(help.calls).toEqual(['initPage:menu', 'initPage:menu']);
  });

  it('replaces a tour left by the previous page with exactly the six first-run steps', async () => {
    TestBed.overrideProvider(HelpService, { useFactory: () => new HelpService() });
    // These two step targets are not among the menu's tiles, so the test adds them to the document
    // and removes them at the end.
    const anchors = ['help-button', 'logo'].map((id) => {
      const el = document.createElement('div');
      el.id = id;
      return document.body.appendChild(el);
    });
    const tour = TestBed.inject(TourService);
    vi.spyOn(tour, 'start').mockImplementation(() => undefined);
    // Stands for a step left queued by another page; unless clearTour drops it, the list below
    // would have seven entries.
    tour.addSteps([{ id: 'barns', title: () => '', text: () => '', buttons: [] }]);

    query.next(convertToParamMap({ tour: '1' }));
    const fixture = create();
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(250);

    expect(tour.steps.map((step) => step.id)).toEqual([
      'tour.help',
      'tour.logo',
      'tour.data',
      'tour.dashboard',
      'tour.analyse',
      'tour.calculations',
    ]);
    expect(tour.start).toHaveBeenCalled();
    anchors.forEach((el) => el.remove());
  });
});
