import { AfterViewInit, DestroyRef, Directive, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { filter } from 'rxjs';

import { HelpService } from './help.service';

/**
 * Base of every page with help: the page names itself in its constructor and the base builds
 * that page's help tour once the view is ready and again on every language change or load.
 * Pages that add their own view-ready steps call the base's after theirs.
 */
@Directive()
export abstract class BasePageComponent implements AfterViewInit {
  protected readonly helpService = inject(HelpService);
  protected readonly translocoService = inject(TranslocoService);

  pageName = '';
  private readonly pageDestroyed = inject(DestroyRef);

  setPageName(name: string): void {
    this.pageName = name;
  }

  ngAfterViewInit(): void {
    if (!this.pageName) {
      return;
    }
    this.translocoService.events$
      .pipe(
        filter((event) => event.type === 'langChanged' || event.type === 'translationLoadSuccess'),
        takeUntilDestroyed(this.pageDestroyed),
      )
      // The name as it is when the event comes: a page may rename itself (the analysis page does).
      .subscribe(() => this.helpService.initPage(this.pageName));
    if (this.translocoService.getActiveLang()) {
      this.helpService.initPage(this.pageName);
    }
  }

  /** A click on the dimmed backdrop around a tour step ends the tour. */
  @HostListener('document:click', ['$event'])
  closeDrop(event: Event): void {
    if (this.helpService.tourService.isBackdrop(event.target)) {
      this.helpService.cancelTour();
    }
  }

  /** Touches on a step's text stay there (so page gestures such as tab swipes ignore them). */
  @HostListener('document:touchstart', ['$event'])
  ignoreTouchStart(event: Event): void {
    this.stopOnStepText(event);
  }

  @HostListener('document:touchmove', ['$event'])
  ignoreTouchMove(event: Event): void {
    this.stopOnStepText(event);
  }

  private stopOnStepText(event: Event): void {
    if (this.helpService.tourService.isStepText(event.target)) {
      event.stopPropagation();
    }
  }
}
