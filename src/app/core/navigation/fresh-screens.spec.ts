/*
 * Checks when screens are reused and when they are built anew. The stub screen takes the next
 * number from a shared counter as it is constructed, so a higher serial means a new screen and an
 * equal one means a reused screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FreshScreens, FreshScreensReuseStrategy } from './fresh-screens';

/**
 * Counts on across tests, so they compare a serial with an earlier one and not with a fixed
 * number.
 */
let built = 0;

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'entry' })
class EntryStubComponent {
  readonly serial = ++built;
}

describe('fresh screens switch', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  // Looked up on each call, because the component may have been replaced.
  const serial = () => (harness.routeDebugElement?.componentInstance as EntryStubComponent).serial;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'entry', component: EntryStubComponent },
          { path: 'entry/:date', component: EntryStubComponent },
        ]),
        { provide: RouteReuseStrategy, useClass: FreshScreensReuseStrategy },
      ],
    });
    harness = await RouterTestingHarness.create('/entry');
    router = TestBed.inject(Router);
  });

  it('reuses screens until turned on, then builds every screen anew for the rest of the run', async () => {
    const first = serial();
    await router.navigateByUrl('/entry');
    await router.navigateByUrl('/entry/1', {});
    await router.navigateByUrl('/entry/2');
    const reused = serial();
    // Three navigations build one new screen: /entry again is skipped, /entry/1 belongs to another
    // route and builds one, and /entry/2 only changes that route's parameter.
    expect(reused).toBe(first + 1);

    await TestBed.inject(FreshScreens).turnOnAndOpen('/entry/2');
    expect(serial()).toBe(reused + 1);
    await router.navigateByUrl('/entry/3');
    expect(serial()).toBe(reused + 2);
    // A plain navigation to the current address reloads too.
    await router.navigateByUrl('/entry/3');
    // The navigation awaited above was itself skipped; the service starts the reload in reaction
    // to that, and it must finish before the serial is read.
    await harness.fixture.whenStable();
    expect(serial()).toBe(reused + 3);
  });

  it('opens one address fresh without turning the switch on', async () => {
    const fresh = TestBed.inject(FreshScreens);
    await router.navigateByUrl('/entry/1');
    const before = serial();
    await fresh.openFresh('/entry/2');
    expect(serial()).toBe(before + 1);
    await router.navigateByUrl('/entry/3');
    // Same route, and the request for fresh screens ended with openFresh, so the screen is reused.
    expect(serial()).toBe(before + 1);
  });
});
