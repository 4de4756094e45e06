import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, catchError, map, take, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { looksLikeLanguageCode } from '../i18n/locale-code';
import { appOrigin, withReturnKey } from './client-area-return';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Addresses of client-area pages for the hand-off to the web client area. */
@Injectable({ providedIn: 'root' })
export class RedirectTokenService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);

  /**
   * The address of a client-area page, with the edition and the app's origin ("rvk"). A failed
   * or unusable answer signs the user out through "/logout" and fails.
   */
  redirectToEntryPoint$(entry: string, edition = ''): Observable<string> {
    const active = this.transloco.getActiveLang();
    const lang = looksLikeLanguageCode(active) ? active : 'en';
    const url = `${environment.apiUrl}/varnok-client-area/entry-point/${encodeURIComponent(entry)}/${lang}`;
    return this.http.get<string>(url).pipe(
      take(1),
      map((answer) => {
        if (!answer || !isClientAreaAddress(answer)) throw new Error('Invalid url');
        return withReturnKey(
          `${answer}${edition ? '/' + edition : ''}`,
          appOrigin(this.document.location),
        );
      }),
      catchError((error: unknown) => {
        void this.router.navigate(['/logout']);
        return throwError(() => error);
      }),
    );
  }

  /** Leaves the app for the given address (the whole page is replaced). */
  leaveTo(address: string): void {
    this.document.location.href = address;
  }
}

/**
 * Hand-off addresses come from the server; only pages of the client area are followed: https,
 * or http on this machine, on a host of the client-area settings.
 */
export function isClientAreaAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const local = LOCAL_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) return false;
  const allowed = [environment.clientAreaUrl, environment.sandboxClientAreaUrl].flatMap((base) => {
    try {
      return [new URL(base).host];
    } catch {
      return [];
    }
  });
  return allowed.includes(url.host);
}
