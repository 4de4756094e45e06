/*
 * Tests how the From and To dates limit each other, through a host that passes in the four bounds.
 * The earliest From and latest To follow their bounds directly, while the other two limits stay
 * null until the opposite date announces a change. The tests write to the controls the field adds
 * to the host's group and read the limits from the field's signals.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DateTime } from 'luxon';
import { FieldConfig } from '../../core/forms/field-config';
import { provideUiTesting } from '../testing/ui-testing';
import { DateRangeFieldComponent } from './date-range-field.component';

@Component({
  imports: [DateRangeFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-date-range
    [field]="field"
    [group]="group"
    [minFrolgate]="minFrom()"
    [maxFrolgate]="maxFrom()"
    [minToDate]="minTo()"
    [maxToDate]="maxTo()"
  />`,
})
class HostComponent {
  readonly field = FieldConfig.create({ name: 'calendar-interval', type: 'dateRange' });
  readonly group: FormGroup<any> = new FormGroup({});
  /**
   * Signals, so that a bound set later reaches the field at the next detectChanges although the
   * host is OnPush.
   */
  readonly minFrom = signal<DateTime | null>(null);
  readonly maxFrom = signal<DateTime | null>(null);
  readonly minTo = signal<DateTime | null>(null);
  readonly maxTo = signal<DateTime | null>(null);
}

type Bounds = Partial<Record<'minFrom' | 'maxFrom' | 'minTo' | 'maxTo', DateTime>>;

const day = (iso: string) => DateTime.fromISO(iso);

describe('DateRangeFieldComponent', () => {
  function render(bounds: Bounds = {}) {
    TestBed.configureTestingModule({ providers: provideUiTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    // Bounds are set before the first draw, so the field starts with them and no linked limit is
    // dropped by a later change.
    for (const [name, value] of Object.entries(bounds) as [keyof Bounds, DateTime][]) {
      fixture.componentInstance[name].set(value);
    }
    fixture.detectChanges();
    const range = fixture.debugElement.query(By.directive(DateRangeFieldComponent))
      .componentInstance as DateRangeFieldComponent;
    return { fixture, range, group: fixture.componentInstance.group };
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The latest From day depends on today, so the clock is held at 15 January 2027.
    vi.setSystemTime(new Date(2027, 0, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('adds the From and To controls holding the empty text', () => {
    const { group } = render();
    expect(group.getRawValue()).toEqual({ 'calendar-intervalFrom': '', 'calendar-intervalTo': '' });
  });

  it('limits only by the fixed bounds before either date changes', () => {
    const { range } = render({
      minFrom: day('2026-01-01'),
      maxFrom: day('2026-12-01'),
      maxTo: day('2027-02-01'),
    });
    // The latest From is null although maxFrom is set: that bound is only taken into account once
    // the To date changes.
    expect([
      range.fromMin()?.toISODate(),
      range.fromMax(),
      range.toMin(),
      range.toMax()?.toISODate(),
    ]).toEqual(['2026-01-01', null, null, '2027-02-01']);
  });

  // The earlier of today and the To date wins: 1 March lies after 15 January, so today is the
  // limit, while 24 December lies before it and is the limit itself.
  it.each([
    ['2027-03-01', '2027-01-15'],
    ['2026-12-24', '2026-12-24'],
  ])('a To date of %s makes %s the latest From day', (to, latest) => {
    const { group, range } = render();
    group.get('calendar-intervalTo')?.setValue(day(to));
    expect(range.fromMax()?.toISODate()).toBe(latest);
  });

  // The later of the bound and the From date wins: 10 February gives way to 1 March, 10 March does
  // not.
  it.each([
    ['2027-02-10', '2027-03-01'],
    ['2027-03-10', '2027-03-10'],
  ])(
    'with earliest To 1 March, a From date of %s makes %s the earliest To day',
    (from, earliest) => {
      const { group, range } = render({ minTo: day('2027-03-01') });
      group.get('calendar-intervalFrom')?.setValue(day(from));
      expect(range.toMin()?.toISODate()).toBe(earliest);
    },
  );

  it('ignores silent writes and drops linked limits when the bounds change', () => {
    const { fixture, group, range } = render();
    // Without an event valueChanges stays silent, so the limit is not computed. The same day
    // written again with an event does count, as it is the first value the subscription sees.
    group.get('calendar-intervalTo')?.setValue(day('2026-12-24'), { emitEvent: false });
    expect(range.fromMax()).toBeNull();
    group.get('calendar-intervalTo')?.setValue(day('2026-12-24'));
    expect(range.fromMax()?.toISODate()).toBe('2026-12-24');
    // Any changed bound resets both linked limits to null, even the latest To, which does not
    // enter into the latest From.
    fixture.componentInstance.maxTo.set(day('2027-06-01'));
    fixture.detectChanges();
    expect(range.fromMax()).toBeNull();
    // The subscription outlives the reset, so the next To date sets the limit again.
    group.get('calendar-intervalTo')?.setValue(day('2026-12-20'));
    expect(range.fromMax()?.toISODate()).toBe('2026-12-20');
  });
});
