import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Named by the token routes; their guard always redirects, so it is never shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TokenRedirectComponent {}
