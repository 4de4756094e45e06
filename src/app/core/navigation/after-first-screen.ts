import { ApplicationRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * Holds downloads that no screen needs at once (the message box, the tour's overlay) until the
 * first screen stands whole: its navigation has ended, nothing is pending (requests, turns) and
 * the browser is idle. On a slow line they would otherwise share it with the first screen's own
 * code and data.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly appRef = inject(ApplicationRef);
  private readonly router = inject(Router);
  private settled?: Promise<void>;

  run(work: () => void): void {
    this.settled ??= firstValueFrom(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    )
      .then(() => this.appRef.whenStable())
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
    // An app torn down before its first screen stood (its router's events closed) runs nothing.
    this.settled.then(work, () => undefined);
  }
}

function whenIdle(callback: () => void): void {
  // Safari has no idle callback: a short pause lets the screen's last paint go first.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback());
  else setTimeout(callback, 100);
}
