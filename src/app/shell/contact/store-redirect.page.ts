import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map, tap } from 'rxjs';

import { phonePlatformOf, PhonePlatform, storeListingFor } from './store-listings';

/** The little of the browser the store redirect needs; tests swap it. */
@Injectable({ providedIn: 'root' })
export class StoreRedirectBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  platform(): PhonePlatform {
    const nav = this.window?.navigator;
    return nav ? phonePlatformOf(nav.userAgent, nav.maxTouchPoints ?? 0) : null;
  }

  /** Leaves the app for another site; the redirect page itself stays out of the history. */
  leaveFor(url: string): void {
    this.window?.location.replace(url);
  }
}

/** Sends a phone's browser to the store listing of an edition, and anyone else home. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe],
  template: '@if (redirect$ | async) {}',
})
export class StoreRedirectPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly browser = inject(StoreRedirectBrowser);

  readonly redirect$: Observable<string | null> = this.route.paramMap.pipe(
    map((params) => storeListingFor(params.get('type'), this.browser.platform())),
    tap((listing) => {
      if (listing) this.browser.leaveFor(listing);
      else void this.router.navigateByUrl('/', { replaceUrl: true });
    }),
  );
}
