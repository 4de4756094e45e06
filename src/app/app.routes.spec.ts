/*
 * Fixes the order and the guards of the route tables and checks which route a token link reaches.
 * The token cases run the real client area table in a router whose guard is replaced by a
 * recorder, so they test matching without signing anybody in.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { ROUTE_TABLES, routes } from './app.routes';
import { authRoutes } from './routes/auth.routes';
import { ClientAreaRoutes } from './routes/client-area.routes';
import { ContactRoutes } from './routes/contact.routes';
import { DataRoutes } from './routes/data.routes';
import { MainRoutes } from './routes/main.routes';
import { NotLoggedInGuard } from './core/guards/not-logged-in.guard';
import { devRoutes } from './dev/dev.routes';
import { TokenLoginGuard } from './shell/auth/token-login.guard';

/**
 * Lists each parent before its children. Only the children property is followed, so routes behind
 * a lazy loader are not seen.
 */
const allRoutes = (list: Route[]): Route[] =>
  list.flatMap((r) => [r, ...allRoutes(r.children ?? [])]);

describe('route tables', () => {
  it('join the router in their order, the development pages last', () => {
    // The router takes the first route that matches, so moving a table can change which screen an
    // address opens.
    expect(ROUTE_TABLES).toEqual([
      authRoutes,
      ContactRoutes,
      MainRoutes,
      DataRoutes,
      ClientAreaRoutes,
      devRoutes,
    ]);
    expect(routes).toEqual(ROUTE_TABLES.flat());
  });

  it('hold no wildcard and no redirect route', () => {
    const all = allRoutes(routes);
    expect(all.filter((r) => r.path === '**' || r.redirectTo !== undefined)).toEqual([]);
  });

  it('guard only the login screen among the account routes', () => {
    const guarded = authRoutes
      .filter((r) => r.canActivate?.length)
      .map((r) => [r.path, r.canActivate]);
    expect(guarded).toEqual([['login', [NotLoggedInGuard]]]);
  });

  describe('token links', () => {
    // The stub guard notes the matched route and its parameters, then refuses, so no screen opens.
    // A refused navigation resolves to false, while an unmatched address rejects and is turned
    // into 'no match'.
    async function open(url: string) {
      const seen: { path?: string; params: Record<string, string> }[] = [];
      TestBed.configureTestingModule({
        providers: [
          provideRouter(ClientAreaRoutes),
          {
            provide: TokenLoginGuard,
            useValue: {
              canActivate: (route: ActivatedRouteSnapshot) => {
                seen.push({ path: route.routeConfig?.path, params: { ...route.params } });
                return of(false);
              },
            },
          },
        ],
      });
      const result = await TestBed.inject(Router)
        .navigateByUrl(url)
        .catch(() => 'no match');
      return { seen, result };
    }

    // Edition paths have to win over the general ones: "/auth/varnok/poultry/t1/farm" would also
    // fit "varnok/:token/:main/:sub", with "poultry" as the token and "t1" as main.
    it.each([
      [
        '/auth/varnok/pig/t1/data/colonization',
        'varnok/pig/:token/:main/:sub',
        { token: 't1', main: 'data', sub: 'colonization' },
      ],
      [
        '/auth/varnok/poultry/t1/farm',
        'varnok/poultry/:token/:main',
        { token: 't1', main: 'farm' },
      ],
      [
        '/auth/varnok/t1/barns/registration',
        'varnok/:token/:main/:sub',
        { token: 't1', main: 'barns', sub: 'registration' },
      ],
      ['/auth/varnok/t1', 'varnok/:token', { token: 't1' }],
      // The edition segment is never read as a token.
      ['/auth/varnok/pig/t1', 'varnok/pig/:token', { token: 't1' }],
    ])('%s opens %s', async (url, path, params) => {
      const { seen } = await open(url);
      expect(seen).toEqual([{ path, params }]);
    });

    it('three segments after the token match no route', async () => {
      // The longest form ends at ":sub", so "c" is left over, and no wildcard route picks the
      // address up.
      const { seen, result } = await open('/auth/varnok/t1/a/b/c');
      expect(seen).toEqual([]);
      expect(result).toBe('no match');
    });
  });
});
