import { formatDate } from '@angular/common';
import { inject, LOCALE_ID } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslocoService } from '@jsverse/transloco';
import type { DateTime } from 'luxon';
import { map, Observable } from 'rxjs';

import { ConfirmDialogData } from '../../ui/confirm/confirm-dialog-data';
import { ConfirmDialogComponent } from '../../ui/confirm/confirm-dialog.component';
import type { DayMove } from '../shared/day-move';

/** Asks whether an edited day's records may move to the new day: true only for "yes". */
export type MoveConfirm = (move: DayMove) => Observable<boolean>;

/**
 * The confirmation dialog naming both days, formatted in the display locale as the record
 * dates are elsewhere; call in an injection context.
 */
export function injectMoveConfirm(): MoveConfirm {
  const dialog = inject(MatDialog);
  const translate = inject(TranslocoService);
  const locale = inject(LOCALE_ID);
  const shown = (day: DateTime) => formatDate(day.toJSDate(), 'shortDate', locale);
  return (move) => {
    const data = new ConfirmDialogData(translate);
    data.confirmMessage$ = translate.selectTranslate('dialog.moveRecords.message', {
      from: shown(move.from),
      to: shown(move.to),
    });
    return ConfirmDialogComponent.open(dialog, data).pipe(map((answer) => answer === true));
  };
}
