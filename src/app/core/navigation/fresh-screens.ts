import { Injectable, Injector, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  NavigationSkipped,
  NavigationSkippedCode,
  Router,
} from '@angular/router';
import { filter } from 'rxjs';

/**
 * The "new record" switch: off until first turned on, then for the rest of the run no route is
 * reused and a navigation to the current address builds its screen anew. A single navigation
 * can also ask for fresh screens (an entry page opening another day of the same route).
 */
@Injectable({ providedIn: 'root' })
export class FreshScreens {
  // Read when used: the router itself asks the reuse strategy, which asks this service.
  private readonly injector = inject(Injector);
  private on = false;
  private freshOnce = false;

  private get router(): Router {
    return this.injector.get(Router);
  }

  get active(): boolean {
    return this.on || this.freshOnce;
  }

  /** Turns the switch on for the run and opens `url` with fresh screens. */
  turnOnAndOpen(url: string): Promise<boolean> {
    if (!this.on) {
      this.on = true;
      // The router drops a navigation to the current address before any reuse is asked; repeat
      // such a navigation as a reload instead of setting the router's own (deprecated) property.
      this.router.events
        .pipe(
          filter(
            (event): event is NavigationSkipped =>
              event instanceof NavigationSkipped &&
              event.code === NavigationSkippedCode.IgnoredSameUrlNavigation,
          ),
        )
        .subscribe((event) => {
          void this.router.navigateByUrl(event.url, { onSameUrlNavigation: 'reload' });
        });
    }
    return this.router.navigateByUrl(url, { onSameUrlNavigation: 'reload' });
  }

  /** Opens `url` building its screens anew, whether or not the switch is on. */
  async openFresh(url: string): Promise<boolean> {
    this.freshOnce = true;
    try {
      return await this.router.navigateByUrl(url, { onSameUrlNavigation: 'reload' });
    } finally {
      this.freshOnce = false;
    }
  }
}

/** Reuses routes as the router does, except while `FreshScreens` asks for fresh screens. */
@Injectable()
export class FreshScreensReuseStrategy extends BaseRouteReuseStrategy {
  private readonly fresh = inject(FreshScreens);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return !this.fresh.active && super.shouldReuseRoute(future, curr);
  }
}
