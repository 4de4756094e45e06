import { Injector } from '@angular/core';
import { MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';

import { SnackBarMessageComponent, SnackBarMessageData } from './snack-bar-message.component';

// Loaded on demand: the snack bar and its overlay stay out of the first download.

/** Snack-bar messages: top centre, ten seconds unless a screen sets a shorter time. */
export const SNACK_BAR_DEFAULTS = {
  horizontalPosition: 'center',
  verticalPosition: 'top',
  duration: 10000,
} as const;

export function openMessage(
  injector: Injector,
  data: SnackBarMessageData,
  duration?: number,
): MatSnackBarRef<SnackBarMessageComponent> {
  return injector.get(MatSnackBar).openFromComponent(SnackBarMessageComponent, {
    ...SNACK_BAR_DEFAULTS,
    data,
    ...(duration === undefined ? {} : { duration }),
  });
}
