import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable, catchError, defer, map, of, shareReplay } from 'rxjs';

import { NATIVE_BRIDGE } from '../../core/native/native-bridge';
import { TypeService } from '../../core/services/type.service';

/** Apple's standard terms of use for apps of its store, opened from the iOS footer. */
export const EULA_URL = 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';

@Component({
  selector: 'app-footer',
  imports: [AsyncPipe, TranslocoPipe],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly typeService = inject(TypeService);

  /** Asked of the device once per footer. */
  readonly buildNumber$: Observable<string> = defer(() => this.bridge.getAppInfo()).pipe(
    map((info) => `${info.version}(${info.build})`),
    catchError(() => of('')),
    shareReplay(1),
  );

  private readonly version$ = this.bridge.isNativePlatform() ? this.buildNumber$ : of('web');

  readonly animalRow$ = this.typeService
    .themeIcon$('assets/svg/animal-row', true)
    .pipe(map((name) => `${name}.svg`));

  getBuildNumber$(): Observable<string> {
    return this.version$;
  }

  isIOS(): boolean {
    return this.bridge.getPlatform() === 'ios';
  }

  openEula(): void {
    void this.bridge.openBrowser(EULA_URL).catch(() => undefined);
  }
}
