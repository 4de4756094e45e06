import {
  AfterViewInit,
  computed,
  DestroyRef,
  Directive,
  inject,
  Injector,
  Signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import {
  distinctUntilChanged,
  filter,
  map,
  merge,
  Observable,
  of,
  skip,
  switchMap,
  take,
} from 'rxjs';

import { FreshScreens } from '../../core/navigation/fresh-screens';
import { TypeService } from '../../core/services/type.service';
import type { BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { BasePageComponent } from '../../ui/help/base-page.component';
import type { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { EntryFlow, injectEntryFlow } from './entry-flow';
import type { EntryGrid, EntryKind } from './entry-kind';

/** How an entry page names and pictures itself, and what its form holds besides the day. */
export interface GridEntrySetup<R> {
  kind: EntryKind<R>;
  /** The page's icon; `themed` appends the animal class ("-pig", "-poultry"). */
  icon: string;
  themed: boolean;
  /** Translation key of the day's amount of money, on pages that take one. */
  amountLabel?: string;
  /** Which pieces-and-weight grid the page shows, on pages that have one. */
  pieceType?: WeightPieceTableType;
}

/**
 * Every entry page: a day (and maybe an amount) and one grid, run by the shared entry flow.
 * The kind's path names the page ("data." + path), its help group and its addresses.
 */
@Directive()
export abstract class GridEntryPage<R> extends BasePageComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly fresh = inject(FreshScreens);

  /** The page's grid, once drawn. */
  abstract readonly grid: Signal<EntryGrid | undefined>;

  readonly flow: EntryFlow<R>;
  readonly group;
  readonly helpGroup: string;
  readonly titleKey: string;
  readonly amountLabel: string | null;
  readonly pieceType: WeightPieceTableType | null;
  readonly minDate = DateTime.now().minus({ days: 365 });
  readonly maxDate = DateTime.now();
  readonly breadcrumb: BreadcrumbItem[];
  readonly illustration: Signal<string>;
  readonly showFrame: Signal<boolean>;
  readonly valid: Signal<boolean>;
  readonly saveText = computed(() =>
    (this.flow.transactions()?.length ?? 0) > 0 ? 'common.update' : 'common.save',
  );

  protected constructor(setup: GridEntrySetup<R>) {
    super();
    this.flow = injectEntryFlow(setup.kind, () => this.grid());
    this.group = this.flow.group;
    this.helpGroup = setup.kind.path;
    this.titleKey = `data.${setup.kind.path}`;
    this.amountLabel = setup.amountLabel ?? null;
    this.pieceType = setup.pieceType ?? null;
    this.setPageName(this.titleKey);
    this.breadcrumb = [
      { text$: this.transloco.selectTranslate('data'), routerLink: '/data' },
      { text$: this.transloco.selectTranslate(this.titleKey), routerLink: null },
    ];
    const icon$: Observable<string> = setup.themed
      ? inject(TypeService).themeIcon$(setup.icon)
      : of(setup.icon);
    this.illustration = toSignal(icon$, { initialValue: '' });
    this.showFrame = toSignal(setup.kind.showFrame$.pipe(map(() => true)), {
      initialValue: false,
    });
    this.valid = toSignal(
      merge(this.group.statusChanges, this.group.events).pipe(map(() => this.group.valid)),
      { initialValue: false },
    );
  }

  override ngAfterViewInit(): void {
    // The day is watched and the route read once the grid and the date are there.
    toObservable(this.grid, { injector: this.injector })
      .pipe(
        filter((grid) => grid !== undefined),
        take(1),
        switchMap(() => {
          this.flow.watchDate(this.destroyRef);
          return this.route.paramMap.pipe(take(1));
        }),
        switchMap((params) => this.flow.open(params)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.followAddress();
    super.ngAfterViewInit();
  }

  /**
   * The router keeps this screen when back or forward leads to another day of the same page;
   * the form belongs to the day it opened with, so the screen is built anew for the address.
   */
  private followAddress(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('date')),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // After the router has finished the navigation that reused this screen.
        setTimeout(() => void this.fresh.openFresh(this.router.url));
      });
  }

  save(): void {
    void this.flow.save();
  }
}
