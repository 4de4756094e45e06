/*
 * Draws a transient message inside Material's snack bar. What it shows arrives as the snack bar's
 * data and is read once, at construction, with a default for each part, so the component also
 * works with no data at all. The texts are streams read by the async pipe, so a new value, for
 * instance after a language change, replaces the text in the open box. Taps on the box and its
 * buttons all end in dismiss(). View encapsulation is off because the styles must reach Material's
 * container around the component; their selectors name app-snack-bar-message to leave other snack
 * bars alone.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { Observable, of } from 'rxjs';

/**
 * The value goes into the box's class attribute as it is, so a new one needs its own .alert rule
 * in the styles to get a colour. The empty string keeps the neutral look.
 */
export type MessageClass = 'success' | 'warning' | 'info' | '';

/** What the opener shows: the class, the text and an optional action button. */
export interface SnackBarMessageData {
  class: MessageClass;
  /**
   * The box stays without text until the first value arrives; the async pipe unsubscribes when the
   * component is destroyed.
   */
  message$: Observable<string>;
  button?: { text$: Observable<string>; action: () => void };
}

/** The one transient message of the app; the opener passes what it shows as the snack bar's data. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-snack-bar-message',
  imports: [AsyncPipe],
  template: `
    <div role="alert" class="alert {{ class }}" (click)="dismiss()">
      <span class="alert-text">{{ message$ | async }}</span>
      <button type="button" class="alert-close" aria-label="Close" (click)="dismiss()">×</button>
      @if (hasButton) {
        <button type="button" class="alert-action" (click)="buttonClicked($event)">
          {{ buttonText$ | async }}
        </button>
      }
    </div>
  `,
  styles: `
    /* The kit's own frame stays invisible: only the message box shows. */
    .mat-mdc-snack-bar-container:has(app-snack-bar-message) {
      margin: env(safe-area-inset-top, 0) 0 0 0 !important;
      padding: 0;
      --mdc-snackbar-container-color: transparent;
      --mat-snack-bar-container-color: transparent;
      --mdc-snackbar-container-shape: 0;
      --mat-snack-bar-container-shape: 0;
    }
    .mat-mdc-snack-bar-container:has(app-snack-bar-message) .mdc-snackbar__surface {
      background: none;
      box-shadow: none;
      border: 0;
      padding: 0;
      min-width: 0;
    }
    .mat-mdc-snack-bar-container:has(app-snack-bar-message) .mdc-snackbar__label {
      padding: 0;
    }
    /* On phones the kit's frame spans the screen: the box keeps to the middle of it. */
    app-snack-bar-message .alert {
      position: relative;
      box-sizing: border-box;
      margin: 0 auto;
      max-width: 90vw;
      min-width: 280px;
      padding: 12px 36px 12px 16px;
      background: #fff;
      color: #333;
      border: 1px solid transparent;
      border-radius: 4px;
      cursor: pointer;
    }
    app-snack-bar-message .alert.success {
      color: #2e7d32;
      border-color: #2e7d32;
    }
    app-snack-bar-message .alert.warning,
    app-snack-bar-message .alert.info {
      color: #c62828;
      border-color: #c62828;
    }
    app-snack-bar-message .alert-close {
      position: absolute;
      top: 4px;
      right: 8px;
      border: 0;
      background: none;
      color: inherit;
      font-size: 20px;
      line-height: 1;
      cursor: pointer;
    }
    app-snack-bar-message .alert-action {
      display: block;
      margin-top: 8px;
      padding: 4px 12px;
      border: 1px solid currentColor;
      border-radius: 4px;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class SnackBarMessageComponent {
  /**
   * Optional, so the component can be created outside a snack bar; dismiss() then does nothing.
   */
  private readonly ref = inject<MatSnackBarRef<SnackBarMessageComponent>>(MatSnackBarRef, {
    optional: true,
  });

  /**
   * Null when no data is provided and also when the snack bar is opened without any. The fields
   * below read it as they are initialised, so it has to stay above them.
   */
  private readonly data = inject<SnackBarMessageData | null>(MAT_SNACK_BAR_DATA, {
    optional: true,
  });

  readonly message$: Observable<string> = this.data?.message$ ?? of('');
  readonly class: MessageClass = this.data?.class ?? '';
  readonly hasButton = !!this.data?.button;
  readonly buttonText$: Observable<string> = this.data?.button?.text$ ?? of('');
  /**
   * The empty function lets buttonClicked() call it without a check.
   */
  private readonly onButtonClick: () => void = this.data?.button?.action ?? (() => undefined);

  dismiss(): void {
    // A tap on the close button comes here twice, from the button and, bubbling up, from the box,
    // so whatever is added here must bear a repeated call.
    this.ref?.dismiss();
  }

  buttonClicked(event: Event): void {
    // The box closes on the same tap; run the action first, once.
    event.stopPropagation();
    this.onButtonClick();
    this.dismiss();
  }
}
