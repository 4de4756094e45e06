import { DOCUMENT, Injectable, inject } from '@angular/core';
import { GuardsCheckEnd, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, filter, Observable } from 'rxjs';

import type { HelpButtonDirective } from './help-button.directive';
import { TourButton, TourService, TourStep } from './tour.service';

export interface HelpElement {
  id: string;
  component: HelpButtonDirective;
}

/** One queued step of the first-run tour. */
export interface TourStepRequest {
  /** Translation key of the step's title; its text is `id` + ".help.text". */
  id: string;
  /** DOM id of the element the step opens below. */
  componentId: string;
}

export const HELP_RETRY_MS = 500;
const STEP_CLASS = 'width-400';
const HIGHLIGHT = 'highlight';

/** Every line break of an intro text, in any of its three spellings. */
const LINE_BREAKS = /\r\n|\r|\n/g;

/**
 * Page help: collects the help buttons of the current page and builds its guided tour from
 * translation keys (an intro step, then one step per help button), and queues first-run steps.
 */
@Injectable({ providedIn: 'root' })
export class HelpService {
  readonly tourService = inject(TourService);
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);

  elements: HelpElement[] = [];
  steps: TourStep[] = [];
  currentPage = '/';
  private readonly init$ = new BehaviorSubject<boolean>(false);
  /** Builds asked for on this page and not run yet. */
  private pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.tourService.defaults = { cancelIcon: true, scrollTo: false };
    this.tourService.modal = true;
    this.tourService.confirmCancel = false;
    // The page state is dropped once the guards let a navigation through (a redirected one
    // leaves the page as it is), before the new page's components register their help buttons.
    inject(Router)
      .events.pipe(
        filter(
          (event): event is GuardsCheckEnd =>
            event instanceof GuardsCheckEnd && event.shouldActivate,
        ),
      )
      .subscribe((event) => this.followNavigation(event.urlAfterRedirects));
  }

  hasHelp$(): Observable<boolean> {
    return this.init$.asObservable();
  }

  setInited(): void {
    this.init$.next(true);
  }

  registerElement(id: string, component: HelpButtonDirective): void {
    this.elements.push({ id, component });
  }

  unregisterElement(component: HelpButtonDirective): void {
    this.elements = this.elements.filter((element) => element.component !== component);
  }

  /** Builds the tour of a page on the next turn, once a language is active. */
  initPage(pageName: string): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.transloco.getActiveLang()) {
        this.buildPage(pageName);
      } else {
        const retry = setTimeout(() => {
          this.pending.delete(retry);
          this.initPage(pageName);
        }, HELP_RETRY_MS);
        this.pending.add(retry);
      }
    });
    this.pending.add(timer);
  }

  addStep(request: TourStepRequest): void {
    this.init$.next(true);
    const buttons =
      this.steps.length > 0 ? [this.backButton(), this.nextButton()] : [this.nextButton()];
    const element = this.document.getElementById(request.componentId);
    if (!element) {
      return;
    }
    const title = this.t(request.id);
    this.steps.push({
      id: request.id,
      title: () => title,
      text: () => this.t(`${request.id}.help.text`),
      attachTo: { element: () => element, on: 'bottom' },
      buttons,
      classes: STEP_CLASS,
      highlightClass: HIGHLIGHT,
    });
  }

  startTour(): void {
    const tour = this.tourService;
    if (!tour.hasTour && this.steps.length > 0) {
      tour.addSteps(this.steps);
    } else if (tour.hasTour && tour.steps.length === 0) {
      tour.addSteps(this.steps);
    }
    if (tour.steps.length === 0) {
      return;
    }
    tour.cancel();
    tour.start();
  }

  cancelTour(): void {
    this.tourService.cancel();
  }

  /** Opens the tour at the step of a help id (at its first step when the id has none). */
  getByElementId(id: string): void {
    if (!this.tourService.hasTour) {
      return;
    }
    // Restarting at the step itself spares the first step a flash on screen.
    this.tourService.cancel();
    this.tourService.start(id);
  }

  /** Removes every step of the current tour, so the next `startTour` uses the queued steps. */
  clearTour(): void {
    for (const step of [...this.tourService.steps]) {
      this.tourService.removeStep(step.id);
    }
  }

  private buildPage(pageName: string): void {
    const count = this.elements.length;
    const intro: TourStep = {
      id: 0,
      title: () => this.t(pageName),
      text: () => this.t(`help.page.${pageName}.text`).replace(LINE_BREAKS, '<br>'),
      buttons: count > 0 ? [this.nextButton()] : [],
      highlightClass: HIGHLIGHT,
    };
    const fields = this.elements.map(({ id, component }, index): TourStep => ({
      id,
      title: () => this.t(id),
      text: () => this.t(`${id}.help.text`),
      attachTo: { element: () => component.getBindElement(), on: 'bottom' },
      buttons: index < count - 1 ? [this.backButton(), this.nextButton()] : [this.backButton()],
      classes: STEP_CLASS,
      highlightClass: HIGHLIGHT,
    }));
    this.tourService.addSteps([intro, ...fields]);
    this.init$.next(true);
  }

  private followNavigation(url: string): void {
    if (url === this.currentPage) {
      return;
    }
    this.elements = [];
    this.steps = [];
    this.init$.next(false);
    this.currentPage = url;
    // A build still pending belongs to the page being left.
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  /** A missing or empty text shows its key. */
  private t(key: string): string {
    return this.transloco.translate(key) || key;
  }

  private nextButton(): TourButton {
    return { text: this.t('help.next'), action: 'next' };
  }

  private backButton(): TourButton {
    return { text: this.t('help.back'), action: 'back' };
  }
}
