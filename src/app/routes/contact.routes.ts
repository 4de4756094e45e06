import { Routes } from '@angular/router';

import { MainLayoutComponent } from '../shell/layout/main-layout.component';

// Routes of the contact page; tried in the order app.routes.ts gives. No guard: visitors may write too.
export const ContactRoutes: Routes = [
  {
    path: 'contact',
    component: MainLayoutComponent,
    children: [
      {
        path: '',
        loadComponent: () => import('../shell/contact/contact.page').then((m) => m.ContactPage),
      },
    ],
  },
];
