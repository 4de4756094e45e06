import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable, catchError, defer, map, of, shareReplay } from 'rxjs';

import { NATIVE_BRIDGE } from '../../core/native/native-bridge';
import { TypeService } from '../../core/services/type.service';
import { headerPicture } from './header-pictures';

/** Apple's standard terms of use for apps of its store, opened from the iOS footer. */
export const EULA_URL = 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-footer',
  imports: [AsyncPipe, TranslocoPipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly typeService = inject(TypeService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** Asked of the device once per footer. */
  readonly buildNumber$: Observable<string> = defer(() => this.bridge.getAppInfo()).pipe(
    map((info) => `${info.version}(${info.build})`),
    catchError(() => of('')),
    shareReplay(1),
  );

  private readonly version$ = this.bridge.isNativePlatform() ? this.buildNumber$ : of('web');

  readonly animalRow$ = this.typeService
    .themeIcon$('assets/svg/animal-row', true)
    .pipe(map(headerPicture));

  getBuildNumber$(): Observable<string> {
    return this.version$;
  }

  isIOS(): boolean {
    return this.bridge.getPlatform() === 'ios';
  }

  /**
   * The footer text comes from the translation files as HTML; its links into the app go through
   * the router, because a full page load would start the app anew (inside a phone shell as well).
   */
  followInAppLink(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (
      !(anchor instanceof HTMLAnchorElement) ||
      event.button !== 0 ||
      event.ctrlKey ||
      event.metaKey
    ) {
      return;
    }
    const origin = this.document.location.origin;
    const target = new URL(anchor.href, origin);
    if (target.origin !== origin || anchor.target) {
      return;
    }
    event.preventDefault();
    void this.router.navigateByUrl(target.pathname + target.search + target.hash);
  }

  openEula(): void {
    void this.bridge.openBrowser(EULA_URL).catch(() => undefined);
  }
}
