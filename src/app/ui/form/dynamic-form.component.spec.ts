/*
 * Renders the dynamic form through a small host component and checks the path from field list to
 * controls, from entity to values, and from save to emitted result or shown messages. `render`
 * sets the host's signals, runs the first change detection and only then reads the placed form,
 * since `FormHostDirective` creates it in its `ngOnInit`. Saves go through clicks on the drawn
 * buttons, so the template's event bindings are tested too. The results are read from the shared
 * group, the page text and the host's `submitted` list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';
import { provideUiTesting } from '../testing/ui-testing';
import { DynamicFormComponent } from './dynamic-form.component';
import { FieldConfig, FieldConfigOptions, SubEntityService } from '../../core/forms/field-config';
import { EditFormSource, FormHostDirective } from './form-host.directive';
import { validateAllFormFields } from './validate-all-form-fields';
import { requiredValidation } from '../../core/forms/validations';

const required = () => [requiredValidation(of('Required to fill out'))];
/**
 * `extra` is spread last, so a test can override any default here, the label and type included.
 */
const text = (name: string, extra: FieldConfigOptions = {}) =>
  FieldConfig.create({ name, type: 'input', inputType: 'text', label: of(name), ...extra });

/** An entity service double: the same rules as the real edit-form generator. */
function service(
  fields: FieldConfig[],
  factory: () => object = () => ({ id: '', name: '' }),
): SubEntityService & EditFormSource {
  return {
    factory,
    editForm: { fields },
    // `FormHostDirective` prefers this method to `editForm` and calls it before the new form's
    // `ngOnInit`. The fields and `entity$` set here are therefore in place when the form creates
    // its controls and subscribes.
    generateEditForm(form: DynamicFormComponent, entity$: Observable<unknown>, subForm: boolean) {
      form.fields = fields.filter((f) => f.editable);
      form.formTitle$ = of('Barn');
      form.submitTitle$ = of('');
      form.entity$ = entity$;
      form.subForm = subForm;
    },
  };
}

@Component({
  imports: [FormHostDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    formHost
    [group]="group()"
    [entity$]="entity$()"
    [entityService]="entityService()"
    [cancelTitle]="cancelTitle()"
    (submit)="submitted.push($event)"
  ></div>`,
})
class HostComponent {
  /**
   * The directive sits outside any control flow block, so a static query finds it. Its `formRef`
   * is still unset until the first change detection has run the directive's `ngOnInit`.
   */
  @ViewChild(FormHostDirective, { static: true }) host!: FormHostDirective;
  readonly group = signal(new FormGroup<any>({}));
  readonly entity$ = signal<Observable<unknown>>(NEVER);
  readonly entityService = signal<EditFormSource | null>(null);
  readonly cancelTitle = signal('');
  readonly submitted: unknown[] = [];
}

interface Setup {
  group?: FormGroup<any>;
  entity$?: Observable<unknown>;
  entityService?: EditFormSource;
  cancelTitle?: string;
}

/**
 * Inputs must be set before `detectChanges`, because the directive reads them once, on init. A
 * signal changed after that reaches the directive but not the form already placed.
 */
function render({ group, entity$, entityService, cancelTitle }: Setup) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  if (group) host.group.set(group);
  if (entity$) host.entity$.set(entity$);
  if (entityService) host.entityService.set(entityService);
  if (cancelTitle !== undefined) host.cancelTitle.set(cancelTitle);
  fixture.detectChanges();
  const form = host.host.formRef!.instance;
  const el = fixture.nativeElement as HTMLElement;
  // The click lands on the inner button and bubbles to `app-button-save`, where the form listens.
  // A sub-form draws no such button, so this works for a top-level form only.
  const save = () => {
    (el.querySelector('app-button-save button') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  // Without a group in the setup this is the host's own empty group. The directive hands on the
  // same instance, so the tests see the controls the form adds to it.
  return { fixture, host, form, el, save, group: host.group() };
}

describe('DynamicFormComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideUiTesting() }));

  it('creates one control per named field, of the kind its type needs', () => {
    const group = new FormGroup<any>({ name: new FormControl('kept') });
    const fields = [
      text('name', { validations: required() }),
      text('size', { value: 120, validations: required() }),
      FieldConfig.create({ name: 'rows', type: 'subEntity' }),
      FieldConfig.create({ name: 'address', type: 'address' }),
      FieldConfig.create({ name: 'go', type: 'button' }),
      FieldConfig.create({ name: '', type: 'input', inputType: 'text' }),
    ];
    render({ group, entityService: service(fields) });
    // The button and the unnamed field get no control. The other four appear in the order of the
    // field list, with `name` first because the group already held it.
    expect(Object.keys(group.controls)).toEqual(['name', 'size', 'rows', 'address']);
    expect(group.get('name')?.value).toBe('kept');
    // A control brought by the host is left as it is: it keeps its value and does not receive the
    // field's validators.
    expect(group.get('name')?.hasValidator(Validators.required)).toBe(false);
    expect(group.get('size')?.value).toBe(120);
    expect(group.get('rows')).toBeInstanceOf(FormArray);
    expect(group.get('address')).toBeInstanceOf(FormGroup);
  });

  // `size` is null in the entity, so the default 50 stays, and `extra` matches no field, so no
  // control appears for it. The array in `rows` is passed over by the form's own patch, as
  // `setValue` with one item on an empty `FormArray` would throw.
  it('fills the controls from the first entity only, skipping nulls and unnamed properties', () => {
    const entity$ = new BehaviorSubject<unknown>({
      name: 'North',
      size: null,
      extra: 'x',
      rows: [{}],
    });
    const fields = [
      text('name'),
      text('size', { value: 50 }),
      FieldConfig.create({ name: 'rows', type: 'subEntity', subEntityService: service([]) }),
    ];
    const { group, el } = render({ entity$, entityService: service(fields) });
    expect(group.get('name')?.value).toBe('North');
    expect((el.querySelector('input') as HTMLInputElement).value).toBe('North');
    expect(group.get('size')?.value).toBe(50);
    expect(group.get('extra')).toBeNull();
    // The form takes one value from `entity$`, so a later emission cannot overwrite what the user
    // may have typed.
    entity$.next({ name: 'South' });
    expect(group.get('name')?.value).toBe('North');
  });

  // `fromHost` belongs to no field but is part of the group, and the whole group's value is
  // emitted. The list has exactly one entry because the save handler prevents the click's default
  // action, which could otherwise submit the form a second time.
  it('submits once per valid save, with every enabled control of the group', () => {
    const group = new FormGroup<any>({ fromHost: new FormControl('h') });
    const { host, save } = render({
      group,
      entity$: of({ name: 'North' }),
      entityService: service([text('name', { validations: required() })]),
    });
    save();
    expect(host.submitted).toEqual([{ fromHost: 'h', name: 'North' }]);
  });

  it('a button field submits the form once too', () => {
    const fields = [
      text('name'),
      FieldConfig.create({ name: 'go', type: 'button', label: of('Go') }),
    ];
    const { host, el, fixture } = render({
      entity$: of({ name: 'A' }),
      entityService: service(fields),
    });
    // The button field is given no submit callback among its inputs; the form listens for the
    // `submit` event of its form element as well as for clicks on the save button.
    (el.querySelector('app-button button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(host.submitted).toEqual([{ name: 'A' }]);
  });

  it('an invalid save emits nothing and shows the messages of the marked fields', () => {
    const { host, save, el, group } = render({
      entityService: service([text('name', { validations: required() }), text('note')]),
    });
    // The empty required field is invalid from the start, but its message waits until the control
    // is touched, which the failed save brings about.
    expect(el.textContent).not.toContain('Required to fill out');
    save();
    expect(host.submitted).toEqual([]);
    expect(group.get('name')?.touched).toBe(true);
    expect(el.textContent).toContain('Required to fill out');
  });

  // `deep` is a direct child of `sub` and is marked itself, while its own child `x` is not. `list`
  // is marked as one control, so `item` inside it stays untouched.
  it('marks direct children of a sub-group and lists as a whole, nothing deeper', () => {
    const deep = new FormGroup({ x: new FormControl() });
    const item = new FormControl();
    const group = new FormGroup<any>({
      a: new FormControl(),
      sub: new FormGroup({ b: new FormControl(), deep }),
      list: new FormArray([item]),
    });
    validateAllFormFields(group);
    expect(group.get('a')?.touched).toBe(true);
    expect(group.get(['sub', 'b'])?.touched).toBe(true);
    expect(deep.touched).toBe(true);
    expect(deep.get('x')?.touched).toBe(false);
    expect(group.get('list')?.touched).toBe(true);
    expect(item.touched).toBe(false);
  });

  it('puts a server violation under its field at once; a violation naming no control is reported', () => {
    const { form, el, fixture, group } = render({
      entityService: service([text('name'), text('size')]),
    });
    const rejected = new HttpErrorResponse({
      status: 422,
      error: { violations: [{ propertyPath: 'name', title: 'This name is taken' }] },
    });
    expect(form.showServerErrors(rejected)).toBe(true);
    fixture.detectChanges();
    expect(group.get('name')?.errors).toEqual({ custom: { message: 'This name is taken' } });
    expect(el.textContent).toContain('This name is taken');

    // A plain object with an `error` body is read just like an `HttpErrorResponse`. The status 500
    // response carries no violations at all, which also answers false.
    const elsewhere = { error: { violations: [{ propertyPath: 'farm', title: 'No farm' }] } };
    expect(form.showServerErrors(elsewhere)).toBe(false);
    expect(form.showServerErrors(new HttpErrorResponse({ status: 500 }))).toBe(false);

    // Setting a value runs the validators again, which replaces the server's error. This field has
    // none, so `errors` becomes null.
    group.get('name')?.setValue('Other');
    expect(group.get('name')?.errors).toBeNull();
  });

  it.each([
    ['select', true],
    ['date', true],
    ['checkbox', false],
    ['radiobutton', false],
    ['phone', false],
    // An unknown type is drawn as a checkbox.
    ['choice', false],
  ])('a violation on a %s field counts as shown under it: %s', (type, shown) => {
    const field = FieldConfig.create({ name: 'x', type, label: of('X') });
    const { form } = render({ entityService: service([field]) });
    // The control `x` exists in each case, so the violation is always placed on it. The differing
    // answers come from whether the field's kind shows server texts.
    expect(
      form.showServerErrors({ error: { violations: [{ propertyPath: 'x', title: 'No' }] } }),
    ).toBe(shown);
  });

  it('does not let a hidden field block the save, and sends no value for it', () => {
    const group = new FormGroup<any>({});
    // `reason` depends on `kind`: with "sale" it is hidden and its control disabled, which takes
    // it out of both the group's validity and its value.
    const fields = [
      text('kind'),
      text('reason', { validations: required(), visible: (g) => g.get('kind')?.value === 'other' }),
    ];
    const { host, save, el, fixture } = render({ group, entityService: service(fields) });
    group.get('kind')?.setValue('sale');
    fixture.detectChanges();
    // The cell around a hidden field stays in the page, so there are two cells but one input.
    expect(el.querySelectorAll('.dynamic-form-cell')).toHaveLength(2);
    expect(el.querySelectorAll('app-input')).toHaveLength(1);
    save();
    expect(host.submitted).toEqual([{ kind: 'sale' }]);
    // The server may still name the hidden field: its text cannot show there, so it is reported.
    const hidden = { error: { violations: [{ propertyPath: 'reason', title: 'Give a reason' }] } };
    expect(host.host.formRef!.instance.showServerErrors(hidden)).toBe(false);

    group.get('kind')?.setValue('other');
    fixture.detectChanges();
    expect(el.querySelectorAll('app-input')).toHaveLength(2);
    save();
    // With "other" the field is drawn and its control enabled again, so the empty required value
    // blocks this second save and the count stays at one.
    expect(host.submitted).toHaveLength(1);
    expect(el.textContent).toContain('Required to fill out');
  });

  it.each([
    ['', false],
    ['Back', true],
    ['-', true],
  ])('cancel title "%s" shows the back button: %s', (cancelTitle, shown) => {
    // The title only decides whether the button appears; its text is the same for "Back" and "-".
    // Only the empty string hides it.
    const { el } = render({ cancelTitle, entityService: service([text('name')]) });
    expect(!!el.querySelector('app-button-back')).toBe(shown);
    if (shown) expect(el.querySelector('app-button-back')?.textContent).toContain('common.back');
  });

  it('without an entity service starts empty and still submits', () => {
    const { host, save, form, el } = render({});
    expect(form.fields).toEqual([]);
    expect(el.querySelector('.dynamic-form-title')?.textContent).toBe('-');
    save();
    // A group without controls is valid, so the save emits an empty object.
    expect(host.submitted).toEqual([{}]);
  });

  it('draws one nested form per listed sub-entity and one more per add', () => {
    const rowFields = [text('dayNo'), text('dailyFeed')];
    // The factory supplies the values of an added row. `id` has no field, so no control is made
    // for it and it is missing from the row values below.
    const rows = service(rowFields, () => ({ id: '', dayNo: 99, dailyFeed: null }));
    const fields = [
      text('slug'),
      FieldConfig.create({
        name: 'details',
        type: 'subEntity',
        label: of('Add day'),
        subEntityService: rows,
        subEntityTitle$: of('Days'),
      }),
    ];
    const entity = { slug: 'g1', details: [1, 2, 3].map((d) => ({ dayNo: d, dailyFeed: d * 10 })) };
    // The form skips `details` when patching and passes `entity$` on to the field as
    // `parentEntity$`. `of` replays the entity to each subscriber, so the form and the field both
    // receive it.
    const { group, el, fixture } = render({ entity$: of(entity), entityService: service(fields) });
    expect(el.querySelectorAll('.sub-entity-row')).toHaveLength(3);
    expect(el.querySelector('mat-panel-title')?.textContent).toBe('Days');
    expect(group.get('details')?.value).toEqual([
      { dayNo: 1, dailyFeed: 10 },
      { dayNo: 2, dailyFeed: 20 },
      { dayNo: 3, dailyFeed: 30 },
    ]);
    const add = fixture.debugElement.query(By.css('.sub-entity button'));
    add.nativeElement.click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.sub-entity-row')).toHaveLength(4);
    // Index 3 is the fourth row, after the three from the entity, and holds the factory's 99 and
    // null.
    expect((group.get('details') as FormArray).at(3).value).toEqual({ dayNo: 99, dailyFeed: null });
  });
});
