/*
 * Registers `TestService` and the debug interceptor; `multi` appends to the `HTTP_INTERCEPTORS`
 * list that the other modules share.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { TestService } from '../test-mode/test.service';
import { DebugSessionInterceptor } from './debug-session.interceptor';

@NgModule({
  providers: [
    TestService,
    { provide: HTTP_INTERCEPTORS, useClass: DebugSessionInterceptor, multi: true },
  ],
})
export class DebugModule {}
