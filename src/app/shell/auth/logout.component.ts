import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { LoginComponent } from './login.component';

/** Signs the user out as soon as it opens; the sign-out then replaces it with "/login". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LogoutComponent extends LoginComponent implements OnInit {
  override ngOnInit(): void {
    void this.authService.logout(true);
  }
}
