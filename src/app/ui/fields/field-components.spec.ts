import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { of } from 'rxjs';
import { DynamicFieldDirective } from '../form/dynamic-field.directive';
import { FieldConfig, FieldConfigOptions } from '../../core/forms/field-config';
import { FieldTypeMap } from '../form/field-type-map';
import { requiredValidation } from '../../core/forms/validations';
import { fakeScreenWidth, provideUiTesting } from '../testing/ui-testing';
import { CheckboxComponent } from './checkbox.component';
import { CurrencyFieldComponent } from './currency-field.component';
import { DateComponent } from './date.component';
import { DefaultPipe } from './default.pipe';
import { EntitySelectComponent } from './entity-select.component';
import { InputComponent } from './input.component';
import { PhoneFieldComponent } from './phone-field.component';
import { SelectComponent } from './select.component';

@Component({
  imports: [DynamicFieldDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container dynamicField [field]="field()" [group]="group()" />`,
})
class FieldHostComponent {
  readonly field = signal(new FieldConfig());
  readonly group = signal<FormGroup>(new FormGroup({}));
}

function draw(options: FieldConfigOptions, group: FormGroup<any> = new FormGroup({})) {
  const field = FieldConfig.create(options);
  if (field.name && !group.get(field.name))
    group.addControl(field.name, new FormControl(field.value));
  const fixture = TestBed.createComponent(FieldHostComponent);
  fixture.componentInstance.field.set(field);
  fixture.componentInstance.group.set(group);
  fixture.detectChanges();
  return { fixture, field, group, el: fixture.nativeElement as HTMLElement };
}

function touchAll(fixture: ComponentFixture<unknown>, group: FormGroup) {
  group.markAllAsTouched();
  fixture.detectChanges();
}

class Barn {
  constructor(
    public id: string,
    public name: string,
  ) {}
  toString() {
    return this.name;
  }
}

describe('field components', () => {
  beforeEach(() => {
    fakeScreenWidth(1280);
    TestBed.configureTestingModule({ providers: provideUiTesting() });
  });

  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = '')),
  );

  it.each<[string | undefined, Type<unknown>]>([
    ['input', InputComponent],
    ['select', SelectComponent],
    ['entitySelect', EntitySelectComponent],
    ['date', DateComponent],
    ['phone', PhoneFieldComponent],
    ['currency', CurrencyFieldComponent],
    ['checkbox', CheckboxComponent],
    ['choice', CheckboxComponent],
    ['address', CheckboxComponent],
    [undefined, CheckboxComponent],
    ['toString', CheckboxComponent],
  ])('type %s is drawn by %o', (type, component) => {
    expect(FieldTypeMap.getByType(type)).toBe(component);
  });

  it.each([
    ['', 'nothing'],
    ['text', 'input[type=text]'],
    ['password', 'input[type=password]'],
    ['number', 'mat-numeric-field'],
  ])('an input of input type "%s" draws %s', (inputType, selector) => {
    const { el } = draw({ name: 'size', type: 'input', inputType, label: of('Size') });
    if (selector === 'nothing') expect(el.querySelector('mat-form-field')).toBeNull();
    else expect(el.querySelector(selector)).not.toBeNull();
  });

  it('shows a markup suffix as markup, a help button with its id, and no label for an empty text', () => {
    const { el } = draw({
      name: 'size',
      type: 'input',
      inputType: 'text',
      suffix$: of('m<sup>2</sup>'),
      helpGroup: 'barn',
    });
    expect(el.querySelector('.field-suffix sup')?.textContent).toBe('2');
    expect(el.querySelector('.field-suffix')?.textContent).toBe('m2');
    const help = el.querySelector('button.help-button') as HTMLButtonElement;
    expect(help.id).toBe('barn.size');
    expect(help.type).toBe('button');
    expect(help.tabIndex).toBe(-1);
    expect(el.querySelector('mat-label')).toBeNull();
  });

  describe('required texts', () => {
    const required = () => [requiredValidation(of('Required to fill out'))];

    // Selects too: a red field without its text leaves the farmer guessing.
    it.each([
      ['input', { inputType: 'text' }],
      ['date', {}],
      ['select', { options: [{ value: 1, name$: of('one') }] }],
      ['entitySelect', {}],
      ['currency', {}],
    ])('%s shows the text once touched', (type, extra) => {
      const group = new FormGroup({ f: new FormControl(null, Validators.required) });
      const { fixture, el } = draw({ name: 'f', type, validations: required(), ...extra }, group);
      expect(el.textContent).not.toContain('Required to fill out');
      touchAll(fixture, group);
      expect(el.querySelector('.mat-form-field-invalid')).not.toBeNull();
      expect(el.textContent).toContain('Required to fill out');
    });

    it.each(['input', 'date', 'select', 'entitySelect', 'currency'])(
      '%s shows the server error once touched',
      (type) => {
        const group = new FormGroup({ f: new FormControl('x') });
        const { fixture, el } = draw({ name: 'f', type, inputType: 'text' }, group);
        group.get('f')?.setErrors({ custom: { message: 'Name taken' } });
        fixture.detectChanges();
        expect(el.textContent).not.toContain('Name taken');
        touchAll(fixture, group);
        expect(el.textContent).toContain('Name taken');
      },
    );
  });

  describe('entity select', () => {
    const barns = [new Barn('3', 'North'), new Barn('7', 'South')];

    it('shows a different object with the same id as chosen', async () => {
      const group = new FormGroup({ barn: new FormControl<unknown>({ id: '7' }) });
      const { fixture, el } = draw(
        { name: 'barn', type: 'entitySelect', entityOptions: of(barns) },
        group,
      );
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe('South');
      group.get('barn')?.setValue(null);
      fixture.detectChanges();
      expect(el.querySelector('.mat-mdc-select-value-text')).toBeNull();
    });

    it.each([
      [{ id: '7' }, { id: '7' }, true],
      [{ id: '7' }, { id: '3' }, false],
      [null, { id: '7' }, false],
      [{ id: '' }, null, false],
    ])('compares %o with %o: %s', (a, b, same) => {
      expect(EntitySelectComponent.compareFn(a, b)).toBe(same);
    });

    it('draws a dialog button only with a button record; the dialog closes on formClose', async () => {
      const { el: without } = draw({ name: 'barn', type: 'entitySelect', button: null });
      expect(without.querySelector('app-button-submit')).toBeNull();

      const opened: DialogStubComponent[] = [];
      const initialize = vi.fn((_g: FormGroup, d: DialogStubComponent) => opened.push(d));
      const { fixture, el, group } = draw({
        name: 'barn',
        type: 'entitySelect',
        button: {
          type: DialogStubComponent,
          initialize: initialize as never,
          text$: of('New barn'),
        },
      });
      const button = el.querySelector('app-button-submit button') as HTMLButtonElement;
      expect(button.textContent).toContain('New barn');
      expect(button.type).toBe('button');
      button.click();
      fixture.detectChanges();
      expect(initialize).toHaveBeenCalledWith(group, opened[0]);
      expect(document.querySelector('.dialog-stub')).not.toBeNull();
      opened[0].formClose.emit();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 20));
      expect(document.querySelector('.dialog-stub')).toBeNull();
    });
  });

  describe('date', () => {
    it.each([
      [767, true],
      [768, false],
    ])('on a %i px screen opens in touch mode: %s', (width, touch) => {
      fakeScreenWidth(width);
      const { fixture } = draw({ name: 'day', type: 'date', label: of('Day') });
      const date = fixture.debugElement.query((d) => d.componentInstance instanceof DateComponent)
        .componentInstance as DateComponent;
      expect(date.touchUi).toBe(touch);
      const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      expect(input.placeholder).toBe('Day');
      expect(input.getAttribute('inputmode')).toBe('none');
    });

    it('names a typed text the picker cannot read once touched', () => {
      const { fixture, el, group } = draw({ name: 'day', type: 'date', label: of('Day') });
      const input = el.querySelector('input') as HTMLInputElement;
      input.value = 'hello';
      input.dispatchEvent(new Event('input'));
      touchAll(fixture, group);
      expect(group.get('day')?.hasError('matDatepickerParse')).toBe(true);
      expect(el.querySelector('mat-error [data-error="invalidDate"]')).not.toBeNull();
    });
  });

  describe('phone', () => {
    it.each([
      ['+36-1-2345678#99', ['1', '2345678', '99']],
      ['+36-30-1234567', ['30', '1234567', '']],
    ])('fills the parts from %s', (stored, parts) => {
      const group = new FormGroup({ phone: new FormControl(stored) });
      const { el } = draw({ name: 'phone', type: 'phone' }, group);
      const inputs = [...el.querySelectorAll('input')].map((i) => i.value);
      expect(inputs).toEqual(parts);
      expect(group.get('_phone')?.value).toEqual({
        area: parts[0],
        number: parts[1],
        extension: parts[2],
      });
    });

    it('stores the parts as one text with the country code it read', () => {
      const empty = new FormGroup({ phone: new FormControl('') });
      const first = draw({ name: 'phone', type: 'phone' }, empty);
      const area = first.el.querySelector('input') as HTMLInputElement;
      area.value = '1';
      area.dispatchEvent(new Event('input'));
      expect(empty.get('phone')?.value).toBe('+36-1-#');

      const foreign = new FormGroup({ phone: new FormControl('+49-30-123-45#7') });
      const second = draw({ name: 'phone', type: 'phone' }, foreign);
      const ext = second.el.querySelectorAll('input')[2] as HTMLInputElement;
      ext.value = '8';
      ext.dispatchEvent(new Event('input'));
      expect(foreign.get('phone')?.value).toBe('+49-30-123-45#8');
    });
  });

  it('the currency field offers the ISO codes and stores the chosen code', async () => {
    const group = new FormGroup({ currencyCode: new FormControl('') });
    const { fixture, el, field } = draw(
      { name: 'currencyCode', type: 'currency', label: of('Currency') },
      group,
    );
    expect((field.options as { value: string }[])[0].value).toBe('AED');
    (el.querySelector('.mat-mdc-select-trigger') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    const options = [...document.querySelectorAll<HTMLElement>('mat-option')];
    expect(options[0].textContent?.trim()).toBe('AED');
    options.find((o) => o.textContent?.trim() === 'HUF')?.click();
    expect(group.get('currencyCode')?.value).toBe('HUF');
  });

  it('the currency field keeps offering a withdrawn code the record is stored with', () => {
    const group = new FormGroup({ currencyCode: new FormControl('') });
    const { field } = draw(
      { name: 'currencyCode', type: 'currency', label: of('Currency') },
      group,
    );
    const offered = () => (field.options as { value: string }[]).map((o) => o.value);
    expect(offered()).not.toContain('HRK');
    group.get('currencyCode')?.setValue('HRK');
    expect(offered()).toContain('HRK');
    group.get('currencyCode')?.setValue('EUR');
    expect(offered()).toContain('HRK');
    expect(offered()).toEqual([...offered()].sort());
  });

  it.each([
    [0, 'fb'],
    [false, 'fb'],
    [null, 'fb'],
    ['', 'fb'],
    ['0', '0'],
    ['x', 'x'],
  ])('the default pipe turns %o into %s', (value, expected) => {
    expect(new DefaultPipe().transform(value, 'fb')).toBe(expected);
  });
});

@Component({
  selector: 'app-dialog-stub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="dialog-stub">dialog</p>',
})
class DialogStubComponent {
  formClose = new (class {
    private listeners: (() => void)[] = [];
    subscribe(next: () => void) {
      this.listeners.push(next);
    }
    emit() {
      this.listeners.forEach((l) => l());
    }
  })();
}
