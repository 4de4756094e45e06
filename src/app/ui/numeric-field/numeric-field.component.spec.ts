/*
 * Drives the numeric field through a real form control inside a Material form field, checking
 * three things that may differ: the input's text, the control's value and the error state. Most
 * tests call setUp with a language, enter editing through a focus event, then send input events.
 * Editing must come first, because the field swaps one input element for another and the display
 * one does not listen for typing.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { TranslocoService } from '@jsverse/transloco';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';

import { NumericFieldComponent } from './numeric-field.component';

registerLocaleData(localeDe, 'de');

@Component({
  imports: [ReactiveFormsModule, MatFormFieldModule, NumericFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field>
      <mat-label>Amount</mat-label>
      <mat-numeric-field [formControl]="control" />
      <mat-error>required</mat-error>
    </mat-form-field>
    <mat-numeric-field class="second" />
  `,
})
class HostComponent {
  /**
   * Required makes null and "" invalid, which the error tests rely on. The unknown type admits
   * numbers as well as the text the field itself emits.
   */
  readonly control = new FormControl<unknown>(null, Validators.required);
}

describe('NumericFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The language is fixed before the component exists, since the field reads the active language
  // while it is being constructed.
  function setUp(language: string) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTestTranslations({ en: {}, de: {} }, language)],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  }

  const field = () => fixture.nativeElement.querySelector('mat-numeric-field') as HTMLElement;
  // Looked up afresh on each call: switching between display and editing replaces the element, so
  // a kept reference would go stale.
  const input = () => field().querySelector('input') as HTMLInputElement;

  function type(text: string) {
    const editor = input();
    editor.value = text;
    // Setting value from script fires no event, so the input event has to be sent by hand.
    editor.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  async function startEditing() {
    input().dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    // doFocus moves the focus in a timer of its own; this later timer resolves after that one has
    // run.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(input().classList).toContain('numeric-field-input');
  }

  it('shows 1234.5 as "1.234,5" in German while the control holds "1234.5"', async () => {
    setUp('de');
    await startEditing();
    type('1234,5');
    expect(input().value).toBe('1.234,5');
    expect(host.control.value).toBe('1234.5');
    // Typing is what touches the control here; the blur comes only afterwards.
    expect(host.control.touched).toBe(true);

    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(input().classList).toContain('numeric-field-display');
    expect(input().value).toBe('1.234,5');
  });

  it('shows a written number without writing anything back', () => {
    setUp('de');
    host.control.setValue(1234.5);
    fixture.detectChanges();
    expect(input().value).toBe('1.234,5');
    // Writing from the form goes through show, which never calls onChange, so the control keeps
    // the number 1234.5 instead of turning it into text.
    expect(host.control.value).toBe(1234.5);
    expect(field().classList).toContain('floating');

    host.control.setValue(0);
    fixture.detectChanges();
    expect(input().value).toBe('');
    expect(host.control.value).toBe(0);
    expect(field().classList).not.toContain('floating');
  });

  it('keeps a trailing decimal symbol while typing and drops it when left', async () => {
    setUp('en');
    await startEditing();
    type('1');
    type('1.');
    // "1." still formats to "1", the same as before the keystroke, so the typed text is left
    // alone. After the blur the display input is bound to the stored "1".
    expect(input().value).toBe('1.');
    expect(host.control.value).toBe('1');
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(input().value).toBe('1');
  });

  it('keeps fast typing when change detection runs only after several keystrokes', async () => {
    setUp('de');
    await startEditing();
    // "1234" is rewritten to "1.234" directly in the element, without change detection. The pass
    // after the loop must then not put "1.234" back over the newer "1.234,".
    for (const typed of ['1', '12', '123', '1234', '1.234,']) {
      input().value = typed;
      input().dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
    expect(input().value).toBe('1.234,');
    type('1.234,5');
    expect(host.control.value).toBe('1234.5');
  });

  it('gives "" to the form when the field is cleared', async () => {
    setUp('en');
    host.control.setValue('12');
    await startEditing();
    type('');
    expect(host.control.value).toBe('');
  });

  it('keeps the editing input of a touched invalid field, with the text as typed', async () => {
    setUp('en');
    await startEditing();
    type('');
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(host.control.invalid && host.control.touched).toBe(true);
    // Blur ends isEdit, but the template also keeps the editing input while errorState holds,
    // which needs the control both invalid and touched.
    expect(input().classList).toContain('numeric-field-input');
    expect(fixture.nativeElement.querySelector('mat-form-field').className).toContain(
      'mat-form-field-invalid',
    );
  });

  it('shows its message when a save or the server marks it, not when it is only left', async () => {
    setUp('en');
    const message = () => fixture.nativeElement.querySelector('mat-error') as HTMLElement | null;
    await startEditing();
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    // The control is already invalid because it is empty, yet doBlur does not report a touch, so
    // no message appears.
    expect(host.control.touched).toBe(false);
    expect(message()).toBeNull();

    host.control.markAllAsTouched();
    fixture.detectChanges();
    expect(message()?.textContent).toBe('required');

    host.control.setValue('5');
    host.control.markAsUntouched();
    // This pass lets the field record the error-free state, so that the errors set next count as a
    // change to announce.
    fixture.detectChanges();
    host.control.setErrors({ custom: { message: 'Too many places' } });
    host.control.markAsTouched();
    fixture.detectChanges();
    expect(message()).not.toBeNull();
  });

  it('ignores container clicks while disabled', async () => {
    setUp('en');
    host.control.disable();
    fixture.detectChanges();
    const component = fixture.debugElement
      .query(By.directive(NumericFieldComponent))
      .injector.get(NumericFieldComponent);
    // Both entry points are tried, as each has its own check for disabled; the wait below would
    // let a wrongly scheduled focus timer run.
    component.onContainerClick();
    component.doFocus();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(component.isEdit).toBe(false);
    expect(input().disabled).toBe(true);
  });

  it('shows the same number in the new format after a change of language', () => {
    setUp('en');
    host.control.setValue('1234.5');
    fixture.detectChanges();
    expect(input().value).toBe('1,234.5');
    // The stored text must be read in the old locale before it is formatted in the new one:
    // "1,234.5" read as German would give 1.2345 and show "1,235".
    TestBed.inject(TranslocoService).setActiveLang('de');
    fixture.detectChanges();
    expect(input().value).toBe('1.234,5');
    expect(host.control.value).toBe('1234.5');
  });

  it('numbers its ids across fields', () => {
    setUp('en');
    const [first, second] = Array.from(
      fixture.nativeElement.querySelectorAll('mat-numeric-field') as NodeListOf<HTMLElement>,
    ).map((element) => Number(element.id.replace('numeric-input-', '')));
    // The counter belongs to the module and keeps rising across tests, so only the difference
    // between neighbours can be checked, not fixed ids.
    expect(second).toBe(first + 1);
  });
});
