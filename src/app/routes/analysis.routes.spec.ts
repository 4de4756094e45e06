/*
 * Checks the dashboard and calculator addresses against the combined main and data route tables. A
 * helper sets up a router that records guard data; each test then navigates by address and
 * compares the opened components and the records with what is expected. A second group makes sure
 * that longer addresses are refused.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CalculationsMenuPage } from '../analysis/calculators/calculations-menu.page';
import { FeedPlannerPage } from '../analysis/calculators/feed-planner.page';
import { WateringMedicationPage } from '../analysis/calculators/watering-medication.page';
import { DashboardPage } from '../analysis/dashboard/dashboard.page';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { DataRoutes } from './data.routes';
import { MainRoutes } from './main.routes';
import { guardRecordingRouter, openedComponents } from './route-testing';

// The overview and calculator rows.
describe('overview and calculator routes', () => {
  // Filled in place during navigation, so tests must read it after navigateByUrl() has finished.
  // It is replaced before each test, which keeps records from adding up.
  let guarded: Record<string, unknown>[];

  beforeEach(() => {
    guarded = guardRecordingRouter([...MainRoutes, ...DataRoutes]);
  });

  const setUp = { farmActive: true, hasType: true };

  // The last column lists the expected guard records in order: the dashboard has one with no
  // conditions, and the calculator pages have one that asks for both.
  it.each([
    ['/dashboard', DashboardPage, [{}]],
    ['/calculations', CalculationsMenuPage, [setUp]],
    ['/calculations/watering-medication', WateringMedicationPage, [setUp]],
    ['/calculations/feed-planner', FeedPlannerPage, [setUp]],
  ])('%s opens its page in the main layout behind the right guards', async (url, page, guards) => {
    const router = TestBed.inject(Router);
    // The result must be exactly true: a navigation stopped by a guard resolves to false without
    // throwing.
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(openedComponents(router)).toEqual([MainLayoutComponent, page]);
    expect(guarded).toEqual(guards);
  });

  // One extra segment is enough to fail, which shows that these routes accept no trailing
  // parameter.
  it.each(['/calculations/feed-planner/x', '/calculations/watering-medication/x', '/dashboard/x'])(
    '%s matches no route',
    async (url) => {
      const router = TestBed.inject(Router);
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );
});
