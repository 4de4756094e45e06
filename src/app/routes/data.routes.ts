import { Routes } from '@angular/router';

import { AuthGuard } from '../core/guards/auth.guard';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';

// Routes of the data-entry and calculator screens; tried in the order app.routes.ts gives.
export const DataRoutes: Routes = [
  {
    path: 'data',
    component: MainLayoutComponent,
    canActivate: [AuthGuard],
    data: { farmActive: true, hasType: true },
    children: [
      {
        path: 'transactions',
        loadComponent: () =>
          import('../data/transactions/transactions.page').then((m) => m.TransactionsPage),
      },
    ],
  },
  {
    path: 'calculations',
    component: MainLayoutComponent,
    canActivate: [AuthGuard],
    data: { farmActive: true, hasType: true },
    children: [
      {
        path: '',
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
            loadComponent: () =>
              import('../analysis/calculators/watering-medication.page').then(
                (m) => m.WateringMedicationPage,
              ),
          },
        ],
      },
      {
        path: 'feed-planner',
        children: [
          {
            path: '',
            loadComponent: () =>
              import('../analysis/calculators/feed-planner.page').then((m) => m.FeedPlannerPage),
          },
        ],
      },
    ],
  },
];
