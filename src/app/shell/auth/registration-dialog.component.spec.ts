/*
 * Drives the dialog through its rendered inputs and buttons and checks three things: which fields
 * it asks for, when Ok refuses to close, and what value it closes with. `open` configures the
 * testing module, creates the component and returns helpers bound to that one fixture. A test
 * calls it once, since the module cannot be configured again after a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslocoService } from '@jsverse/transloco';

import type { SocialProfile } from '../../core/models/social-profile';
import {
  RegistrationDialogComponent,
  type RegistrationDialogResult,
} from './registration-dialog.component';
import { provideShellTesting } from './testing/shell-fakes';

function open(profile: SocialProfile, typed?: RegistrationDialogResult) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({}),
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: MAT_DIALOG_DATA,
        // A factory delays the two `inject` calls until the dialog asks for its data. Called while
        // this provider list is being built, they would instantiate the test module too early and
        // `configureTestingModule` would throw.
        useFactory: () => ({
          translate: TestBed.inject(TranslocoService),
          formBuilder: TestBed.inject(FormBuilder),
          profile,
          typed,
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(RegistrationDialogComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const fields = () => [...el.querySelectorAll('input')].map((i) => i.name);
  const type = (name: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    input.value = value;
    // Setting `value` from script fires no event, and the form control listens for `input`;
    // without this line it would keep its old value.
    input.dispatchEvent(new Event('input'));
  };
  const press = (cls: string) => {
    el.querySelector<HTMLButtonElement>(`button.${cls}`)!.click();
    fixture.detectChanges();
  };
  const messages = () => [...el.querySelectorAll('[data-error]')].map((e) => e.textContent?.trim());
  return { close, fields, type, press, messages, el };
}

const profile = (p: Partial<SocialProfile>): SocialProfile => ({
  id: 'x1',
  email: '',
  first_name: '',
  last_name: '',
  token: 't',
  ...p,
});

describe('RegistrationDialogComponent', () => {
  it.each([
    [{ first_name: 'Fred', last_name: 'Field' }, ['email']],
    [{}, ['email', 'first_name', 'last_name']],
    [{ last_name: 'Field' }, ['email', 'first_name']],
  ])('profile %j asks for %j', (given, shown) => {
    expect(open(profile(given)).fields()).toEqual(shown);
  });

  // Both names come with the profile, so the email is the one invalid control and exactly one
  // message is expected. An empty email reports only the missing value, not the bad format as
  // well.
  it.each([
    ['', 'Required to fill out'],
    ['abc', 'Invalid e-mail address'],
  ])('Ok with e-mail %j stays open and shows %j', (email, message) => {
    const d = open(profile({ first_name: 'Fred', last_name: 'Field' }));
    d.type('email', email);
    d.press('ok');
    expect(d.messages()).toEqual([message]);
    expect(d.close).not.toHaveBeenCalled();
  });

  it('Ok closes with all three values, also those it did not show', () => {
    const d = open(profile({ first_name: 'Fred', last_name: 'Field' }));
    d.type('email', 'fred@example.com');
    d.press('ok');
    expect(d.close).toHaveBeenCalledWith({
      email: 'fred@example.com',
      first_name: 'Fred',
      last_name: 'Field',
    });
  });

  it('opened again after a refusal, it shows what was typed and closes with it', () => {
    const typed = { email: 'typed@example.com', first_name: 'Fred', last_name: 'Field' };
    const d = open(profile({ last_name: 'Field' }), typed);
    expect(d.fields()).toEqual(['email', 'first_name']);
    // The first name is filled from `typed`, yet its input is still drawn, because the profile
    // itself lacks that name. The last name is in the profile, so it gets no input.
    expect([...d.el.querySelectorAll('input')].map((i) => i.value)).toEqual([
      'typed@example.com',
      'Fred',
    ]);
    d.press('ok');
    expect(d.close).toHaveBeenCalledWith(typed);
  });

  it('Cancel closes with false', () => {
    const d = open(profile({}));
    d.press('cancel');
    expect(d.close).toHaveBeenCalledWith(false);
  });

  it('switches off autocompletion', () => {
    const d = open(profile({}));
    expect([...d.el.querySelectorAll('input')].every((i) => i.autocomplete === 'off')).toBe(true);
  });
});
