/*
 * Maps the menu, analysis, barn and farm addresses to screens that load on demand. The empty-path
 * frame runs `authGuard` without flags, so the children that need farm flags run the guard again
 * with their own. `barns` and `farm` put `hasType` on the frame itself, and their children add no
 * check. The redirect route uses the public layout and has no guard.
 */
import { Routes } from '@angular/router';

import { authGuard } from '../core/guards/auth-guard-fn';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { PublicLayoutComponent } from '../shell/layout/public-layout.component';
import { withFieldsWarmedUp } from '../ui/fields/field-warm-up';

/**
 * Serves both `/barns` and `/barns/registration`.
 */
const barnList = () => import('../shell/setup/barn-list.page').then((m) => m.BarnListPage);
/**
 * Serves a barn's address with and without the trailing `registration`; both carry the `id`
 * parameter.
 */
const barnDetail = () => import('../shell/setup/barn-detail.page').then((m) => m.BarnDetailPage);
const farmSettings = () =>
  import('../shell/farm/farm-settings.page').then((m) => m.FarmSettingsPage);

// Routes of the main menu, set-up and analyses; tried in the order app.routes.ts gives.
export const MainRoutes: Routes = [
  {
    path: 'redirect',
    component: PublicLayoutComponent,
    children: [
      {
        path: ':type',
        loadComponent: () =>
          import('../shell/contact/store-redirect.page').then((m) => m.StoreRedirectPage),
      },
    ],
  },
  {
    path: '',
    component: MainLayoutComponent,
    canActivate: [authGuard],
    children: [
      {
        path: 'dashboard',
        // Names no flags, so the frame's guard, run without data, is the one check before it.
        loadComponent: () =>
          import('../analysis/dashboard/dashboard.page').then((m) => m.DashboardPage),
      },
      {
        path: '',
        // An empty path inside the empty-path frame: `/` runs the guard twice, first with no data,
        // then with both farm flags.
        loadComponent: () => import('../shell/menu/main-menu.page').then((m) => m.MainMenuPage),
        canActivate: [authGuard],
        data: { farmActive: true, hasType: true },
      },
      {
        path: 'analyse',
        canActivate: [authGuard],
        data: { farmActive: true, hasType: true },
        children: [
          {
            path: '',
            // The guard sits on the `analyse` group, so it runs once whether this menu or a
            // `:type` report opens.
            loadComponent: () =>
              import('../analysis/reports/analyse-menu.page').then((m) => m.AnalyseMenuPage),
          },
          {
            path: ':type',
            loadComponent: withFieldsWarmedUp(
              () => import('../analysis/reports/analysis.page').then((m) => m.AnalysisPage),
              { dates: true },
            ),
          },
        ],
      },
      {
        path: 'farm-select',
        // Asks for `farmActive` false and says nothing of `hasType`, unlike the menu and the
        // analyses.
        loadComponent: () => import('../shell/menu/farm-select.page').then((m) => m.FarmSelectPage),
        canActivate: [authGuard],
        data: { farmActive: false },
      },
    ],
  },
  {
    path: 'barns',
    component: MainLayoutComponent,
    canActivate: [authGuard],
    data: { hasType: true },
    // "registration" before ":id", so the setup's list is not read as a barn.
    children: [
      { path: 'registration', loadComponent: barnList },
      { path: '', loadComponent: barnList },
      { path: ':id', loadComponent: barnDetail },
      { path: ':id/registration', loadComponent: barnDetail },
    ],
  },
  {
    path: 'farm',
    component: MainLayoutComponent,
    canActivate: [authGuard],
    data: { hasType: true },
    children: [
      { path: '', loadComponent: farmSettings },
      { path: 'registration', loadComponent: farmSettings },
    ],
  },
];
