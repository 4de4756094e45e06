/*
 * Checks which layout and screen each address of the main and contact tables opens, and with which
 * route data the guards ran. `guardRecordingRouter` sets up the router and returns the list its
 * guard fills; `openedComponents` reads the activated chain once navigation has ended. Further
 * cases cover the barn id taken from the address and addresses that no route takes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AnalyseMenuPage } from '../analysis/reports/analyse-menu.page';
import { AnalysisPage } from '../analysis/reports/analysis.page';
import { ContactPage } from '../shell/contact/contact.page';
import { StoreRedirectPage } from '../shell/contact/store-redirect.page';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { PublicLayoutComponent } from '../shell/layout/public-layout.component';
import { FarmSelectPage } from '../shell/menu/farm-select.page';
import { MainMenuPage } from '../shell/menu/main-menu.page';
import { FarmSettingsPage } from '../shell/farm/farm-settings.page';
import { BarnDetailPage } from '../shell/setup/barn-detail.page';
import { BarnListPage } from '../shell/setup/barn-list.page';
import { ContactRoutes } from './contact.routes';
import { MainRoutes } from './main.routes';
import { guardRecordingRouter, openedComponents } from './route-testing';

describe('main and contact routes', () => {
  let guarded: Record<string, unknown>[];

  beforeEach(() => {
    // The returned list is the one the guard writes to, so it is empty here and filled by the
    // navigation in the test. A new one for each case keeps entries from carrying over.
    guarded = guardRecordingRouter([...ContactRoutes, ...MainRoutes]);
  });

  // An entry of `{}` comes from the empty-path frame, whose guard has no data; the child's guard
  // follows with its flags. `/barns` and `/farm` give one entry because their children have no
  // guard, and the contact and redirect rows give none.
  it.each([
    ['/', [MainLayoutComponent, MainMenuPage], [{}, { farmActive: true, hasType: true }]],
    ['/analyse', [MainLayoutComponent, AnalyseMenuPage], [{}, { farmActive: true, hasType: true }]],
    [
      '/analyse/trend-analysis',
      [MainLayoutComponent, AnalysisPage],
      [{}, { farmActive: true, hasType: true }],
    ],
    ['/farm-select', [MainLayoutComponent, FarmSelectPage], [{}, { farmActive: false }]],
    ['/contact', [MainLayoutComponent, ContactPage], []],
    ['/redirect/broiler', [PublicLayoutComponent, StoreRedirectPage], []],
    // "registration" comes before ":id": the setup's list is no barn.
    ['/barns/registration', [MainLayoutComponent, BarnListPage], [{ hasType: true }]],
    ['/barns', [MainLayoutComponent, BarnListPage], [{ hasType: true }]],
    ['/barns/create/registration', [MainLayoutComponent, BarnDetailPage], [{ hasType: true }]],
    ['/barns/b1/registration', [MainLayoutComponent, BarnDetailPage], [{ hasType: true }]],
    ['/barns/b1', [MainLayoutComponent, BarnDetailPage], [{ hasType: true }]],
    ['/farm', [MainLayoutComponent, FarmSettingsPage], [{ hasType: true }]],
    ['/farm/registration', [MainLayoutComponent, FarmSettingsPage], [{ hasType: true }]],
  ])(
    '%s opens its screen in its layout behind the right guards',
    async (url, components, guards) => {
      const router = TestBed.inject(Router);
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(openedComponents(router)).toEqual(components);
      expect(guarded).toEqual(guards);
    },
  );

  // "create" has no route of its own: it is taken by `:id` like a real id, so the barn page gets
  // it as the parameter.
  it.each([
    ['/barns/create/registration', 'create'],
    ['/barns/b1/registration', 'b1'],
    ['/barns/b1', 'b1'],
  ])('%s opens the barn page for the id %s', async (url, id) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    let leaf = router.routerState.snapshot.root;
    // The parameter belongs to the deepest route, so the walk goes down to the last child before
    // reading it.
    while (leaf.firstChild) leaf = leaf.firstChild;
    expect(leaf.paramMap.get('id')).toBe(id);
  });

  // Each address has a segment left over after the deepest route that could take it. `/barns/b1/x`
  // fits neither `:id` nor `:id/registration`.
  it.each([
    '/analyse/interval-report/extra',
    '/farm-select/extra',
    '/contact/more',
    '/redirect/pig/extra',
    '/barns/b1/x',
  ])('%s matches no route', async (url) => {
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });
});
