import { DOCUMENT, InjectionToken, Injectable, inject, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { Driver, DriveStep, PopoverDOM, driver } from 'driver.js';

import { AfterFirstScreen } from '../../core/navigation/after-first-screen';
import { loadTourStylesheet } from './tour-stylesheet';

export type TourStepId = string | number;

export interface TourButton {
  text: string;
  action: 'next' | 'back';
}

export interface TourStep {
  id: TourStepId;
  /** Read each time the step is shown; may hold markup. */
  title: () => string;
  text: () => string;
  /** The element the step opens below; without it the step is centred on the screen. */
  attachTo?: { element: () => Element | null; on: 'bottom' };
  buttons: TourButton[];
  /** Extra classes of the step box. */
  classes?: string;
  /** Class the anchored element carries while its step is shown. */
  highlightClass?: string;
}

export interface TourDefaults {
  cancelIcon: boolean;
  scrollTo: boolean;
}

export type TourOverlayFactory = typeof driver;

/**
 * Loads the overlay library and its look. They are fetched once the first screen with a tour
 * stands (or at the first start) rather than with the app, which keeps them out of the initial
 * download.
 */
export const TOUR_OVERLAY_LOADER = new InjectionToken<() => Promise<TourOverlayFactory>>(
  'TOUR_OVERLAY_LOADER',
  {
    providedIn: 'root',
    factory: () => {
      const document = inject(DOCUMENT);
      return () =>
        Promise.all([import('driver.js'), loadTourStylesheet(document)]).then(([m]) => m.driver);
    },
  },
);

/** Classes of the overlay's parts, for listeners outside the tour. */
const BACKDROP = 'driver-overlay';
const STEP_TEXT = 'driver-popover-description';

/**
 * The guided-tour overlay: one tour at a time, built from step descriptions, drawn by driver.js
 * over a dimmed page. Step titles and texts come from translation files and may hold markup, so
 * they are sanitised before the overlay writes them as HTML.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadOverlay = inject(TOUR_OVERLAY_LOADER);
  private readonly afterFirstScreen = inject(AfterFirstScreen);

  defaults: TourDefaults = { cancelIcon: true, scrollTo: false };
  modal = true;
  confirmCancel = false;

  private tour: TourStep[] | null = null;
  private overlay: Driver | null = null;
  private factory: TourOverlayFactory | null = null;
  private loading: Promise<TourOverlayFactory> | null = null;
  /** A start asked for while the overlay library is still on its way. */
  private pendingStart: { id?: TourStepId } | null = null;

  /** Whether any tour has been built. */
  get hasTour(): boolean {
    return this.tour !== null;
  }

  /** The steps of the current tour (empty without one). */
  get steps(): readonly TourStep[] {
    return this.tour ?? [];
  }

  isActive(): boolean {
    return !!this.overlay?.isActive();
  }

  /** Resolves once the overlay library is loaded; the first call starts loading it. */
  ready(): Promise<void> {
    this.loading ??= this.loadOverlay().then(
      (factory) => (this.factory = factory),
      (error: unknown) => {
        // Let a later tour try again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading.then(() => undefined);
  }

  /** Builds a new tour that replaces the previous one and all its steps. */
  addSteps(steps: readonly TourStep[]): void {
    const showing = this.isActive() ? this.activeStepId() : undefined;
    const resume = showing !== undefined ? { id: showing } : this.pendingStart;
    this.cancel();
    this.tour = [...steps];
    this.afterFirstScreen.run(() =>
      this.ready().catch((error: unknown) => console.error('Unable to load the tour', error)),
    );
    if (resume) {
      // Rebuilt while open (a language change): stay on the same step.
      this.start(resume.id);
    }
  }

  removeStep(id: TourStepId): void {
    if (this.tour) {
      this.tour = this.tour.filter((step) => step.id !== id);
    }
  }

  /** Starts the tour at its first step, or at the step with `id` when there is one. */
  start(id?: TourStepId): void {
    if (this.steps.length === 0) {
      return;
    }
    this.cancel();
    if (this.factory) {
      this.drive(this.factory, id);
      return;
    }
    const request = { id };
    this.pendingStart = request;
    this.ready().then(
      () => {
        if (this.pendingStart === request && this.factory) {
          this.pendingStart = null;
          this.drive(this.factory, id);
        }
      },
      () => undefined,
    );
  }

  /** Shows the step with `id`; a running tour moves there, else the tour starts there. */
  show(id: TourStepId): void {
    const index = this.steps.findIndex((step) => step.id === id);
    if (index < 0) {
      return;
    }
    if (this.isActive() && this.overlay) {
      this.overlay.moveTo(index);
    } else {
      this.start(id);
    }
  }

  /** Closes the open step and removes the backdrop. */
  cancel(): void {
    this.pendingStart = null;
    const overlay = this.overlay;
    this.overlay = null;
    if (overlay?.isActive()) {
      overlay.destroy();
    }
  }

  /** A click target that is the dimmed backdrop itself. */
  isBackdrop(target: EventTarget | null): boolean {
    const element = target instanceof Element ? target : null;
    return !!element?.parentElement?.classList.contains(BACKDROP);
  }

  /** A touch target inside the text of a step. */
  isStepText(target: EventTarget | null): boolean {
    return target instanceof Element && !!target.closest(`.${STEP_TEXT}`);
  }

  private drive(factory: TourOverlayFactory, id?: TourStepId): void {
    const steps = this.steps;
    if (steps.length === 0) {
      return;
    }
    const index =
      id === undefined
        ? 0
        : Math.max(
            0,
            steps.findIndex((step) => step.id === id),
          );
    this.overlay = this.createOverlay(factory, steps);
    this.overlay.drive(index);
  }

  private activeStepId(): TourStepId | undefined {
    const index = this.overlay?.getActiveIndex();
    return index === undefined ? undefined : this.tour?.[index]?.id;
  }

  private sanitize(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  private createOverlay(factory: TourOverlayFactory, steps: readonly TourStep[]): Driver {
    const driveSteps: DriveStep[] = steps.map((step) => this.toDriveStep(step));
    return factory({
      steps: driveSteps,
      animate: true,
      allowClose: true,
      overlayClickBehavior: 'close',
      overlayOpacity: this.modal ? 0.6 : 0,
      stagePadding: 6,
      scrollIntoView: this.defaults.scrollTo,
      smoothScroll: false,
      showProgress: false,
      popoverClass: 'app-tour-step',
      onDestroyed: () => {
        for (const step of steps) {
          if (step.highlightClass) step.attachTo?.element()?.classList.remove(step.highlightClass);
        }
      },
      // Texts are looked up when a step is shown, so they follow the language of that moment.
      onPopoverRender: (popover: PopoverDOM, { state }) => {
        const step = state.activeIndex === undefined ? undefined : steps[state.activeIndex];
        if (step) {
          this.renderTexts(popover, step);
        }
      },
    });
  }

  private renderTexts(popover: PopoverDOM, step: TourStep): void {
    const title = this.sanitize(step.title());
    const text = this.sanitize(step.text());
    popover.title.innerHTML = title;
    popover.title.style.display = title ? '' : 'none';
    popover.description.innerHTML = text;
    popover.description.style.display = text ? '' : 'none';
    // A screen reader hears each step as a dialog named by its title and read out by its text.
    popover.title.id = 'app-tour-title';
    popover.description.id = 'app-tour-text';
    popover.wrapper.setAttribute('role', 'dialog');
    popover.wrapper.setAttribute('aria-labelledby', popover.title.id);
    popover.wrapper.setAttribute('aria-describedby', popover.description.id);
    popover.description.setAttribute('aria-live', 'polite');
  }

  private toDriveStep(step: TourStep): DriveStep {
    const next = step.buttons.find((button) => button.action === 'next');
    const back = step.buttons.find((button) => button.action === 'back');
    const shown: ('next' | 'previous' | 'close')[] = [];
    if (next) shown.push('next');
    if (back) shown.push('previous');
    if (this.defaults.cancelIcon) shown.push('close');
    const highlight = step.highlightClass;
    return {
      element: step.attachTo ? () => step.attachTo?.element() as Element : undefined,
      popover: {
        // Placeholders: the real texts are written, sanitised, when the step renders.
        title: ' ',
        description: ' ',
        side: 'bottom',
        align: 'start',
        showButtons: shown,
        // Button labels come from translation files too, and the overlay writes them as HTML.
        nextBtnText: next && this.sanitize(next.text),
        doneBtnText: next && this.sanitize(next.text),
        prevBtnText: back && this.sanitize(back.text),
        popoverClass: ['app-tour-step', step.classes ?? ''].join(' ').trim(),
      },
      onHighlightStarted: (element) => highlight && element?.classList.add(highlight),
      onDeselected: (element) => highlight && element?.classList.remove(highlight),
    };
  }
}
