import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/** Tells the server the interface language in "X-Language". */
@Injectable()
export class LanguageHeaderInterceptor implements HttpInterceptor {
  // Looked up per request: the translation library loads its files through this very pipeline.
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const lang = this.injector.get(TranslocoService).getActiveLang();
    if (!lang) return next.handle(req);
    return next.handle(req.clone({ setHeaders: { 'X-Language': lang } }));
  }
}
