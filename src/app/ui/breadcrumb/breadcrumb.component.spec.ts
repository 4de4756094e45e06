/*
 * Tests the breadcrumb bar through a host page that sets its inputs by signals and projects an
 * Export button into the slot. A fake breakpoint stream stands for the screen width, and the bar
 * is read back as a list of texts and links after each change detection run. The translations are
 * empty, so the home link is recognised by its class and not by its label.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { provideFakeBreakpoints } from '../testing/ui-testing';
import { BreadcrumbComponent, BreadcrumbItem } from './breadcrumb.component';

/**
 * The signals are read in the template, so setting one is enough to have this OnPush host checked
 * again.
 */
@Component({
  imports: [BreadcrumbComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-breadcrumb [svg]="svg()" [menu]="menu()"
    ><button center>Export</button></app-breadcrumb
  >`,
})
class HostComponent {
  readonly svg = signal('');
  readonly menu = signal<BreadcrumbItem[]>([]);
}

describe('BreadcrumbComponent', () => {
  // Created once and shared by the tests below, so a width set in one test would carry over
  // without the reset in beforeEach.
  const wide = new BehaviorSubject(true);
  let fixture: ComponentFixture<HostComponent>;
  const bar = () => fixture.nativeElement.querySelector('nav') as HTMLElement;
  /** The bar read as text: "home" for the home link, crumbs by their text. */
  const trail = () =>
    Array.from(bar().querySelectorAll('.trail > *')).map((node) =>
      node.classList.contains('home') ? 'home' : node.textContent?.trim(),
    );

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ en: {} }),
        provideRouter([]),
        provideFakeBreakpoints(wide),
      ],
    });
    // Back to a wide screen, before the component is created and subscribes.
    wide.next(true);
    fixture = TestBed.createComponent(HostComponent);
  });

  it('shows only the slot when given neither icon nor crumbs', () => {
    fixture.detectChanges();
    expect(bar().querySelector('img')).toBeNull();
    expect(bar().querySelector('.trail')).toBeNull();
    expect(bar().textContent?.trim()).toBe('Export');
  });

  it('leads from home through the crumbs, with separators only between them', () => {
    fixture.componentInstance.menu.set([{ text$: of('Barns'), routerLink: null }]);
    fixture.detectChanges();
    expect(trail()).toEqual(['home', '/', 'Barns']);
    expect(bar().querySelector('.home')?.getAttribute('href')).toBe('/');
    expect(bar().querySelector('.crumb')?.hasAttribute('href')).toBe(false);

    // Replaces the one crumb by two. The first has a link and gets an href; the last has null and
    // stays plain text.
    fixture.componentInstance.menu.set([
      { text$: of('Data input'), routerLink: '/data' },
      { text$: of('Sale'), routerLink: null },
    ]);
    fixture.detectChanges();
    expect(trail()).toEqual(['home', '/', 'Data input', '/', 'Sale']);
    expect(bar().querySelector('.crumb')?.getAttribute('href')).toBe('/data');
  });

  // Emits a second text without touching the menu array, which shows that the bar stays subscribed
  // to the crumb's stream.
  it('follows the crumb texts as they change', () => {
    const text$ = new BehaviorSubject('Barns');
    fixture.componentInstance.menu.set([{ text$, routerLink: null }]);
    fixture.detectChanges();
    text$.next('Istállók');
    fixture.detectChanges();
    expect(trail()).toEqual(['home', '/', 'Istállók']);
  });

  it('shows the page icon on wide screens only', () => {
    fixture.componentInstance.svg.set('stable');
    fixture.detectChanges();
    expect(bar().querySelector('.page-icon')?.getAttribute('src')).toBe('assets/svg/stable.svg');
    // Only the width changes here; svg is still "stable", so the missing icon is due to the narrow
    // screen alone.
    wide.next(false);
    fixture.detectChanges();
    expect(bar().querySelector('.page-icon')).toBeNull();
  });
});
