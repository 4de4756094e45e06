/*
 * Navigates a router over `DataRoutes` and checks, for each address, the components it opened and
 * the route data its guards ran with. `AuthGuard` is replaced by a recorder that lets navigation
 * pass, so these cases pin down the flags each route hands over, not what the guard decides from
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';

import { AuthGuard } from '../core/guards/auth.guard';
import { ColonizationEntryPage } from '../data/entry/colonization-entry.page';
import { DataMenuPage } from '../data/entry/data-menu.page';
import { SaleEntryPage } from '../data/entry/sale-entry.page';
import { TransactionsPage } from '../data/transactions/transactions.page';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { DataRoutes } from './data.routes';

const READY = { farmActive: true, hasType: true };

// No outlet is rendered: the router only matches, loads the screens and runs the guards.
describe('data routes', () => {
  let guarded: Record<string, unknown>[];

  beforeEach(() => {
    guarded = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(DataRoutes),
        {
          provide: AuthGuard,
          useValue: {
            canActivate: (route: ActivatedRouteSnapshot) => {
              // Copied, so the noted entry is an object of its own and not the route's.
              guarded.push({ ...route.data });
              return of(true);
            },
          },
        },
      ],
    });
  });

  // Follows first children down from the root and skips routes without a component:
  // `/data/sale/1761865200` passes `data`, `sale` and `:date`, but `sale` only groups and adds
  // nothing.
  function chain(router: Router) {
    const components = [];
    for (
      let r: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
      r;
      r = r.firstChild
    ) {
      if (r.component) components.push(r.component);
    }
    return components;
  }

  // Guard entries run from the outer route inwards. The dated sale address gives `READY` from the
  // frame, then `colonized` false from the day route, which overrides the true set on `sale`.
  it.each([
    ['/data', DataMenuPage, [READY]],
    ['/data/colonization', ColonizationEntryPage, [READY]],
    [
      '/data/colonization/1761865200',
      ColonizationEntryPage,
      [READY, { ...READY, colonized: false }],
    ],
    ['/data/sale', SaleEntryPage, [READY, { ...READY, colonized: true }]],
    ['/data/sale/1761865200', SaleEntryPage, [READY, { ...READY, colonized: false }]],
    ['/data/transactions', TransactionsPage, [READY]],
  ])(
    '%s opens its screen in the signed-in layout behind the right guards',
    async (url, page, guards) => {
      const router = TestBed.inject(Router);
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(chain(router)).toEqual([MainLayoutComponent, page]);
      expect(guarded).toEqual(guards);
    },
  );

  it.each([
    '/data/sale/1/extra',
    '/data/colonization/1/extra',
    '/data/unknown',
    '/data/transactions/1',
  ])('%s matches no route', async (url) => {
    await expect(TestBed.inject(Router).navigateByUrl(url)).rejects.toThrow(
      /Cannot match any routes/,
    );
  });
});
