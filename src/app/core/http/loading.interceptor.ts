import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';

import { SKIP_LOADING_HEADER, hasMarker, withoutMarker } from './http-markers';
import { LoadingService } from './loading.service';

/** Holds the busy flag for the request's URL until the request has ended. */
@Injectable()
export class LoadingInterceptor implements HttpInterceptor {
  private readonly loading = inject(LoadingService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (hasMarker(req, SKIP_LOADING_HEADER)) {
      return next.handle(withoutMarker(req, SKIP_LOADING_HEADER));
    }
    const forwarded = withoutMarker(req, SKIP_LOADING_HEADER);
    return defer(() => {
      let held = true;
      this.loading.setLoading(true, req.url);
      const release = () => {
        // Each subscription releases its own hold once, however the request ends.
        if (!held) return;
        held = false;
        this.loading.setLoading(false, req.url);
      };
      return next.handle(forwarded).pipe(finalize(release));
    });
  }
}
