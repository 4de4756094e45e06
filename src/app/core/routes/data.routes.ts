import { Routes } from '@angular/router';

// Routes of the data-entry and calculator screens; tried in the order app.routes.ts gives.
export const DataRoutes: Routes = [];
