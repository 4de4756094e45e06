/*
 * Runs the data menu inside a real router with stub pages around it, and checks tile layout, icon
 * names and navigation. A subject stands in for the screen width, so a test can switch the
 * arrangement while the page is open. Each test starts on "/data" with a wide screen, and the
 * helpers read the rendered DOM anew on each call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, map, of } from 'rxjs';

import { TypeService } from '../../core/services/type.service';
import { HelpService } from '../../ui/help/help.service';
import { provideFakeBreakpoints, provideUiTesting } from '../../ui/testing/ui-testing';
import { DataMenuPage } from './data-menu.page';

/**
 * Fills the routes next to the menu, so that navigation away from it has somewhere to land.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class StubComponent {}

describe('DataMenuPage', () => {
  let wide: BehaviorSubject<boolean>;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // Set up anew for each test and starting as wide, so a switch to narrow in one test does not
    // reach the next.
    wide = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideUiTesting({ en: { 'data.cost': 'Costs' } }),
        provideRouter([
          { path: '', component: StubComponent },
          { path: 'data', component: DataMenuPage },
          { path: 'data/:page', component: StubComponent },
        ]),
        provideFakeBreakpoints(wide),
        {
          provide: TypeService,
          useValue: { themeIcon$: (name: string) => of(name).pipe(map((n) => `${n}-pig`)) },
        },
        {
          provide: HelpService,
          useValue: {
            initPage: vi.fn(),
            tourService: { isBackdrop: () => false, isStepText: () => false },
          },
        },
      ],
    });
    harness = await RouterTestingHarness.create('/data');
  });

  // Gives the routes of the tiles row by row in DOM order, so one comparison covers both grouping
  // and sequence.
  const rows = () =>
    [...harness.routeNativeElement!.querySelectorAll('.tile-row')].map((row) =>
      [...row.querySelectorAll('[data-tile]')].map((tile) => tile.getAttribute('data-tile')),
    );
  const pictureOf = (route: string) =>
    harness.routeNativeElement!.querySelector(`[data-tile="${route}"] img`)?.getAttribute('src');

  it('shows every tile once in each arrangement, the illustration above on wide screens and below otherwise', () => {
    expect(rows()).toEqual([
      ['colonization', 'mortality', 'sale'],
      ['forage', 'cost', 'transactions'],
    ]);
    // The section element outlives the switch of width, since just its children are rendered
    // again; the same reference therefore serves both checks.
    const section = harness.routeNativeElement!.querySelector('.data-menu')!;
    expect(section.firstElementChild?.tagName).toBe('APP-MENU-ILLUSTRATION');
    wide.next(false);
    // The new width reaches the DOM with change detection, so the rows must not be read before
    // this call.
    harness.detectChanges();
    expect(rows()).toEqual([
      ['colonization', 'sale'],
      ['mortality', 'forage'],
      ['cost', 'transactions'],
    ]);
    expect(section.lastElementChild?.tagName).toBe('APP-MENU-ILLUSTRATION');
  });

  it('themes the animal tiles only', () => {
    // The fake appends "-pig" to the name it is asked for: "icon-colonization" becomes
    // "icon-colonization-pig", and the picture's path is built from that.
    expect(pictureOf('colonization')).toBe('assets/svg/icon-colonization-pig.svg');
    expect(pictureOf('sale')).toBe('assets/svg/icon-sale-pig.svg');
    expect(pictureOf('forage')).toBe('assets/svg/icon-forage.svg');
    // The route is "cost" but the icon is "icon-costs", which shows that the name comes from the
    // tile and not from its route.
    expect(pictureOf('cost')).toBe('assets/svg/icon-costs.svg');
  });

  it('a tile opens its page below "/data"; the illustration leads to "/"', async () => {
    const router = TestBed.inject(Router);
    const cost = harness.routeNativeElement!.querySelector('[data-tile="cost"]')!;
    expect(cost.textContent).toContain('Costs');
    (cost.querySelector('app-custom-button') as HTMLElement).click();
    // The click starts an asynchronous navigation; the URL is final once the fixture is stable.
    await harness.fixture.whenStable();
    expect(router.url).toBe('/data/cost');
    // The first click replaced the menu by a stub, so the menu has to be opened again before its
    // illustration can be clicked.
    await harness.navigateByUrl('/data');
    (harness.routeNativeElement!.querySelector('app-menu-illustration img') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/');
  });
});
