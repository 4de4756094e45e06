import { Routes } from '@angular/router';

// Development-only pages; production builds swap this file for an empty table.
export const devRoutes: Routes = [
  { path: 'dev/widgets', loadComponent: () => import('./widgets.page').then((m) => m.WidgetsPage) },
];
