import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/** Texts of a confirmation dialog; live lookups, so they follow a change of language. */
export class ConfirmDialogData {
  confirmMessage$: Observable<string>;
  confirmTitle$?: Observable<string>;
  cancelTitle$?: Observable<string>;
  acceptTitle$: Observable<string>;

  constructor(translate: TranslocoService) {
    this.confirmMessage$ = translate.selectTranslate('dialog.confirm.message');
    this.confirmTitle$ = translate.selectTranslate('dialog.confirm.title');
    this.cancelTitle$ = translate.selectTranslate('no');
    this.acceptTitle$ = translate.selectTranslate('yes');
  }
}
