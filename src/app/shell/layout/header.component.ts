/*
 * Runs the header of the signed-in screens: the navigation menu, the language panel, the animal
 * icons, the help tour and the logo clicks. The two panels share a pair of flags of which at most
 * one is true; the toggles set them and a click that reaches the document clears both. A language
 * choice goes through the number formats first, then the texts and the date locale, while the
 * stored choice is written independently of that.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { LangDefinition, TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { combineLatest, map } from 'rxjs';

import { DateLocale } from '../../core/i18n/date-locale';
import { LocaleRegistry } from '../../core/i18n/locale-registry';
import { OfferedLanguages } from '../../core/i18n/offered-languages';
import { TypeService } from '../../core/services/type.service';
import { StorageService } from '../../core/storage/storage.service';
import { TestService } from '../../core/test-mode/test.service';
import { HelpService } from '../../ui/help/help.service';
import { svgAddress } from '../../ui/icons/inline-svg';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { HEADER_PICTURES, headerPicture } from './header-pictures';
import { flagOf, languageLabel } from './language-labels';
import { NavigationComponent } from './navigation.component';

/** A language as the translation service lists it. */
export interface LanguageEntry {
  /**
   * The code handed to the translation service, the date locale and the storage.
   */
  id: string;
  /**
   * Equal to the id when the translation service lists its languages as plain codes.
   */
  label: string;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  imports: [AsyncPipe, RouterLink, TranslocoPipe, NavigationComponent, InTurnDirective],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly dateLocale = inject(DateLocale);
  private readonly storage = inject(StorageService);
  private readonly testService = inject(TestService);
  private readonly helpService = inject(HelpService);
  private readonly typeService = inject(TypeService);
  private readonly offeredLanguages = inject(OfferedLanguages);
  private readonly locales = inject(LocaleRegistry);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Plain fields are enough under OnPush, because the listeners that change them also mark the
   * view for checking.
   */
  navigationOpen = false;
  languagePanelOpen = false;

  /** Neither icon shows before the animal class in use is known. */
  readonly animalIcons$ = combineLatest([
    this.typeService.themeIcon$('assets/svg/animal', true),
    this.typeService.themeIcon$('assets/svg/animal-row', true),
  ]).pipe(map(([animal, row]) => ({ animal: headerPicture(animal), row: headerPicture(row) })));

  readonly helpPicture = svgAddress('help', HEADER_PICTURES);
  readonly menuPicture = svgAddress('menu', HEADER_PICTURES);

  readonly hasHelp$ = this.helpService.hasHelp$();

  /**
   * Held as fields because a template reaches only members of its component, not imported
   * functions.
   */
  readonly flagOf = flagOf;
  readonly languageLabel = languageLabel;

  testMode(): void {
    this.testService.triggerTestMode();
  }

  toggleNavigation(event: Event): void {
    // Without this the same click would go on to the document, where clickout would close the
    // panel just opened.
    event.stopPropagation();
    this.languagePanelOpen = false;
    this.navigationOpen = !this.navigationOpen;
  }

  toggleLanguagePanel(event: Event): void {
    event.stopPropagation();
    this.navigationOpen = false;
    this.languagePanelOpen = !this.languagePanelOpen;
  }

  /**
   * Closes both panels on any click that bubbles up to the document. A handler that opens a panel
   * therefore has to stop its event. changeLanguage leaves the flags alone and relies on this
   * listener for closing.
   */
  @HostListener('document:click')
  clickout(): void {
    this.navigationOpen = false;
    this.languagePanelOpen = false;
  }

  changeLanguage(language: LanguageEntry): void {
    // The number fields on the screen rewrite their figures at the switch: soon after the start
    // the language's formats may still be on their way.
    this.locales.register(language.id).then(() => {
      // Texts and date locale switch in the same callback, so no redraw falls between them.
      this.transloco.setActiveLang(language.id);
      this.dateLocale.set(language.id);
      // A promise callback does not mark an OnPush view by itself, so the flag and the other plain
      // method results could stay as they were.
      this.changes.markForCheck();
    });
    // Read at the next start; the screen does not wait for the device.
    this.storage.set('language', language.id).catch(() => undefined);
  }

  /** The server's languages: English stays the default without being offered when unlisted. */
  getAvailableLanguages(): LanguageEntry[] {
    // Without a list of offered codes nothing is filtered out. With "en" and "hu" available and
    // only "hu" offered, the result is "hu" alone, though "en" may still be the active language.
    const offered = this.offeredLanguages.codes;
    return (this.transloco.getAvailableLangs() as (string | LangDefinition)[])
      .map((lang) =>
        typeof lang === 'string' ? { id: lang, label: lang } : { id: lang.id, label: lang.label },
      )
      .filter((lang) => !offered || offered.includes(lang.id));
  }

  currentLanguage(): string {
    return this.transloco.getActiveLang();
  }

  /**
   * Cancelling first makes a repeated click restart the tour instead of starting a second one over
   * it.
   */
  startHelpTour(): void {
    this.helpService.cancelTour();
    this.helpService.startTour();
  }
}
