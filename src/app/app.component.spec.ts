/*
 * Tests how opened app addresses become in-app routes and how the root component behaves at start:
 * network alert, busy overlay, opened links and Google sign-in. The component cases share one
 * in-memory bridge, renewed before each test. They change its fields or methods before create(),
 * because the component calls the bridge from its constructor and again once its view is ready.
 * Tests that read the page wait on real timers first, so that the component's debounced streams
 * can emit.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { ClientAreaSessionService } from './core/auth/client-area-session.service';
import { LoadingService } from './core/http/loading.service';
import { provideTestTranslations } from './core/i18n/testing/test-translations';
import { appUrlToRoute } from './core/native/app-url';
import {
  MemoryNativeBridge,
  provideMemoryNativeBridge,
} from './core/native/testing/memory-native-bridge';

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('opened app URLs', () => {
  const settings = { schemes: ['varnok'], hosts: ['app.example.com'] };

  it.each([
    [
      'a link of the app host',
      'https://app.example.com/auth/varnok/pig/t1/data/colonization',
      '/auth/varnok/pig/t1/data/colonization',
    ],
    ['with query and hash', 'https://app.example.com/data/cost?x=1#top', '/data/cost?x=1#top'],
    [
      '".com" again later in the query',
      'https://app.example.com/contact?ref=shop.com/x',
      '/contact?ref=shop.com/x',
    ],
    ['the app scheme', 'varnok://auth/varnok/t2', '/auth/varnok/t2'],
    ['the app scheme without host', 'varnok:///data', '/data'],
    ['the host alone', 'https://app.example.com', null],
    ['the host with a slash', 'https://app.example.com/', null],
    ['another host', 'https://evil.example.com/login', null],
    ['a host that ends like the app host', 'https://app.example.com.evil.net/login', null],
    ['a script URL', 'javascript:alert(1)//app.example.com/x', null],
    ['no URL at all', 'not a url', null],
  ])('%s', (_case, url, route) => {
    expect(appUrlToRoute(url, settings)).toBe(route);
  });
});

describe('AppComponent', () => {
  let bridge: MemoryNativeBridge;

  // With stable set to false the fixture comes back right after creation, so a test can look at
  // the page before a slow network answer.
  async function create(stable = true) {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideTestTranslations({
          en: { 'notification.network-error': 'Please check your internet connection!' },
        }),
        provideRouter([]),
        provideMemoryNativeBridge(bridge),
        { provide: ClientAreaSessionService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.autoDetectChanges();
    if (stable) await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    bridge = new MemoryNativeBridge();
  });

  const alert = (root: HTMLElement) => root.querySelector('[role="alert"].notification');

  it('shows the pages while connected', async () => {
    const fixture = await create();
    // Even a connected status passes a timer of 0 ms, so it reaches the view a macrotask later.
    await wait(10);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.page-area router-outlet')).not.toBeNull();
    expect(alert(fixture.nativeElement)).toBeNull();
  });

  it('offline at start: pages first, the network alert 50 ms after the answer, for good', async () => {
    // The device answers a little later, as a phone does.
    let answered = 0;
    // Must be replaced before create(), as the status is asked only once. The moment of the answer
    // is noted because the 50 ms count from there.
    bridge.getNetworkStatus = () =>
      wait(100).then(() => {
        answered = performance.now();
        return { connected: false };
      });
    const fixture = await create(false);
    // At about 50 ms the device has not answered, so the assumed connected status still holds.
    await wait(50);
    expect(fixture.nativeElement.querySelector('.page-area')).not.toBeNull();
    await wait(75);
    // About 125 ms in, the answer is some 25 ms old and the alert still pending. Real timers can
    // run late, so its absence is checked only while fewer than 45 ms have passed.
    if (performance.now() - answered < 45) expect(alert(fixture.nativeElement)).toBeNull();
    await wait(120);
    const shown = alert(fixture.nativeElement);
    expect(shown?.textContent?.trim()).toBe('Please check your internet connection!');
    expect(shown?.classList).toContain('warning');
    expect(fixture.nativeElement.querySelector('.page-area')).toBeNull();
  });

  it('a failed network query counts as connected', async () => {
    bridge.network = new Error('no plugin');
    const fixture = await create();
    // Longer than the 50 ms an offline status waits, so a failure taken for offline would show its
    // alert by now.
    await wait(80);
    await fixture.whenStable();
    expect(alert(fixture.nativeElement)).toBeNull();
    expect(fixture.nativeElement.querySelector('.page-area')).not.toBeNull();
  });

  it('the busy overlay shows while a key is held, but not for a flag raised and lowered in one turn', async () => {
    const fixture = await create();
    const loading = TestBed.inject(LoadingService);
    const overlay = () => fixture.nativeElement.querySelector('.busy-overlay');
    // Both calls fall into one turn, so the debounce drops the raised value before the view sees
    // it.
    loading.setLoading(true, '/quick');
    loading.setLoading(false, '/quick');
    await wait(10);
    await fixture.whenStable();
    expect(overlay()).toBeNull();
    loading.setLoading(true, '/slow');
    await wait(10);
    await fixture.whenStable();
    expect(overlay()).not.toBeNull();
    loading.setLoading(false, '/slow');
    await wait(10);
    await fixture.whenStable();
    expect(overlay()).toBeNull();
  });

  it('routes opened URLs of the app; the launch URL and foreign URLs are not routed', async () => {
    bridge.launchUrl = 'https://app.example.com/data';
    // Set before the component exists; the mock also keeps the empty route table from being asked
    // for a real match.
    const navigate = vi.spyOn(Router.prototype, 'navigateByUrl').mockResolvedValue(true);
    await create();
    await wait();
    expect(navigate).not.toHaveBeenCalled();
    bridge.openUrl('https://elsewhere.example.org/data');
    bridge.openUrl(`https://${environment.appUrlHosts[0]}/auth/varnok/abc?x=1`);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/auth/varnok/abc?x=1');
    // The spy sits on the shared prototype and would otherwise reach the routers of later tests.
    navigate.mockRestore();
  });

  it.each([
    ['web', 1],
    ['ios', 0],
  ] as const)('on %s initialises Google sign-in %i time(s)', async (platform, times) => {
    bridge.platform = platform;
    await create();
    expect(bridge.googleInit).toHaveLength(times);
    if (times) {
      expect(bridge.googleInit[0]).toEqual({
        clientId: environment.googleClientId,
        scopes: ['profile', 'email'],
        offlineAccess: true,
      });
    }
  });

  it('a Google script that cannot load is swallowed', async () => {
    bridge.initGoogleSignIn = () => Promise.reject(new Error('script blocked'));
    const errors = vi.spyOn(console, 'error');
    const fixture = await create();
    // Gives the rejection a turn to reach the component's catch before the console is checked.
    await wait();
    expect(fixture.componentInstance).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
