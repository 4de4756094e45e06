import { Injectable, inject } from '@angular/core';
import { MatSnackBar, MatSnackBarRef } from '@angular/material/snack-bar';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

import {
  MessageClass,
  SnackBarMessageComponent,
  SnackBarMessageData,
} from './snack-bar-message.component';

export interface MessageOptions {
  /** Duration in ms; the app-wide default (10 s) when left out. */
  duration?: number;
  /** Parameters of the text's placeholders. */
  params?: Record<string, unknown>;
  /** An action button: its translation key and what it does. */
  button?: { key: string; action: () => void };
}

/** Opens the transient message with a translated text that follows language changes. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly transloco = inject(TranslocoService);

  success(key: string, options?: MessageOptions): MatSnackBarRef<SnackBarMessageComponent> {
    return this.show('success', this.transloco.selectTranslate(key, options?.params), options);
  }

  warning(key: string, options?: MessageOptions): MatSnackBarRef<SnackBarMessageComponent> {
    return this.show('warning', this.transloco.selectTranslate(key, options?.params), options);
  }

  info(key: string, options?: MessageOptions): MatSnackBarRef<SnackBarMessageComponent> {
    return this.show('info', this.transloco.selectTranslate(key, options?.params), options);
  }

  /** Opens a message with any text stream (for texts that are not translated). */
  show(
    messageClass: MessageClass,
    message$: Observable<string>,
    options: MessageOptions = {},
  ): MatSnackBarRef<SnackBarMessageComponent> {
    const data: SnackBarMessageData = {
      class: messageClass,
      message$,
      button: options.button && {
        text$: this.transloco.selectTranslate(options.button.key),
        action: options.button.action,
      },
    };
    return this.snackBar.openFromComponent(SnackBarMessageComponent, {
      data,
      ...(options.duration === undefined ? {} : { duration: options.duration }),
    });
  }
}
