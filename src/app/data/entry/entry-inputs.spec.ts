/*
 * Renders the day and amount inputs and the entry frame inside small host components and checks
 * them through the DOM and the page form. The input tests share one path: the first change
 * detection lets the inputs add their controls to the host's group, then the test writes to those
 * controls and reads their errors or messages. The frame tests instead steer a fake screen width
 * and look at what lands in the centre.
 */
import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, of } from 'rxjs';

import { Farm } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { provideFakeBreakpoints, provideUiTesting, TEST_TEXTS } from '../../ui/testing/ui-testing';
import { CalendarInputComponent } from './calendar-input.component';
import { CostInputComponent } from './cost-input.component';
import { DataInputComponent } from './data-input.component';

/**
 * Later keys win in the spread, so these two texts replace or extend the shared ones.
 */
const TEXTS = { ...TEST_TEXTS, 'form.greaterThanZero': 'Greater than 0', 'common.cost': 'Cost' };

@Component({
  imports: [CalendarInputComponent, CostInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-calendar-input [group]="group()" helpGroup="colonization" />
    <app-cost-input [group]="group()" helpGroup="colonization" />
  `,
})
class InputsHostComponent {
  /**
   * Starts empty, so every key a test finds in it was added by the two inputs, in template order.
   */
  readonly group = signal<FormGroup | null>(new FormGroup({}));
}

@Component({
  imports: [DataInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-data-input title="Placement" illustration="icon-colonization-pig">
      <span leftSide class="left">left</span>
    </app-data-input>
  `,
})
class FrameHostComponent {}

/**
 * Unlike the host above, this one projects into the `center` slot, which is what suppresses the
 * frame's own heading and picture.
 */
@Component({
  imports: [DataInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-data-input title="Placement" illustration="icon-colonization-pig">
      <h2 center class="own">Own heading</h2>
    </app-data-input>
  `,
})
class OwnCenterHostComponent {}

describe('entry inputs and frame', () => {
  let wide: BehaviorSubject<boolean>;

  beforeEach(() => {
    // Rebuilt for each test and narrow at first; a BehaviorSubject replays its value, so a test
    // may switch to wide before or after the first render.
    wide = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideUiTesting({ en: TEXTS }),
        provideFakeBreakpoints(wide),
        { provide: BarnService, useValue: { activeFarm$: of(new Farm({ currencyCode: 'EUR' })) } },
      ],
    });
  });

  it('adds "calendar" then "cost" to the page form; the amount starts at 0 and invalid', () => {
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.detectChanges();
    const group = fixture.componentInstance.group()!;
    expect(Object.keys(group.controls)).toEqual(['calendar', 'cost']);
    expect(group.controls['cost'].value).toBe(0);
    // 0 counts as a filled value, so it fails the minimum of 0.01 and not the required rule.
    expect(group.controls['cost'].errors).toEqual({ min: { min: 0.01, actual: 0 } });
    // Nothing shows until the field is touched.
    expect(fixture.nativeElement.querySelector('app-cost-input mat-numeric-field')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[data-error]')).toBeNull();
  });

  // Values are strings, as typed: '0.005' is below 0.01 and fails, '0.01' passes because the bound
  // is inclusive, and '' reports only `required` since Angular's minimum check ignores empty
  // values.
  it.each<[unknown, string[]]>([
    ['0.005', ['min']],
    ['0.01', []],
    ['', ['required']],
    ['1200.5', []],
  ])('amount %j fails %j', (value, errors) => {
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.detectChanges();
    const cost = fixture.componentInstance.group()!.controls['cost'];
    cost.setValue(value);
    // A valid control has null errors, which Object.keys would throw on.
    expect(Object.keys(cost.errors ?? {})).toEqual(errors);
  });

  it.each<[unknown, boolean]>([
    ['', false],
    ['not a day', false],
    [null, false],
    ['2025-10-31T00:00:00.000+01:00', true],
  ])('the entry day %j is valid: %s', (value, valid) => {
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.detectChanges();
    const calendar = fixture.componentInstance.group()!.controls['calendar'];
    calendar.setValue(value);
    expect(calendar.valid).toBe(valid);
  });

  it('shows "form.required" under an empty day once touched', () => {
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.detectChanges();
    // The touch comes from outside the OnPush views, so the input has to mark itself for check, as
    // EntryInput does on control events; otherwise the next detectChanges would leave the message
    // undrawn.
    fixture.componentInstance.group()!.controls['calendar'].markAsTouched();
    fixture.detectChanges();
    const message = fixture.debugElement.query(
      By.css('app-calendar-input [data-error="required"]'),
    );
    expect(message.nativeElement.textContent.trim()).toBe('Required to fill out');
  });

  it.each<Type<unknown>>([CalendarInputComponent, CostInputComponent])(
    '%o without a group raises "Invalid inputs" and adds nothing',
    (component) => {
      // Created without a host, so `group` keeps its null default. Creation itself succeeds; the
      // error comes from the first change detection, which runs ngOnInit.
      const fixture = TestBed.createComponent(component);
      expect(() => fixture.detectChanges()).toThrow(new TypeError('Invalid inputs'));
    },
  );

  it('the frame shows its heading and, on wide screens, its illustration unless the page fills the centre', () => {
    const fixture = TestBed.createComponent(FrameHostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.center h1')?.textContent).toBe('Placement');
    expect(el.querySelector('.center app-illustration')).toBeNull();
    wide.next(true);
    fixture.detectChanges();
    expect(el.querySelector('.center app-illustration img')?.getAttribute('src')).toBe(
      'assets/svg/icon-colonization-pig.svg',
    );
    expect(el.querySelector('.left-side .left')).not.toBeNull();
  });

  it('page content in the centre replaces heading and illustration; the bar keeps its icon', () => {
    const fixture = TestBed.createComponent(OwnCenterHostComponent);
    // Wide before the first render, so the missing picture below is due to the projected heading
    // and not to a narrow screen.
    wide.next(true);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.center .own')).not.toBeNull();
    expect(el.querySelector('.center h1')).toBeNull();
    expect(el.querySelector('.center app-illustration')).toBeNull();
    expect(el.querySelector('app-breadcrumb .page-icon')).not.toBeNull();
  });
});
