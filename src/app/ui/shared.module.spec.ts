import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { MAT_SNACK_BAR_DEFAULT_OPTIONS } from '@angular/material/snack-bar';
import { AppDateAdapter } from './date/app-date-adapter';
import { FormWidgetsModule } from './form-widgets.module';
import { SharedModule } from './shared.module';

describe('SharedModule', () => {
  it('sets the snack-bar defaults and the one app date adapter', () => {
    TestBed.configureTestingModule({ imports: [SharedModule, FormWidgetsModule] });
    expect(TestBed.inject(MAT_SNACK_BAR_DEFAULT_OPTIONS)).toMatchObject({
      horizontalPosition: 'center',
      verticalPosition: 'top',
      duration: 10000,
    });
    const adapter = TestBed.inject(DateAdapter);
    expect(adapter).toBe(TestBed.inject(AppDateAdapter));
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });
});
