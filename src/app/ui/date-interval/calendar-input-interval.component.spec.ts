/*
 * Tests the period input inside a small host page that owns the form group, as a real page would.
 * The host's signals are set before or between change detection runs to steer the inputs, and the
 * results are read both from the form group and from the component's own methods. The pickers load
 * on demand, so tests that count them wait for the fixture to become stable.
 */
import { ChangeDetectionStrategy, Component, signal, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { DateTime } from 'luxon';
import { provideUiTesting } from '../testing/ui-testing';
import { CalendarInputIntervalComponent } from './calendar-input-interval.component';

@Component({
  imports: [CalendarInputIntervalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-calendar-input-interval
    [group]="group()"
    title="report.date"
    [drawDates]="drawDates()"
  />`,
})
class PageComponent {
  /**
   * A static query is resolved when the view is created, so the tests can reach the component
   * without depending on a finished draw.
   */
  @ViewChild(CalendarInputIntervalComponent, { static: true })
  interval!: CalendarInputIntervalComponent;
  /**
   * Null is allowed in the type so that a test can pass a missing group.
   */
  readonly group = signal<FormGroup | null>(new FormGroup({}));
  readonly drawDates = signal(true);
}

describe('CalendarInputIntervalComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideUiTesting() }));

  it('adds its sub-group with two empty dates, shows its title and two pickers', async () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.group()?.getRawValue()).toEqual({
      'calendar-interval': { 'calendar-intervalFrom': '', 'calendar-intervalTo': '' },
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.calendar-interval-title')?.textContent).toBe('report.date');
    expect(el.querySelectorAll('input')).toHaveLength(2);
  });

  // Separates the two things that come at different times: the controls exist from ngOnInit on,
  // while the picker inputs wait for drawDates.
  it('holds its pickers back until let, its dates written meanwhile', async () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.drawDates.set(false);
    fixture.detectChanges();
    // Needs the detectChanges above: it runs ngOnInit, which adds the two controls. Before that
    // setValue would find no control and skip the write without an error.
    fixture.componentInstance.interval.setValue(
      DateTime.fromISO('2027-01-01'),
      DateTime.fromISO('2027-01-15'),
    );
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('input')).toHaveLength(0);
    expect(fixture.componentInstance.interval.getFrom().toISODate()).toBe('2027-01-01');
    // Lets the pickers draw; their code comes through a dynamic import, hence the second wait
    // before counting.
    fixture.componentInstance.drawDates.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelectorAll('input')).toHaveLength(2);
  });

  it('writes a period silently and reads it back as date-times', () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const { interval } = fixture.componentInstance;
    const group = fixture.componentInstance.group();
    const changes = vi.fn();
    // Listens on the outer group, which would also hear a change in the nested one, so silence
    // here covers both levels.
    group?.valueChanges.subscribe(changes);
    const from = DateTime.fromISO('2027-01-01');
    const to = DateTime.fromISO('2027-01-15T10:00');
    interval.setValue(from, to);
    expect(changes).not.toHaveBeenCalled();
    expect(interval.getFrom().toISODate()).toBe('2027-01-01');
    // Compared by milliseconds because the end carries a time: 10:00 must survive and not be cut
    // to the start of the day.
    expect(interval.getTo().toMillis()).toBe(to.toMillis());
    // Identity, not equality: the control holds the very object that was written, with no
    // conversion on the way in.
    expect(group?.get(['calendar-interval', 'calendar-intervalFrom'])?.value).toBe(from);
  });

  it('refuses to start without a group', () => {
    const fixture = TestBed.createComponent(PageComponent);
    // Set before the first detectChanges, because the check stands in ngOnInit, which runs inside
    // that call and throws out of it.
    fixture.componentInstance.group.set(null);
    expect(() => fixture.detectChanges()).toThrow(new TypeError('Invalid inputs'));
  });
});
