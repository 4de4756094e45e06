import { Routes } from '@angular/router';

// Routes of the main menu, set-up and analyses; tried in the order app.routes.ts gives.
export const MainRoutes: Routes = [];
