/*
 * Checks the footer on the web, Android and iOS against a fake native bridge: the version text,
 * the terms button, the sanitised translation HTML and the handling of clicks on links in that
 * text. Every case starts with setup, which takes the platform and, for a phone shell, a promise
 * of the app information. That promise may reject, which is how the failing device is played.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER } from 'rxjs';

import { NativePlatform } from '../../core/native/native-bridge';
import { TypeService } from '../../core/services/type.service';
import { fakeBridge, provideShellTesting } from '../auth/testing/shell-fakes';
import { EULA_URL, FooterComponent } from './footer.component';

async function setup(
  platform: NativePlatform,
  appInfo?: Promise<{ version: string; build: string }>,
) {
  const bridge = fakeBridge(platform, appInfo);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(
        { bridge },
        { en: { 'footer.content': 'Farm <a href="/contact">records</a><script>x()</script>' } },
      ),
      { provide: TypeService, useValue: { themeIcon$: () => NEVER } },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  // The first pass subscribes to the version, which arrives through a promise; after the wait, the
  // second pass puts the result on the page.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, bridge };
}

describe('FooterComponent', () => {
  it('on the web reads "web", without the terms link', async () => {
    const f = await setup('web');
    expect(f.el.querySelector('.version')!.textContent?.trim()).toBe('web');
    expect(f.el.querySelector('.eula')).toBeNull();
    // The web version is a constant, so the deferred request to the device is never subscribed to
    // and never made.
    expect(f.bridge.getAppInfo).not.toHaveBeenCalled();
  });

  it('inside the phone shell joins version and build', async () => {
    const f = await setup('android', Promise.resolve({ version: '2.1.0', build: '45' }));
    expect(f.el.querySelector('.version')!.textContent?.trim()).toBe('2.1.0(45)');
    expect(f.el.querySelector('.eula')).toBeNull();
  });

  it('stays empty when the app information cannot be read', async () => {
    const f = await setup('android', Promise.reject(new Error('no info')));
    // The rejection is turned into an empty string, so the element is still there but without
    // text.
    expect(f.el.querySelector('.version')!.textContent?.trim()).toBe('');
  });

  it('on iOS opens the terms of use in the in-app browser', async () => {
    const f = await setup('ios', Promise.resolve({ version: '1', build: '2' }));
    f.el.querySelector<HTMLButtonElement>('.eula')!.click();
    expect(f.bridge.openBrowser).toHaveBeenCalledWith(EULA_URL);
  });

  it('shows the footer text as sanitised HTML', async () => {
    const f = await setup('web');
    const content = f.el.querySelector('.content')!;
    expect(content.querySelector('a')?.getAttribute('href')).toBe('/contact');
    // The translation in setup carries a script element on purpose: it must be gone while the link
    // beside it survives.
    expect(content.querySelector('script')).toBeNull();
  });

  it.each([
    ['a link into the app goes through the router', '/contact', {}, '/contact'],
    ['a link to another site is left to the browser', 'https://example.org/x', {}, null],
    ['a click with ctrl is left to the browser', '/contact', { ctrlKey: true }, null],
  ])('%s', async (_case, href, init, routed) => {
    const f = await setup('web');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const link = f.el.querySelector<HTMLAnchorElement>('.content a')!;
    // The rendered link gets its address here, after sanitising, so one translation serves all
    // three cases.
    link.setAttribute('href', href);
    // The event must bubble to reach a handler above the link, and must be cancelable, or
    // defaultPrevented would stay false even after preventDefault. The button defaults to 0, the
    // main one, which the handler requires.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link.dispatchEvent(click);
    // A routed click must be cancelled, or the browser would load the page as well; a click left
    // to the browser must stay uncancelled.
    expect(click.defaultPrevented).toBe(routed !== null);
    // Only the first argument is compared, so a null expectation means that the router was not
    // called at all.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(routed ? [routed] : []);
    navigate.mockRestore();
  });
});
