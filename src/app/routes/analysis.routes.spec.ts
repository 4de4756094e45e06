import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';

import { CalculationsMenuPage } from '../analysis/calculators/calculations-menu.page';
import { FeedPlannerPage } from '../analysis/calculators/feed-planner.page';
import { WateringMedicationPage } from '../analysis/calculators/watering-medication.page';
import { DashboardPage } from '../analysis/dashboard/dashboard.page';
import { AuthGuard } from '../core/guards/auth.guard';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { DataRoutes } from './data.routes';
import { MainRoutes } from './main.routes';

// The overview and calculator rows; no outlet is rendered, so no screen is built.
describe('overview and calculator routes', () => {
  let guarded: Record<string, unknown>[];

  beforeEach(() => {
    guarded = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([...MainRoutes, ...DataRoutes]),
        {
          provide: AuthGuard,
          useValue: {
            canActivate: (route: ActivatedRouteSnapshot) => {
              guarded.push({ ...route.data });
              return true;
            },
          },
        },
      ],
    });
  });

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

  const setUp = { farmActive: true, hasType: true };

  it.each([
    ['/dashboard', DashboardPage, [{}]],
    ['/calculations', CalculationsMenuPage, [setUp]],
    ['/calculations/watering-medication', WateringMedicationPage, [setUp]],
    ['/calculations/feed-planner', FeedPlannerPage, [setUp]],
  ])('%s opens its page in the main layout behind the right guards', async (url, page, guards) => {
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(chain(router)).toEqual([MainLayoutComponent, page]);
    expect(guarded).toEqual(guards);
  });

  it.each(['/calculations/feed-planner/x', '/calculations/watering-medication/x', '/dashboard/x'])(
    '%s matches no route',
    async (url) => {
      const router = TestBed.inject(Router);
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );
});
