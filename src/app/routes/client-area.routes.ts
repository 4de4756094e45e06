import { Route, Routes } from '@angular/router';

import { TokenLoginGuard } from '../shell/auth/token-login.guard';
import { PublicLayoutComponent } from '../shell/layout/public-layout.component';

const tokenRoute = (path: string): Route => ({
  path,
  loadComponent: () =>
    import('../shell/auth/token-redirect.component').then((m) => m.TokenRedirectComponent),
  canActivate: [TokenLoginGuard],
});

/**
 * Token links from the web client area. The edition forms come first, so "pig" or "poultry"
 * after "varnok" is never read as a token.
 */
export const ClientAreaRoutes: Routes = [
  {
    path: 'auth',
    component: PublicLayoutComponent,
    children: [
      tokenRoute('varnok/pig/:token'),
      tokenRoute('varnok/poultry/:token'),
      tokenRoute('varnok/pig/:token/:main'),
      tokenRoute('varnok/poultry/:token/:main'),
      tokenRoute('varnok/pig/:token/:main/:sub'),
      tokenRoute('varnok/poultry/:token/:main/:sub'),
      tokenRoute('varnok/:token'),
      tokenRoute('varnok/:token/:main'),
      tokenRoute('varnok/:token/:main/:sub'),
    ],
  },
];
