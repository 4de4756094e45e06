/*
 * Drives the navigation menu through its rendered DOM, with fakes for sign-in state, the busy
 * overlay and the service that supplies the client-area address. Each test calls setup(), which
 * builds a fresh component, then pushes values into the fake auth subjects or clicks a button and
 * reads back the entries or the recorded calls. The hand-off tests cover both outcomes of the
 * address stream: a value sets the busy key and clicks the hidden link, an error does neither.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { RedirectTokenService } from '../../core/auth/redirect-token.service';
import { fakeAuth, provideShellTesting } from '../auth/testing/shell-fakes';
import { NavigationComponent } from './navigation.component';

/**
 * The default is evaluated on each call, so every test gets its own mock and no recorded calls
 * leak between them. Pass another mock to make the address stream fail.
 */
function setup(entryPoint$ = vi.fn(() => of('https://account.example.com/en/account/pig?rvk=x'))) {
  const auth = fakeAuth();
  const loading = { setLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ auth, loading }),
      { provide: RedirectTokenService, useValue: { redirectToEntryPoint$: entryPoint$ } },
    ],
  });
  const fixture = TestBed.createComponent(NavigationComponent);
  const component = fixture.componentInstance;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders again before reading, so a value pushed into a subject after setup() is already in the
  // list.
  const entries = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('li')].map((li) => li.textContent?.trim());
  };
  return { fixture, component, el, auth, loading, entryPoint$, entries };
}

describe('NavigationComponent', () => {
  it('signed out, the menu holds only the contact page', () => {
    expect(setup().entries()).toEqual(['Contact us']);
  });

  it('signed in, it shows the e-mail and every entry in order', () => {
    const n = setup();
    n.auth.user$.next({ id: 'u1', email: 'farmer@example.com' });
    n.auth.signedIn.next(true);
    expect(n.entries()).toEqual([
      'farmer@example.com',
      'Settings',
      'Barns',
      'Contact us',
      'My account',
      'Log out',
    ]);
  });

  it('"My account" follows the address through the hidden link and releases the busy key after 2000 ms', () => {
    vi.useFakeTimers();
    try {
      const n = setup();
      n.auth.signedIn.next(true);
      n.fixture.detectChanges();
      // The stub keeps the click from following the address while still counting it.
      const click = vi
        .spyOn(n.component.link.nativeElement, 'click')
        .mockImplementation(() => undefined);
      n.el.querySelector<HTMLButtonElement>('button.account')!.click();
      expect(n.entryPoint$).toHaveBeenCalledWith('account', 'pig');
      expect(n.component.link.nativeElement.getAttribute('href')).toBe(
        'https://account.example.com/en/account/pig?rvk=x',
      );
      expect(click).toHaveBeenCalledTimes(1);
      expect(n.loading.setLoading).toHaveBeenCalledWith(true, 'registration');
      // One millisecond short of HAND_OFF_BUSY_MS the key must still be held; the next tick, 1999
      // + 1 = 2000, releases it.
      vi.advanceTimersByTime(1999);
      expect(n.loading.setLoading).not.toHaveBeenCalledWith(false, 'registration');
      vi.advanceTimersByTime(1);
      expect(n.loading.setLoading).toHaveBeenCalledWith(false, 'registration');
    } finally {
      // Runs even when an expectation above throws, so the fake clock doesn't reach the next test.
      vi.useRealTimers();
    }
  });

  it('a failed address sets no busy key and follows nothing', () => {
    const n = setup(vi.fn(() => throwError(() => new Error('Invalid url'))));
    const click = vi.spyOn(n.component.link.nativeElement, 'click');
    n.component.redirectToClientArea('account');
    expect(n.loading.setLoading).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('"Log out" signs out with the move to the login screen', () => {
    const n = setup();
    n.auth.signedIn.next(true);
    n.fixture.detectChanges();
    n.el.querySelector<HTMLButtonElement>('button.logout')!.click();
    // An empty argument list is part of the check: logout called with any argument would fail
    // here.
    expect(n.auth.logout).toHaveBeenCalledWith();
  });
});
