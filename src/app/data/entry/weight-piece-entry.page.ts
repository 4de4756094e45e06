import {
  AfterViewInit,
  computed,
  DestroyRef,
  Directive,
  inject,
  Injector,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { filter, map, merge, switchMap, take } from 'rxjs';

import type { Pig, Poultry } from '../../core/models';
import { TypeService } from '../../core/services/type.service';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import type { BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../../ui/buttons/button-save.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { wideScreen$ } from '../../ui/buttons/wide-screen';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { WeightPieceTableComponent } from '../grids/weight-piece-table.component';
import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { ButtonToTransactionsComponent } from './button-to-transactions.component';
import { CalendarInputComponent } from './calendar-input.component';
import { CostInputComponent } from './cost-input.component';
import { DataInputComponent } from './data-input.component';
import { injectEntryFlow } from './entry-flow';
import type { EntryKind } from './entry-kind';

/** What the shared template of the placement and sale pages uses. */
export const WEIGHT_PIECE_ENTRY_IMPORTS = [
  RouterLink,
  TranslocoPipe,
  BarnSelectorComponent,
  ButtonBackComponent,
  ButtonRowComponent,
  ButtonSaveComponent,
  IllustrationComponent,
  WeightPieceTableComponent,
  ButtonToTransactionsComponent,
  CalendarInputComponent,
  CostInputComponent,
  DataInputComponent,
];

/** What differs between the placement and the sale page. */
export interface WeightPieceEntrySetup {
  kind: EntryKind<Pig | Poultry>;
  /** "colonization" or "sale": the help group and the translation prefix. */
  helpGroup: string;
  /** Translation key of the amount's label. */
  amountLabel: string;
  /** Themed icon name without the class suffix. */
  icon: string;
  type: WeightPieceTableType;
}

/**
 * The placement and sale pages: date, amount and the pieces-and-weight grid in the entry frame,
 * run by the shared entry flow.
 */
@Directive()
export abstract class WeightPieceEntryPage extends BasePageComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);

  readonly weightPiece = viewChild(WeightPieceTableComponent);
  readonly setup: WeightPieceEntrySetup;
  readonly flow;
  readonly group;
  readonly wide = toSignal(wideScreen$(), { initialValue: false });
  readonly minDate = DateTime.now().minus({ days: 365 });
  readonly maxDate = DateTime.now();
  readonly breadcrumb: BreadcrumbItem[];
  readonly illustration;
  readonly showFrame;
  readonly valid;
  readonly saveText = computed(() =>
    (this.flow.transactions()?.length ?? 0) > 0 ? 'common.update' : 'common.save',
  );

  protected constructor(setup: WeightPieceEntrySetup) {
    super();
    this.setup = setup;
    this.flow = injectEntryFlow(setup.kind, () => this.weightPiece());
    this.group = this.flow.group;
    const title = `data.${setup.kind.path}`;
    this.setPageName(title);
    this.breadcrumb = [
      { text$: this.transloco.selectTranslate('data'), routerLink: '/data' },
      { text$: this.transloco.selectTranslate(title), routerLink: null },
    ];
    this.illustration = toSignal(inject(TypeService).themeIcon$(setup.icon), { initialValue: '' });
    this.showFrame = toSignal(setup.kind.showFrame$.pipe(map(() => true)), { initialValue: false });
    this.valid = toSignal(
      merge(this.group.statusChanges, this.group.events).pipe(map(() => this.group.valid)),
      { initialValue: false },
    );
  }

  get titleKey(): string {
    return `data.${this.setup.kind.path}`;
  }

  override ngAfterViewInit(): void {
    // O3 and O4 run once the frame and its controls are there.
    toObservable(this.weightPiece, { injector: this.injector })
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
    super.ngAfterViewInit();
  }

  save(): void {
    void this.flow.save();
  }
}
