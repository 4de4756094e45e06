/*
 * Checks that the layout stays empty until the user stream emits, and that header, page and footer
 * then appear in that order. The layout is reached through a real route inside a small root
 * component, with stubs for header and footer whose fixed texts make the order readable.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { MainLayoutComponent } from './main-layout.component';
import { HeaderComponent } from './header.component';
import { FooterComponent } from './footer.component';

/**
 * The stubs keep the real selectors, so the layout's template picks them up unchanged.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'header',
})
class StubHeaderComponent {}
@Component({
  selector: 'app-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'footer',
})
class StubFooterComponent {}
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'page' })
class Page {}

describe('MainLayoutComponent', () => {
  it('builds nothing until the current user is known, the empty user included', async () => {
    // A plain Subject replays nothing: the value must be sent after the layout has subscribed.
    const user$ = new Subject<{ id: string }>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: MainLayoutComponent, children: [{ path: '', component: Page }] },
        ]),
        { provide: AuthService, useValue: { user$ } },
      ],
    });
    // The real components must be removed as well as the stubs added, or two components would
    // match one selector.
    TestBed.overrideComponent(MainLayoutComponent, {
      remove: { imports: [HeaderComponent, FooterComponent] },
      add: { imports: [StubHeaderComponent, StubFooterComponent] },
    });
    const root = TestBed.createComponent(RootOutletComponent);
    await TestBed.inject(Router).navigateByUrl('/');
    root.detectChanges();
    const el = root.nativeElement as HTMLElement;
    expect(el.textContent?.trim()).toBe('');
    // An empty id is still a user object: the emission counts, not its content.
    user$.next({ id: '' });
    root.detectChanges();
    // Page and footer are drawn in turns after the frame, so one redraw is not enough.
    await root.whenStable();
    root.detectChanges();
    expect(el.textContent?.replace(/\s+/g, '')).toBe('headerpagefooter');
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the module has
 * been evaluated.
 */
@Component({
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class RootOutletComponent {}
