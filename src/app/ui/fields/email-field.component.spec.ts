import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { TranslocoService } from '@jsverse/transloco';
import { bindValidations, requiredEmailValidations } from '../../core/forms/validations';
import { TEST_TEXTS, provideUiTesting } from '../testing/ui-testing';
import { EmailFieldComponent } from './email-field.component';

const touchedOnly: ErrorStateMatcher = {
  isErrorState: (control) => !!control && control.invalid && control.touched,
};

@Component({
  imports: [ReactiveFormsModule, EmailFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="group" novalidate>
      <app-email-field
        [control]="group.controls.email"
        [validations]="validations"
        label="E-mail address"
        [autocomplete]="autocomplete()"
        [name]="name()"
        [selectOnFocus]="selectOnFocus()"
        [errorStateMatcher]="matcher()"
      />
      <button type="submit">Send</button>
    </form>
  `,
})
class HostComponent {
  readonly validations = requiredEmailValidations(TestBed.inject(TranslocoService));
  readonly group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: bindValidations(this.validations),
    }),
  });
  readonly autocomplete = signal('email');
  readonly name = signal<string | null>('email');
  readonly selectOnFocus = signal(false);
  readonly matcher = signal<ErrorStateMatcher | null>(null);
}

function draw(setup: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input') as HTMLInputElement;
  const messages = () =>
    [...el.querySelectorAll('mat-error .field-message')].map((m) => m.textContent?.trim());
  return { fixture, host: fixture.componentInstance, el, input, messages };
}

describe('EmailFieldComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideUiTesting({
        en: { ...TEST_TEXTS, 'form.email-required': 'Invalid e-mail address' },
      }),
    });
  });

  it('shows the required, then the address message once touched, and none for a good address', () => {
    const { fixture, host, input, messages } = draw();
    expect(messages()).toEqual([]);

    host.group.controls.email.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(['Required to fill out']);
    expect(input.getAttribute('aria-invalid')).toBe('true');

    input.value = 'not-an-address';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(messages()).toEqual(['Invalid e-mail address']);

    input.value = 'anna@example.com';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(messages()).toEqual([]);
    expect(host.group.controls.email.value).toBe('anna@example.com');
  });

  it('passes its inputs to the input element, named by its label', () => {
    const { el, input } = draw((host) => {
      host.autocomplete.set('username');
      host.selectOnFocus.set(true);
    });
    const label = el.querySelector(`label[for="${input.id}"]`);
    expect(label?.textContent?.trim()).toBe('E-mail address');
    expect(input.type).toBe('email');
    expect(input.getAttribute('name')).toBe('email');
    expect(input.getAttribute('autocomplete')).toBe('username');

    const select = vi.spyOn(input, 'select');
    input.dispatchEvent(new Event('focus'));
    expect(select).toHaveBeenCalled();
  });

  it('leaves the name out when given none and does not select on focus by default', () => {
    const { input } = draw((host) => host.name.set(null));
    expect(input.hasAttribute('name')).toBe(false);
    expect(input.getAttribute('autocomplete')).toBe('email');

    const select = vi.spyOn(input, 'select');
    input.dispatchEvent(new Event('focus'));
    expect(select).not.toHaveBeenCalled();
  });

  it.each([
    ['the default rule shows errors after a submit', null, ['Required to fill out']],
    ['a touched-only rule waits for the field to be left', touchedOnly, []],
  ] as const)('%s', (_, matcher, expected) => {
    const { fixture, el, messages } = draw((host) => host.matcher.set(matcher));
    (el.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(messages()).toEqual(expected);
  });
});
