/*
 * Tests the labelled buttons, the menu tiles and the illustrations, each group through small host
 * components that stand for a page. The labelled buttons run on fixed translations, a fake screen
 * width and a fake icon service. The menu tiles run on a real router with a few routes, and a tap
 * is judged by the URL it leads to. A last test checks that pictures handed in through INLINE_SVG
 * win over the files.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterLink, RouterOutlet } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { TypeService } from '../../core/services/type.service';
import { INLINE_SVG } from '../icons/inline-svg';
import { provideFakeBreakpoints } from '../testing/ui-testing';
import { ButtonSaveComponent } from './button-save.component';
import { ButtonSubmitComponent } from './button-submit.component';
import { ButtonToBarnsComponent } from './button-to-barns.component';
import { ButtonToColonizationComponent } from './button-to-colonization.component';
import { IllustrationComponent } from './illustration.component';
import { MenuButtonComponent } from './menu-button.component';
import { MenuIllustrationComponent } from './menu-illustration.component';

/**
 * Texts such as "Kész" and "Ready to use!" are left out on purpose: they are not keys, and the
 * buttons must show them unchanged.
 */
const EN = {
  'common.save': 'Save',
  'common.submit': 'Send',
  barns: 'Barns',
  'data.colonization': 'Young animal placement',
};

/**
 * Sets each button up in the variants under test, told apart by class. The form cancels the
 * browser's own submit, which would otherwise try to load a page, and counts it instead.
 */
@Component({
  imports: [
    ButtonSaveComponent,
    ButtonSubmitComponent,
    ButtonToBarnsComponent,
    ButtonToColonizationComponent,
    IllustrationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form (submit)="submitted = submitted + 1; $event.preventDefault()">
      <app-button-save class="inactive" [active]="false" />
      <app-button-save class="submitting" type="submit" text="Ready to use!" />
    </form>
    <app-button-submit class="send" type="button" />
    <app-button-submit class="translated" title="Kész" type="button" />
    <app-button-to-barns />
    <app-button-to-colonization />
    <app-illustration class="empty" />
    <app-illustration class="picture" svg="illustration-contact" />
  `,
})
class ButtonsHostComponent {
  /**
   * A plain field is enough, as the test reads it from the instance and the template doesn't show
   * it.
   */
  submitted = 0;
}

/**
 * The page at /data. Its tiles cover a relative route, no route at all, and a router link set on
 * the tile from outside.
 */
@Component({
  imports: [MenuButtonComponent, MenuIllustrationComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-menu-button class="relative" svg="icon-input" text="COLONIZATION" route="colonization" />
    <app-menu-button class="dead" svg="icon-input" text="Nowhere" />
    <app-menu-button class="linked" svg="icon-input" text="Linked" routerLink="/dashboard" />
    <app-menu-illustration svg="icon-input" />
  `,
})
class MenuPage {}

/**
 * Compared as a string only, so the picture needs no content.
 */
const INLINE_INPUT = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>';

/**
 * Provides the inline pictures on the component itself, so the tiles and illustrations in its
 * template find them by injection. The map holds icon-input but not illustration-contact, which
 * gives one case for each source.
 */
@Component({
  imports: [MenuButtonComponent, MenuIllustrationComponent, IllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: INLINE_SVG, useValue: { 'icon-input': INLINE_INPUT } }],
  template: `
    <app-menu-button svg="icon-input" text="Input" />
    <app-menu-illustration svg="icon-input" />
    <app-illustration class="inline" svg="icon-input" />
    <app-illustration class="file" svg="illustration-contact" />
  `,
})
class InlinePicturesPage {}

/**
 * Serves twice: as the root whose outlet shows the routed page, and as an empty target for the
 * routes whose content doesn't matter.
 */
@Component({
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class BlankComponent {}

describe('buttons and tiles', () => {
  // Shared by the tests of the labelled buttons, so beforeEach sets it back to narrow after a test
  // has widened it.
  const wide = new BehaviorSubject(false);

  describe('labelled buttons', () => {
    let fixture: ComponentFixture<ButtonsHostComponent>;
    const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

    beforeEach(() => {
      // The fake themeIcon$ appends "-pig" to the name it is given, so the expected file name
      // proves that the button uses the service's answer and not the bare name.
      TestBed.configureTestingModule({
        providers: [
          provideTestTranslations({ en: EN }),
          provideFakeBreakpoints(wide),
          { provide: TypeService, useValue: { themeIcon$: (name: string) => of(`${name}-pig`) } },
        ],
      });
      wide.next(false);
      fixture = TestBed.createComponent(ButtonsHostComponent);
      fixture.detectChanges();
    });

    it('cannot press an inactive save button; a submit save button submits its form', () => {
      const inactive = el('.inactive button') as HTMLButtonElement;
      expect(inactive.disabled).toBe(true);
      // The default type is "button", so a save button submits its form only when told to.
      expect(inactive.type).toBe('button');
      // A native click on a submit button fires the form's submit event at once, so the count can
      // be read on the next line.
      (el('.submitting button') as HTMLButtonElement).click();
      expect(fixture.componentInstance.submitted).toBe(1);
      expect(el('.inactive').textContent?.trim()).toBe('Save');
      expect(el('.submitting').textContent?.trim()).toBe('Ready to use!');
      expect(el('.inactive img').getAttribute('src')).toBe('assets/svg/save.svg');
    });

    it('shows a key as its text and an already translated text unchanged', () => {
      expect(el('.send').textContent?.trim()).toBe('Send');
      expect(el('.translated').textContent?.trim()).toBe('Kész');
    });

    it('shows the shortcut texts only on wide screens, with the themed placement icon', () => {
      expect(el('app-button-to-barns').textContent?.trim()).toBe('');
      expect(el('app-button-to-colonization').textContent?.trim()).toBe('');
      expect(el('app-button-to-colonization img').getAttribute('src')).toBe(
        'assets/svg/icon-colonization-pig.svg',
      );
      // The same fixture goes from narrow to wide, which shows that the texts follow the stream
      // after the first drawing.
      wide.next(true);
      fixture.detectChanges();
      expect(el('app-button-to-barns').textContent?.trim()).toBe('Barns');
      expect(el('app-button-to-colonization').textContent?.trim()).toBe('Young animal placement');
    });

    it('shows no picture while the illustration has no name', () => {
      // An empty name must leave the image out altogether, or the browser would ask for a file
      // without a name.
      expect(el('.empty img')).toBeNull();
      expect(el('.picture img').getAttribute('src')).toBe('assets/svg/illustration-contact.svg');
    });
  });

  describe('menu tiles and menu illustration', () => {
    let router: Router;
    let fixture: ComponentFixture<BlankComponent>;
    const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

    beforeEach(async () => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'data', component: MenuPage },
            { path: 'data/colonization', component: BlankComponent },
            { path: 'dashboard', component: BlankComponent },
            { path: '', component: BlankComponent },
          ]),
        ],
      });
      // The root with the outlet comes first; after the navigation to /data, change detection lets
      // the outlet draw MenuPage, whose tiles the tests tap.
      fixture = TestBed.createComponent(BlankComponent);
      router = TestBed.inject(Router);
      await router.navigateByUrl('/data');
      fixture.detectChanges();
    });

    // Navigation runs asynchronously, so the URL may be read only after the fixture has become
    // stable.
    const tap = async (selector: string) => {
      el(selector).click();
      await fixture.whenStable();
    };

    // From /data the route "colonization" leads to /data/colonization; resolved from the root it
    // would be /colonization.
    it('goes to its route relative to the page that holds it', async () => {
      await tap('.relative button');
      expect(router.url).toBe('/data/colonization');
    });

    // The first tap must leave the URL at /data, or the linked tile would be gone before the
    // second. That tile has no route of its own, so the move to /dashboard comes from the router
    // link, which hears the click as it bubbles up.
    it('does nothing without a route, while a router link on it still works', async () => {
      await tap('.dead button');
      expect(router.url).toBe('/data');
      await tap('.linked button');
      expect(router.url).toBe('/dashboard');
    });

    // One level above /data is the root, which is why the empty path has a route.
    it('goes one level up on a tap on the picture', async () => {
      await tap('app-menu-illustration img');
      expect(router.url).toBe('/');
    });
  });

  // Stands outside both groups and so sets up its own TestBed. The router gets no routes, as
  // nothing is tapped here.
  it('draws the pictures its screen carries from there, and any other from its file', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(InlinePicturesPage);
    fixture.detectChanges();
    const src = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.getAttribute('src');
    expect(src('app-menu-button img')).toBe(INLINE_INPUT);
    expect(src('app-menu-illustration img')).toBe(INLINE_INPUT);
    expect(src('.inline img')).toBe(INLINE_INPUT);
    expect(src('.file img')).toBe('assets/svg/illustration-contact.svg');
  });
});
