import { Routes } from '@angular/router';

import { authRoutes } from './routes/auth.routes';
import { ClientAreaRoutes } from './routes/client-area.routes';
import { ContactRoutes } from './routes/contact.routes';
import { DataRoutes } from './routes/data.routes';
import { MainRoutes } from './routes/main.routes';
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
