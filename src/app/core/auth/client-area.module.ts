import { NgModule } from '@angular/core';

import { ClientAreaSessionService } from './client-area-session.service';
import { RedirectTokenService } from './redirect-token.service';

@NgModule({
  providers: [RedirectTokenService, ClientAreaSessionService],
})
export class ClientAreaModule {}
