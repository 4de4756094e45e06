import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  NEVER,
  Observable,
  ReplaySubject,
  catchError,
  concat,
  debounce,
  debounceTime,
  distinctUntilChanged,
  from,
  of,
  timer,
} from 'rxjs';

import { environment } from '../environments/environment';
import { BUSY_PICTURES } from './busy-pictures';
import { ClientAreaSessionService } from './core/auth/client-area-session.service';
import { LoadingService } from './core/http/loading.service';
import { MessageService } from './core/messages/message.service';
import { AfterFirstScreen } from './core/navigation/after-first-screen';
import { appUrlToRoute } from './core/native/app-url';
import { NATIVE_BRIDGE, NetworkStatus } from './core/native/native-bridge';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  imports: [RouterOutlet, AsyncPipe, TranslocoPipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);
  private readonly messages = inject(MessageService);

  /** The device's network status, asked once after the view is ready. */
  readonly networkConnected$ = new ReplaySubject<NetworkStatus>(1);
  /** The busy flag; a flag that rises and falls within one turn never shows. */
  readonly loading$: Observable<boolean>;
  readonly busyPictures = BUSY_PICTURES;

  private readonly destroyRef = inject(DestroyRef);
  private removeUrlListener: (() => void) | null = null;

  constructor() {
    // Created with the root view so that every sign-out reaches the server from the first screen.
    inject(ClientAreaSessionService);
    this.initializeApp();
    this.loading$ = this.loading.loadingSub.pipe(distinctUntilChanged(), debounceTime(0));
    // Once the first screen stands, so that it does not wait for the message box's code.
    inject(AfterFirstScreen).run(() => this.messages.preload());
  }

  ngAfterViewInit(): void {
    const status$ = concat(
      of({ connected: true }),
      from(this.bridge.getNetworkStatus()).pipe(catchError(() => of({ connected: true }))),
      // Kept open: a completing source would flush the pending value before its quiet time.
      NEVER,
    ).pipe(debounce((status) => timer(status.connected ? 0 : 50)));
    status$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.networkConnected$.next(status));

    if (!this.bridge.isNativePlatform() && environment.googleClientId) {
      // The provider's script may be blocked or offline: sign-in then fails on use, not here.
      this.bridge
        .initGoogleSignIn({
          clientId: environment.googleClientId,
          scopes: ['profile', 'email'],
          offlineAccess: true,
        })
        .catch(() => undefined);
    }
  }

  /** Routes the app's own links that the phone opens while the app runs. */
  private initializeApp(): void {
    const settings = { schemes: environment.appUrlSchemes, hosts: environment.appUrlHosts };
    this.destroyRef.onDestroy(() => this.removeUrlListener?.());
    this.bridge
      .onAppUrlOpen((url) => {
        const route = appUrlToRoute(url, settings);
        if (route) void this.router.navigateByUrl(route);
      })
      .then(
        (remove) => (this.removeUrlListener = remove),
        () => undefined,
      );
    // The launch address is read once and not routed: the router already opened the start page.
    this.bridge.getLaunchUrl().catch(() => undefined);
  }
}
