/*
 * Asks the guard for its answer directly, with no navigation running: the sign-in is a stub and
 * the route snapshot is a bare object holding only params. A shared helper configures the test
 * module, starts the guard and flattens its redirect into a target string plus navigation options,
 * so a case compares both in one equality check.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, provideRouter } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { ClientAreaSessionService } from '../../core/auth/client-area-session.service';
import { TokenLoginGuard } from './token-login.guard';

function run(params: Record<string, string>, login$ = vi.fn(() => of(undefined))) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: ClientAreaSessionService, useValue: { login$ } }],
  });
  const router = TestBed.inject(Router);
  const route = { params } as unknown as ActivatedRouteSnapshot;
  const answer = firstValueFrom(TestBed.inject(TokenLoginGuard).canActivate(route)).then(
    (result) => {
      expect(result).toBeInstanceOf(RedirectCommand);
      const command = result as RedirectCommand;
      return { to: router.serializeUrl(command.redirectTo), ...command.navigationBehaviorOptions };
    },
  );
  return { answer, login$ };
}

describe('TokenLoginGuard', () => {
  it.each([
    [{ token: 't1', main: 'data', sub: 'colonization' }, ['/', 'data', 'colonization']],
    [{ token: 't1', main: 'barns', sub: 'registration' }, ['/', 'barns', 'registration']],
    [{ token: 't1', main: 'farm' }, ['/', 'farm']],
    [{ token: 't1' }, ['/']],
    // A segment is kept whole, never read as a path with a query.
    [{ token: 't1', main: 'data', sub: 'x?y=1' }, ['/', 'data', 'x?y=1']],
  ])('%j signs in and opens %j in place of the token entry', async (params, target) => {
    // Has to come before the inject below: once something has been injected, TestBed refuses
    // further configuration.
    const t = run(params);
    const router = TestBed.inject(Router);
    // The expected text goes through the same serializer as the answer, so 'x?y=1' is compared in
    // its escaped form, with the question mark as %3F.
    expect(await t.answer).toEqual({
      to: router.serializeUrl(router.createUrlTree(target)),
      replaceUrl: true,
    });
    expect(t.login$).toHaveBeenCalledWith('t1');
  });

  it('a refused token opens "/login", replacing the token entry', async () => {
    // The failing stream still gives an answer, because the guard's catchError turns it into a
    // redirect; the 'farm' target is dropped.
    const t = run(
      { token: 'bad', main: 'farm' },
      vi.fn(() => throwError(() => new Error('401'))),
    );
    expect(await t.answer).toEqual({ to: '/login', replaceUrl: true });
  });
});
