/*
 * Maps the addresses under `data` and `calculations` to screens that load on demand inside the
 * main layout. Each of the two frames runs `authGuard` with the farm flags before anything below
 * it opens. Screens with a further condition name the guard a second time, with their own flags on
 * the route or on the group above it. The entry screens' loaders are constants because the plain
 * address and the `:date` address open the same screen.
 */
import { Routes } from '@angular/router';

import { authGuard } from '../core/guards/auth-guard-fn';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { withFieldsWarmedUp } from '../ui/fields/field-warm-up';

/** The flags of the data area; a day route adds `colonized` false so a recorded day always opens. */
const FARM_READY = { farmActive: true, hasType: true };
/**
 * Holds the farm flags as well as `colonized`, so a guard below the frame gets the full set
 * without relying on the frame's data being handed down.
 */
const ANY_DAY = { ...FARM_READY, colonized: false };
/**
 * Set on the `sale` and `mortality` groups. These have no component, so their children inherit it,
 * and a `:date` child replaces it with `ANY_DAY`. The groups run no guard themselves: a child that
 * left out `authGuard` would open without this flag being looked at.
 */
const COLONIZED = { ...FARM_READY, colonized: true };

/** A screen with date fields: its loader also starts their one-off work. */
const withDates = <T>(load: () => Promise<T>) => withFieldsWarmedUp(load, { dates: true });

const colonizationPage = withDates(() =>
  import('../data/entry/colonization-entry.page').then((m) => m.ColonizationEntryPage),
);
const salePage = withDates(() =>
  import('../data/entry/sale-entry.page').then((m) => m.SaleEntryPage),
);
/**
 * Guarded like the sale screen: `/data/mortality` runs the second guard with `colonized` true,
 * `/data/mortality/1761865200` with false.
 */
const mortalityPage = withDates(() =>
  import('../data/entry/mortality-entry.page').then((m) => m.MortalityEntryPage),
);
/**
 * Its routes name no guard or flags, so with or without a date the frame's check is the one that
 * runs, and `colonized` plays no part.
 */
const foragePage = withDates(() =>
  import('../data/entry/forage-entry.page').then((m) => m.ForageEntryPage),
);
/**
 * Opens under the frame's check alone, as forage does.
 */
const costPage = withDates(() =>
  import('../data/entry/cost-entry.page').then((m) => m.CostEntryPage),
);

// Routes of the data-entry and calculator screens; tried in the order app.routes.ts gives.
export const DataRoutes: Routes = [
  {
    path: 'data',
    component: MainLayoutComponent,
    canActivate: [authGuard],
    data: FARM_READY,
    children: [
      {
        path: '',
        loadComponent: () => import('../data/entry/data-menu.page').then((m) => m.DataMenuPage),
      },
      {
        path: 'colonization',
        children: [
          { path: '', loadComponent: colonizationPage },
          {
            path: ':date',
            loadComponent: colonizationPage,
            canActivate: [authGuard],
            data: ANY_DAY,
          },
        ],
      },
      {
        path: 'sale',
        data: COLONIZED,
        children: [
          { path: '', pathMatch: 'full', loadComponent: salePage, canActivate: [authGuard] },
          { path: ':date', loadComponent: salePage, canActivate: [authGuard], data: ANY_DAY },
        ],
      },
      {
        path: 'transactions',
        // No warm-up: its date fields draw after its list request, and the warm-up's downloads
        // would come before it.
        loadComponent: () =>
          import('../data/transactions/transactions.page').then((m) => m.TransactionsPage),
      },
      {
        path: 'mortality',
        data: COLONIZED,
        children: [
          { path: '', loadComponent: mortalityPage, canActivate: [authGuard] },
          { path: ':date', loadComponent: mortalityPage, canActivate: [authGuard], data: ANY_DAY },
        ],
      },
      {
        path: 'forage',
        children: [
          { path: '', loadComponent: foragePage },
          { path: ':date', loadComponent: foragePage },
        ],
      },
      {
        path: 'cost',
        children: [
          { path: '', loadComponent: costPage },
          { path: ':date', loadComponent: costPage },
        ],
      },
    ],
  },
  {
    path: 'calculations',
    component: MainLayoutComponent,
    canActivate: [authGuard],
    data: { farmActive: true, hasType: true },
    children: [
      {
        path: '',
        // Loaded without the warm-up. Of the two calculators below, both use it, but the feed
        // planner alone passes `dates: true`.
        loadComponent: () =>
          import('../analysis/calculators/calculations-menu.page').then(
            (m) => m.CalculationsMenuPage,
          ),
      },
      {
        path: 'watering-medication',
        children: [
          {
            path: '',
            loadComponent: withFieldsWarmedUp(() =>
              import('../analysis/calculators/watering-medication.page').then(
                (m) => m.WateringMedicationPage,
              ),
            ),
          },
        ],
      },
      {
        path: 'feed-planner',
        children: [
          {
            path: '',
            loadComponent: withDates(() =>
              import('../analysis/calculators/feed-planner.page').then((m) => m.FeedPlannerPage),
            ),
          },
        ],
      },
    ],
  },
];
