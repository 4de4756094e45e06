import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { MatSnackBarRef } from '@angular/material/snack-bar';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

import type {
  MessageClass,
  SnackBarMessageComponent,
  SnackBarMessageData,
} from './snack-bar-message.component';

export type MessageRef = MatSnackBarRef<SnackBarMessageComponent>;
type Opener = typeof import('./message-opener');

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly transloco = inject(TranslocoService);
  private opener?: Promise<Opener>;

  /**
   * Loads the message box ahead of its first use, so that a failure while the connection is
   * gone can still be told.
   */
  preload(): void {
    void this.load().catch(() => undefined);
  }

  success(key: string, options?: MessageOptions): Promise<MessageRef | undefined> {
    return this.show('success', this.transloco.selectTranslate(key, options?.params), options);
  }

  warning(key: string, options?: MessageOptions): Promise<MessageRef | undefined> {
    return this.show('warning', this.transloco.selectTranslate(key, options?.params), options);
  }

  info(key: string, options?: MessageOptions): Promise<MessageRef | undefined> {
    return this.show('info', this.transloco.selectTranslate(key, options?.params), options);
  }

  /** Opens a message with any text stream (for texts that are not translated). */
  show(
    messageClass: MessageClass,
    message$: Observable<string>,
    options: MessageOptions = {},
  ): Promise<MessageRef | undefined> {
    const data: SnackBarMessageData = {
      class: messageClass,
      message$,
      button: options.button && {
        text$: this.transloco.selectTranslate(options.button.key),
        action: options.button.action,
      },
    };
    return this.load().then(
      (opener) => opener.openMessage(this.injector, data, options.duration),
      () => undefined,
    );
  }

  private load(): Promise<Opener> {
    // A failed load is tried again with the next message.
    this.opener ??= import('./message-opener').catch((error: unknown) => {
      this.opener = undefined;
      throw error;
    });
    return this.opener;
  }
}
