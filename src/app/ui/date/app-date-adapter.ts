import { Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { LuxonDateAdapter, MAT_LUXON_DATE_FORMATS } from '@angular/material-luxon-adapter';

import { DateLocale } from '../../core/i18n/date-locale';
import { normalizeDateLocale } from '../../core/i18n/date-locale-code';
import { PHONE_SCREEN } from '../layout/breakpoints';

/** Screens up to this width open date pickers in touch mode. */
export const TOUCH_PICKER_QUERY = PHONE_SCREEN;

export function isTouchPickerScreen(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.(TOUCH_PICKER_QUERY).matches;
}

/** The date adapter of every date picker: Luxon dates, weeks start on Monday. */
@Injectable({ providedIn: 'root' })
export class AppDateAdapter extends LuxonDateAdapter {
  constructor() {
    super();
    inject(DateLocale)
      .code$.pipe(takeUntilDestroyed())
      .subscribe((code) => this.setLocale(code));
  }

  override getFirstDayOfWeek(): number {
    return 1;
  }

  override setLocale(locale: unknown): void {
    super.setLocale(normalizeDateLocale(locale));
  }
}

/**
 * Every provider points at the one root adapter, so a locale set at start or on a language
 * change reaches pickers in dialogs and dynamically created fields too.
 */
export function provideAppDateAdapter(): Provider[] {
  return [
    { provide: DateAdapter, useExisting: AppDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: MAT_LUXON_DATE_FORMATS },
  ];
}
