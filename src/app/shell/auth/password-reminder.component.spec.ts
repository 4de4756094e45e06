/*
 * Checks the password reminder screen through its rendered DOM: an address is typed, the button
 * clicked, and the tests look at the error markers, the fake auth service, the router and the
 * messages. Each test builds its own component through setup, with navigation and page replacement
 * stubbed so that the test page stays where it is.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { NEVER, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PasswordReminderComponent } from './password-reminder.component';
import { fakeAuth, provideShellTesting } from './testing/shell-fakes';

function setup() {
  const auth = fakeAuth();
  const messages = { warning: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideShellTesting({ auth, messages }, { en: {}, hu: {} })],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PasswordReminderComponent);
  // leaveTo is protected, so the cast through unknown gives the spy a type in which it is visible.
  // The spy needs the instance and therefore comes after createComponent.
  const leaveTo = vi
    .spyOn(fixture.componentInstance as unknown as { leaveTo: (a: string) => void }, 'leaveTo')
    .mockImplementation(() => undefined);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Setting value alone tells Angular nothing; the input event carries the text into the form
  // control. The last detectChanges renders any errors the click brought up.
  const send = (email: string) => {
    const input = el.querySelector('input')!;
    input.value = email;
    input.dispatchEvent(new Event('input'));
    el.querySelector<HTMLButtonElement>('app-button-submit button')!.click();
    fixture.detectChanges();
  };
  const errors = () =>
    [...el.querySelectorAll('[data-error]')].map((e) => e.getAttribute('data-error'));
  return { auth, messages, navigate, leaveTo, send, errors, el };
}

describe('PasswordReminderComponent', () => {
  it.each([
    ['', 'required'],
    ['abc', 'email'],
  ])('%j shows %s and sends nothing', (email, error) => {
    const t = setup();
    t.send(email);
    expect(t.errors()).toEqual([error]);
    expect(t.auth.passwordReminder).not.toHaveBeenCalled();
  });

  it('asks for a reminder, then goes home for the guard to lead on', () => {
    const t = setup();
    t.send('farmer@example.com');
    expect(t.auth.passwordReminder).toHaveBeenCalledWith({ email: 'farmer@example.com' });
    expect(t.navigate).toHaveBeenCalledWith('/');
  });

  // NEVER stands for a request still open: without an answer there must be neither navigation nor
  // warning, while a failed request warns exactly once.
  it.each([
    ['a failed request', () => throwError(() => new Error('500')), ['notification.error']],
    ['no answer yet', () => NEVER, []],
  ])('stays with the address typed on %s', (_, answer, warned) => {
    const t = setup();
    t.auth.passwordReminder.mockImplementation(answer);
    t.send('farmer@example.com');
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.el.querySelector('input')!.value).toBe('farmer@example.com');
    expect(t.messages.warning.mock.calls.map(([key]) => key)).toEqual(warned);
  });

  it('the registration link has the language and no edition or query', () => {
    const t = setup();
    // Switched after the component is built, so the test also shows that the language is read on
    // the click.
    TestBed.inject(TranslocoService).setActiveLang('hu');
    t.el.querySelector<HTMLAnchorElement>('a.registration')!.click();
    // The replace drops one trailing slash, so a base of "base/" or "base" gives
    // "base/hu/user/register" either way.
    expect(t.leaveTo).toHaveBeenCalledWith(
      `${environment.clientAreaUrl.replace(/\/$/, '')}/hu/user/register`,
    );
  });
});
