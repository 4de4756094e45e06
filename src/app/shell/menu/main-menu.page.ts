/*
 * Shows the four areas of the app and decides, on every change of the query, between the first-run
 * tour and the page help. A non-empty "tour" parameter leads to a look in the storage: a stored
 * key means page help, none means the key is written, old steps are cleared and the tour starts
 * after a short delay. Each branch is a stream that emits nothing and only does its work when
 * subscribed. One subscription, made on init and ended with the page, drives them all.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { EMPTY, Observable, catchError, defer, from, switchMap, timer } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';
import { TypeService } from '../../core/services/type.service';
import { MenuButtonComponent } from '../../ui/buttons/menu-button.component';
import { MenuIllustrationComponent } from '../../ui/buttons/menu-illustration.component';
import { INLINE_SVG } from '../../ui/icons/inline-svg';
import { BasePageComponent } from '../../ui/help/base-page.component';
import type { TourStepRequest } from '../../ui/help/help.service';
import { MAIN_MENU_PICTURES } from './main-menu-pictures';

/**
 * Names the storage entry only; the query parameter is read by its own literal. With another name
 * here, devices that have had the tour would count as new.
 */
export const TOUR_STORAGE_KEY = 'tour';
/** Lets the header's help icon appear before the first step looks for it. */
export const TOUR_START_DELAY_MS = 200;

/**
 * The id is also what a tour step names in componentId, icon is a key of MAIN_MENU_PICTURES and
 * text is a translation key.
 */
export interface MenuTile {
  id: string;
  route: string;
  icon: string;
  text: string;
}

/**
 * The array order is the order on screen. Renaming an id here needs the same change in
 * FIRST_RUN_STEPS, or the step loses its tile.
 */
export const MENU_TILES: readonly MenuTile[] = [
  { id: 'data-button', route: '/data', icon: 'icon-input', text: 'data' },
  { id: 'dashboard-button', route: '/dashboard', icon: 'icon-dashboard', text: 'dashboard' },
  {
    id: 'calculations-button',
    route: '/calculations',
    icon: 'icon-calculations',
    text: 'calculations',
  },
  { id: 'analyse-button', route: '/analyse', icon: 'icon-analyse', text: 'analyse' },
];

/** The first-run tour, in the order it walks through the screen (analyses before calculators). */
export const FIRST_RUN_STEPS: readonly TourStepRequest[] = [
  { id: 'tour.help', componentId: 'help-button' },
  { id: 'tour.logo', componentId: 'logo' },
  { id: 'tour.data', componentId: 'data-button' },
  { id: 'tour.dashboard', componentId: 'dashboard-button' },
  { id: 'tour.analyse', componentId: 'analyse-button' },
  { id: 'tour.calculations', componentId: 'calculations-button' },
];

/** Home of a finished farm: the four areas of the app, and the one-time tour over them. */
@Component({
  imports: [AsyncPipe, RouterLink, TranslocoPipe, MenuButtonComponent, MenuIllustrationComponent],
  providers: [{ provide: INLINE_SVG, useValue: MAIN_MENU_PICTURES }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-menu.page.html',
  styleUrl: './main-menu.page.scss',
})
export class MainMenuPage extends BasePageComponent implements OnInit {
  /**
   * Has to stay above registrationPage: field initializers run in order, and that one reads the
   * route at once.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tiles = MENU_TILES;
  readonly farmIllustration$: Observable<string> =
    inject(TypeService).themeIcon$('illustration-farm');

  /** Chooses between the first-run tour and the page help whenever the query changes. */
  readonly registrationPage: Observable<never> = this.route.queryParamMap.pipe(
    switchMap((params) => (params.get('tour') ? this.firstRunOrHelp() : this.pageHelp())),
  );

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context. Ending here
    // also cancels a tour still waiting for its delay, and switchMap does the same when the query
    // changes.
    this.registrationPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  private pageHelp(): Observable<never> {
    return defer(() => {
      this.helpService.initPage('menu');
      return EMPTY;
    });
  }

  /**
   * Errors are caught inside this inner stream, so a failed read or write doesn't end the
   * listening to the query, and a later change is still handled.
   */
  private firstRunOrHelp(): Observable<never> {
    return from(this.storage.get(TOUR_STORAGE_KEY)).pipe(
      switchMap((stored) => (stored ? this.pageHelp() : this.firstRunTour())),
      // A device whose storage fails gets neither tour nor help rather than a tour on every visit.
      catchError(() => EMPTY),
    );
  }

  private firstRunTour(): Observable<never> {
    // The key is written first and the tour hangs on its success: if the write fails, nothing
    // below runs.
    return from(this.storage.set(TOUR_STORAGE_KEY, '1')).pipe(
      switchMap(() => {
        this.helpService.setInited();
        // Steps queued by an earlier page would otherwise be shown along with the first-run ones.
        this.helpService.clearTour();
        return timer(TOUR_START_DELAY_MS);
      }),
      switchMap(() => {
        // All six steps are queued in one go after the delay, and only then is the tour started.
        for (const step of FIRST_RUN_STEPS) this.helpService.addStep(step);
        this.helpService.startTour();
        return EMPTY;
      }),
    );
  }
}
