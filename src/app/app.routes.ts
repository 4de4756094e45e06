import { Routes } from '@angular/router';

import { authRoutes } from './core/routes/auth.routes';
import { ClientAreaRoutes } from './core/routes/client-area.routes';
import { ContactRoutes } from './core/routes/contact.routes';
import { DataRoutes } from './core/routes/data.routes';
import { MainRoutes } from './core/routes/main.routes';
import { devRoutes } from './dev/dev.routes';

/** The route tables in the order the router tries them; there is no wildcard route. */
export const ROUTE_TABLES: readonly Routes[] = [
  authRoutes,
  ContactRoutes,
  MainRoutes,
  DataRoutes,
  ClientAreaRoutes,
  devRoutes,
];

export const routes: Routes = ROUTE_TABLES.flat();
