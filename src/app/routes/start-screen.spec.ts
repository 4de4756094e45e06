/*
 * Checks on the app's whole route table that `startRoutes` finds the chain of routes down to the
 * right screen, or null when none fits. The loader found is run too, so a wrong import fails here.
 */
import { TestBed } from '@angular/core/testing';

import { routes } from '../app.routes';
import { authGuard } from '../core/guards/auth-guard-fn';
import { startRoutes } from './start-screen';

describe('startRoutes', () => {
  it.each([
    ['/', true, 'MainMenuPage'],
    ['/dashboard', true, 'DashboardPage'],
    ['/barns/b1/registration', true, 'BarnDetailPage'],
    ['/data/transactions', true, 'TransactionsPage'],
    ['/data/mortality', true, 'MortalityEntryPage'],
    ['/data/mortality/1761865200', true, 'MortalityEntryPage'],
    ['/calculations/feed-planner', true, 'FeedPlannerPage'],
    ['/analyse', true, 'AnalyseMenuPage'],
    ['/analyse/interval-report', true, 'AnalysisPage'],
    ['/login', false, 'LoginComponent'],
    ['/login?language=hu', false, 'LoginComponent'],
    ['/password-reminder', false, 'PasswordReminderComponent'],
    ['/contact', false, 'ContactPage'],
  ])('%s: guarded %s, loads %s', async (path, guarded, screen) => {
    const passed = startRoutes(routes, path)!;
    // The guard may sit on any route of the chain, not just the last.
    expect(passed.some((route) => route.canActivate?.includes(authGuard))).toBe(guarded);
    const load = passed.at(-1)!.loadComponent!;
    // Run in an injection context, so a loader may call `inject`.
    const loaded = (await TestBed.runInInjectionContext(() => load())) as { name: string };
    expect(loaded.name).toContain(screen);
  });

  it.each(['/nowhere', '/data/mortality/1/2', '/data/unknown', '/auth/x'])(
    '%s is taken by no route',
    (path) => {
      // In `/data/mortality/1/2`, `:date` takes "1" and "2" is left over, so the search gives up.
      expect(startRoutes(routes, path)).toBeNull();
    },
  );
});
