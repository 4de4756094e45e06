/*
 * Shows a question in a Material dialog and hands the chosen answer to the caller as a stream. The
 * static open method passes the texts in as dialog data, which the created component injects and
 * its template reads through async pipes. Each button closes the dialog with its own boolean, and
 * that value comes out of afterClosed.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { Observable } from 'rxjs';
import { ConfirmDialogData } from './confirm-dialog-data';

/** Asks before an action that cannot be undone: true for yes, false for no, nothing otherwise. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [AsyncPipe, MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content>
      <p class="confirm-message">{{ data.confirmMessage$ | async }}</p>
    </mat-dialog-content>
    <mat-dialog-actions class="confirm-actions">
      @if (data.cancelTitle$) {
        <button mat-stroked-button type="button" class="confirm-no" [mat-dialog-close]="false">
          {{ data.cancelTitle$ | async }}
        </button>
      }
      <button mat-flat-button type="button" class="confirm-yes" [mat-dialog-close]="true">
        {{ data.acceptTitle$ | async }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .confirm-actions {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    /* Full-width and a full finger high: a wrong tap here deletes. */
    .confirm-actions button {
      --mat-button-outlined-container-height: 48px;
      --mat-button-filled-container-height: 48px;
      width: 100%;
      margin: 0;
      text-transform: uppercase;
    }
    .confirm-yes {
      background-color: #2e7d32;
      color: #fff;
    }
  `,
})
export class ConfirmDialogComponent {
  /**
   * Holds streams, not texts. The no button is left out when cancelTitle$ is undefined, and then
   * the dialog can give true or undefined but not false.
   */
  readonly data = inject<ConfirmDialogData>(MAT_DIALOG_DATA);

  /** Opens the dialog modally and gives its answer once it closes. */
  static open(dialog: MatDialog, data: ConfirmDialogData): Observable<boolean | undefined> {
    // Opening happens at the call, not at the subscription. The stream emits once and completes; a
    // backdrop click or Escape closes without a value, so callers must treat undefined as not
    // confirmed.
    return dialog
      .open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, {
        data,
        maxWidth: '400px',
      })
      .afterClosed();
  }
}
