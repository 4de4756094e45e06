import { Routes } from '@angular/router';

// Routes of the contact page; tried in the order app.routes.ts gives.
export const ContactRoutes: Routes = [];
