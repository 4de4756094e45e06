import { Routes } from '@angular/router';

import { AuthGuard } from '../guards/auth.guard';
import { StoreRedirectPage } from '../../shell/contact/store-redirect.page';
import { MainLayoutComponent } from '../../shell/layout/main-layout.component';
import { PublicLayoutComponent } from '../../shell/layout/public-layout.component';
import { FarmSelectPage } from '../../shell/menu/farm-select.page';
import { MainMenuPage } from '../../shell/menu/main-menu.page';

// Routes of the main menu, set-up and analyses; tried in the order app.routes.ts gives.
export const MainRoutes: Routes = [
  {
    path: 'redirect',
    component: PublicLayoutComponent,
    children: [{ path: ':type', component: StoreRedirectPage }],
  },
  {
    path: '',
    component: MainLayoutComponent,
    canActivate: [AuthGuard],
    children: [
      {
        path: '',
        component: MainMenuPage,
        canActivate: [AuthGuard],
        data: { farmActive: true, hasType: true },
      },
      {
        path: 'farm-select',
        component: FarmSelectPage,
        canActivate: [AuthGuard],
        data: { farmActive: false },
      },
    ],
  },
];
