import { Injector } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { ConfirmDialogData } from './confirm-dialog-data';

/**
 * Asks as `ConfirmDialogComponent.open` does, the dialog and the kit's overlay downloaded at the
 * first question rather than with the screen that may ask one.
 */
export function confirmOnDemand(
  injector: Injector,
  data: ConfirmDialogData,
): Observable<boolean | undefined> {
  return from(
    Promise.all([import('@angular/material/dialog'), import('./confirm-dialog.component')]),
  ).pipe(
    switchMap(([{ MatDialog }, { ConfirmDialogComponent }]) =>
      ConfirmDialogComponent.open(injector.get(MatDialog), data),
    ),
  );
}
