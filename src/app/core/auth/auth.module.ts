import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { AuthInterceptor } from '../http/auth.interceptor';
import { AuthService } from './auth.service';

// The account routes join the router through the app's route table, in the tables' order.
@NgModule({
  providers: [AuthService, { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true }],
})
export class AuthModule {}
