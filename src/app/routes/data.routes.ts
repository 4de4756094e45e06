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
];
