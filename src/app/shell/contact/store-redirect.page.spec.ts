/*
 * Tests the platform and listing lookups as plain functions, then opens the redirect page through
 * a router harness. The browser service is replaced by one that reports the platform a case has
 * chosen and records addresses instead of leaving the page. A case must set the platform before it
 * navigates, because the page asks for it while the redirect is being worked out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { phonePlatformOf, PhonePlatform, STORE_LISTINGS, storeListingFor } from './store-listings';
import { StoreRedirectBrowser, StoreRedirectPage } from './store-redirect.page';

/**
 * The iPhone text has "Mac OS X" but not "Macintosh", the word the touch screen rule looks for.
 * The mac text serves for both a desktop Mac and an iPad: 5 touch points give 'ios', 0 give null.
 */
const UA = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
};

describe('store listing choice', () => {
  it.each([
    [UA.android, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.mac, 5, 'ios'], // iPad asking for the desktop page
    [UA.mac, 0, null],
    [UA.windows, 0, null],
  ] as const)('reads the platform of %s (%i touch points)', (ua, touch, platform) => {
    expect(phonePlatformOf(ua, touch)).toBe(platform);
  });

  // Every plain object inherits 'constructor', so a bare lookup in the listings would find
  // something for it; comparing with the two edition names first gives null.
  it.each([
    ['pig', 'android', STORE_LISTINGS.pig.android],
    ['pig', 'ios', STORE_LISTINGS.pig.ios],
    ['broiler', 'android', STORE_LISTINGS.broiler.android],
    ['broiler', 'ios', STORE_LISTINGS.broiler.ios],
    ['pig', null, null],
    ['poultry', 'android', null],
    ['constructor', 'ios', null],
    [null, 'ios', null],
  ] as const)('type %s on %s leads to %s', (type, platform, listing) => {
    expect(storeListingFor(type, platform as PhonePlatform)).toBe(listing);
  });
});

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'home' })
class HomeStubPage {}

describe('StoreRedirectPage', () => {
  let platform: PhonePlatform;
  let left: string[];

  beforeEach(() => {
    // The stub reads platform and left when it is called, so a value a case assigns after this
    // setup still counts.
    left = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: HomeStubPage },
          { path: 'redirect/:type', component: StoreRedirectPage },
        ]),
        {
          provide: StoreRedirectBrowser,
          useValue: { platform: () => platform, leaveFor: (url: string) => left.push(url) },
        },
      ],
    });
  });

  it('sends an Android browser to the listing of its edition', async () => {
    platform = 'android';
    const harness = await RouterTestingHarness.create('/redirect/pig');
    // The redirect is a side effect of a stream that the template's async pipe subscribes to, so
    // nothing is recorded until the page is rendered.
    harness.detectChanges();
    expect(left).toEqual([STORE_LISTINGS.pig.android]);
  });

  it('sends a desktop browser home without keeping the redirect in the history', async () => {
    platform = null;
    const router = TestBed.inject(Router);
    // The spy still calls the real method, so the navigation home takes place. It is set before
    // the harness starts, since the redirect can begin while the page first renders.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const harness = await RouterTestingHarness.create('/redirect/broiler');
    harness.detectChanges();
    // The page does not wait for its own navigation, so the test has to before it reads
    // router.url.
    await harness.fixture.whenStable();
    expect(left).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(router.url).toBe('/');
  });
});
