import { Routes } from '@angular/router';

import { LoginComponent } from '../../shell/auth/login.component';
import { LogoutComponent } from '../../shell/auth/logout.component';
import { PasswordReminderComponent } from '../../shell/auth/password-reminder.component';
import { PublicLayoutComponent } from '../../shell/layout/public-layout.component';
import { NotLoggedInGuard } from '../guards/not-logged-in.guard';

/** The sign-in screens, inside the public layout. */
export const authRoutes: Routes = [
  {
    path: 'login',
    component: PublicLayoutComponent,
    canActivate: [NotLoggedInGuard],
    children: [{ path: '', component: LoginComponent }],
  },
  {
    path: 'logout',
    component: PublicLayoutComponent,
    children: [{ path: '', component: LogoutComponent }],
  },
  {
    path: 'password-reminder',
    component: PublicLayoutComponent,
    children: [{ path: '', component: PasswordReminderComponent }],
  },
];
