/*
 * Checks that both modules together give one date adapter, whether it is asked for by Material's
 * token or by the app's own class.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { AppDateAdapter } from './date/app-date-adapter';
import { FormWidgetsModule } from './form-widgets.module';
import { SharedModule } from './shared.module';

describe('SharedModule', () => {
  it('sets the one app date adapter', () => {
    TestBed.configureTestingModule({ imports: [SharedModule, FormWidgetsModule] });
    const adapter = TestBed.inject(DateAdapter);
    expect(adapter).toBe(TestBed.inject(AppDateAdapter));
    // Weekdays count from 0 for Sunday, so 1 is Monday.
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });
});
