/*
 * Maps three addresses to screens that share one layout. The layout is part of each parent route,
 * while the screen is a child with an empty path whose code is fetched when the route is first
 * opened. Only the login route has a guard and wraps its loader with withFieldsWarmedUp.
 */
import { Routes } from '@angular/router';

import { NotLoggedInGuard } from '../core/guards/not-logged-in.guard';
import { PublicLayoutComponent } from '../shell/layout/public-layout.component';
import { withFieldsWarmedUp } from '../ui/fields/field-warm-up';

/** The sign-in screens, inside the public layout. */
export const authRoutes: Routes = [
  {
    path: 'login',
    component: PublicLayoutComponent,
    canActivate: [NotLoggedInGuard],
    children: [
      {
        path: '',
        loadComponent: withFieldsWarmedUp(() =>
          import('../shell/auth/login.component').then((m) => m.LoginComponent),
        ),
      },
    ],
  },
  {
    path: 'logout',
    component: PublicLayoutComponent,
    children: [
      {
        path: '',
        // No guard stands in front of this route, so a user who is still signed in can open it.
        loadComponent: () =>
          import('../shell/auth/logout.component').then((m) => m.LogoutComponent),
      },
    ],
  },
  {
    path: 'password-reminder',
    component: PublicLayoutComponent,
    children: [
      {
        path: '',
        loadComponent: () =>
          import('../shell/auth/password-reminder.component').then(
            (m) => m.PasswordReminderComponent,
          ),
      },
    ],
  },
];
