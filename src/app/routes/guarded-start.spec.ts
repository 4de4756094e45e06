/*
 * Runs `opensGuardedScreen` over the app's whole route table, so a top-level route that gains or
 * loses `authGuard` shows here. `/dashboard` is decided by the empty-path route.
 */
import { routes } from '../app.routes';
import { opensGuardedScreen } from './guarded-start';

describe('opensGuardedScreen', () => {
  it.each([
    ['/', true],
    ['/dashboard', true],
    ['/barns/b1', true],
    ['/data/mortality/1761865200', true],
    ['/calculations/feed-planner', true],
    ['/analyse/interval-report', true],
    ['/login', false],
    ['/logout', false],
    ['/password-reminder', false],
    ['/contact', false],
    ['/redirect/ios', false],
    ['/auth/x', false],
  ])('%s: %s', (path, expected) => {
    expect(opensGuardedScreen(routes, path)).toBe(expected);
  });
});
