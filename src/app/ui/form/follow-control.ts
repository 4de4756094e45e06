import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlEvent } from '@angular/forms';
import { distinctUntilChanged, EMPTY, Subject, switchMap } from 'rxjs';

/**
 * For an OnPush view that draws a control's state (touched, errors, value) which its inputs do not
 * carry: returns a function to call with the current control (from ngDoCheck); the view is then
 * marked for check on every event of that control (or `onEvent` runs instead). Call in an
 * injection context; the watch ends with the view.
 */
export function followControl(
  onEvent?: (event: ControlEvent) => void,
): (control: AbstractControl | null | undefined) => void {
  const view = inject(ChangeDetectorRef);
  const controls = new Subject<AbstractControl | null | undefined>();
  controls
    .pipe(
      distinctUntilChanged(),
      switchMap((control) => control?.events ?? EMPTY),
      takeUntilDestroyed(),
    )
    .subscribe((event) => (onEvent ? onEvent(event) : view.markForCheck()));
  return (control) => controls.next(control);
}
