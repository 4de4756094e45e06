import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/** While the debug setting is on, asks the server to start its debugger for the request. */
@Injectable()
export class DebugSessionInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!environment.debug) return next.handle(req);
    return next.handle(
      req.clone({ params: req.params.append('XDEBUG_SESSION_START', 'phpstorm') }),
    );
  }
}
