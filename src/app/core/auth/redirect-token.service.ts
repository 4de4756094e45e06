import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, catchError, map, take, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { looksLikeLanguageCode } from '../i18n/locale-code';
import {
  appOrigin,
  isClientAreaAddress,
  servedEdition,
  withReturnKey,
} from './client-area-address';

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
        return withReturnKey(`${answer}${edition ? '/' + edition : ''}`, this.origin());
      }),
      catchError((error: unknown) => {
        void this.router.navigate(['/logout']);
        return throwError(() => error);
      }),
    );
  }

  /** Leaves for a client-area page; a refused address has already led to "/logout". */
  redirectToClientArea(entry: string): void {
    const edition = servedEdition(environment.servedAnimalClass);
    this.redirectToEntryPoint$(entry, edition).subscribe({
      next: (address) => this.leaveTo(address),
      error: () => undefined,
    });
  }

  /** The one way out of the app: the whole page is replaced by the given address. */
  leaveTo(address: string): void {
    this.document.location.assign(address);
  }

  /** The app's origin as the client area expects it back in "rvk". */
  origin(): string {
    return appOrigin(this.document.location);
  }
}
