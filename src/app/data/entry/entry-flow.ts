import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import type { ParamMap } from '@angular/router';
import { catchError, combineLatest, EMPTY, map, Observable, of, switchMap, take, tap } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn, Farm, StockTransaction, Unit } from '../../core/models';
import { FreshScreens } from '../../core/navigation/fresh-screens';
import { BarnService } from '../../core/services/barn.service';
import { StockService } from '../../core/services/stock.service';
import { UnitService } from '../../core/services/unit.service';
import { BarnStore } from '../../core/stores/barn.store';
import { fromUnixSeconds, toUnixSeconds } from '../../core/util/dates';
import { validateAllFormFields } from '../../ui/form/validate-all-form-fields';
import { calendarInstant, startOfTodayIso } from '../shared/calendar-instant';
import { inventoryIdOf } from '../shared/cell-value';
import { dayMoveOf } from '../shared/day-move';
import {
  firstFailedRotationCheck,
  ROTATION_CHECK_MESSAGES,
  RotationCheck,
} from '../shared/rotation-checks';
import { CALENDAR_CONTROL } from './calendar-input.component';
import { COST_CONTROL } from './cost-input.component';
import type { EntryGrid, EntryKind, SaveContext } from './entry-kind';
import { injectMoveConfirm, MoveConfirm } from './move-confirm';

/** The services the flow talks to; the pages inject them, tests pass fakes. */
export interface EntryFlowDeps {
  stock: Pick<StockService, 'upsertMany'>;
  barns: Pick<BarnService, 'barns$' | 'activeFarm$'>;
  units: Pick<UnitService, 'units$'>;
  barnStore: Pick<BarnStore, 'upsertMany'>;
  messages: Pick<MessageService, 'warning' | 'success'>;
  fresh: Pick<FreshScreens, 'turnOnAndOpen' | 'openFresh'>;
  confirmMove: MoveConfirm;
}

/** What a save stopped at: a silent stop, a warning, or done. */
type Outcome = 'stopped' | 'refused' | 'saved' | 'failed';

/** The loaded rows not among the sent ones (matched by id). */
export function rowsNotSent(
  loaded: readonly StockTransaction[] | null,
  sent: readonly StockTransaction[],
): StockTransaction[] {
  const sentIds = new Set(sent.map((row) => row.id).filter((id) => !!id));
  return (loaded ?? []).filter((row) => !sentIds.has(row.id));
}

/**
 * The shared life of an entry page: opening (O3, O4), loading a day (L) and saving (S1 to S11),
 * with the kind's hooks deciding what differs. The page owns the form; the flow reads and writes
 * its controls and its grid.
 */
export class EntryFlow<R> {
  readonly group = new FormGroup<Record<string, AbstractControl>>({});
  /** The rows of the day that the page shows; null before a load. */
  readonly transactions = signal<StockTransaction[] | null>(null);
  readonly isEdit = signal(false);

  private saving = false;
  /** The amount and the grid that the flow itself disabled for an empty day. */
  private disabledForDay = false;

  constructor(
    private readonly kind: EntryKind<R>,
    private readonly grid: () => EntryGrid | undefined,
    private readonly deps: EntryFlowDeps,
  ) {}

  get day(): AbstractControl | null {
    return this.group.get(CALENDAR_CONTROL);
  }

  /** The grid's sub-group, once the grid is there. */
  private gridGroup(): FormGroup | null {
    return this.grid()?.mainGroup() ?? null;
  }

  /**
   * O3: while the day is empty or unparsable the amount and the grid are disabled; a valid day
   * brings back what the flow disabled, the grid under its own rules.
   */
  watchDate(destroyRef: DestroyRef): void {
    if (!this.kind.watchesDate) {
      return;
    }
    this.group.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.followDay());
  }

  private followDay(): void {
    const valid = calendarInstant(this.day?.value).isValid;
    const cost = this.group.get(COST_CONTROL);
    const grid = this.gridGroup();
    if (!valid) {
      if (cost?.enabled || grid?.enabled) {
        this.disabledForDay = true;
      }
      if (cost?.enabled) cost.disable();
      if (grid?.enabled) grid.disable();
    } else if (this.disabledForDay) {
      this.disabledForDay = false;
      if (cost?.disabled) cost.enable();
      this.enableGrid();
    }
  }

  /** Enables the grid under its own rules; `always` also when it is enabled (a fresh page). */
  private enableGrid(always = false): void {
    const grid = this.grid();
    if (grid && (always || grid.mainGroup().disabled)) {
      if (grid.enableByRules) grid.enableByRules();
      else grid.mainGroup().enable();
    }
  }

  /** O4: a recorded day by its Unix seconds, or a new entry for today. */
  open(params: ParamMap): Observable<unknown> {
    const date = params.get('date');
    if (date === null) {
      this.day?.setValue(startOfTodayIso());
      // Enabling a fresh grid gives its controls their first events, which start its first pass.
      this.enableGrid(true);
      return EMPTY;
    }
    this.day?.setValue(fromUnixSeconds(date).toLocal().toISO() ?? '');
    this.isEdit.set(true);
    return this.loadData$().pipe(
      tap((rows) => {
        this.transactions.set(rows);
        if (this.kind.openAmount) {
          this.group.get(COST_CONTROL)?.setValue(this.kind.openAmount(rows));
        }
        if (this.kind.openRefill === 'now') {
          this.grid()?.setByTransactions(rows);
          this.enableOpened();
        } else {
          this.enableOpened();
          setTimeout(() => this.grid()?.setByTransactions(rows));
        }
      }),
      // A day that cannot be read is said so, not shown as a day without records.
      catchError(() => {
        this.deps.messages.warning('notification.error');
        return EMPTY;
      }),
    );
  }

  private enableOpened(): void {
    const cost = this.group.get(COST_CONTROL);
    if (cost?.disabled) cost.enable();
    this.enableGrid();
  }

  /** L: the kind's rows of the entry day in every barn of the farm; nothing for no valid day. */
  loadData$(): Observable<StockTransaction[]> {
    const day = calendarInstant(this.day?.value);
    if (!day.isValid) {
      return of([]);
    }
    return this.deps.barns.barns$.pipe(
      take(1),
      switchMap((barns) => this.kind.query(day, barns)),
      take(1),
    );
  }

  /** S1 to S11; resolves with where the save ended. */
  save(): Promise<Outcome> {
    if (this.group.invalid) {
      validateAllFormFields(this.group);
      return Promise.resolve('stopped');
    }
    if (this.saving) {
      return Promise.resolve('stopped');
    }
    this.saving = true;
    return new Promise<Outcome>((resolve) => {
      this.saveChain().subscribe({
        next: (outcome) => resolve(outcome),
        complete: () => resolve('stopped'),
      });
    }).finally(() => (this.saving = false));
  }

  private saveChain(): Observable<Outcome> {
    return combineLatest([
      this.deps.barns.activeFarm$.pipe(take(1)),
      this.kind.reference$().pipe(take(1)),
    ]).pipe(
      take(1),
      // S2: missing reference data or a grid that is not valid stops without a message.
      catchError(() => EMPTY),
      switchMap(([farm, reference]) => {
        const grid = this.gridGroup();
        if (reference === null || reference === undefined || !grid || !grid.valid) {
          return of<Outcome>('stopped');
        }
        return this.saveWith(farm, reference).pipe(
          catchError(() => {
            this.deps.messages.warning('notification.error');
            return of<Outcome>('failed');
          }),
        );
      }),
    );
  }

  private saveWith(farm: Farm, reference: R): Observable<Outcome> {
    return combineLatest([
      this.deps.barns.barns$.pipe(take(1)),
      this.deps.units.units$.pipe(take(1)),
    ]).pipe(
      take(1),
      switchMap(([barns, units]) => {
        const context = this.context(farm, reference, barns, units);
        const built = this.kind.build(context);
        const failed = firstFailedRotationCheck(
          built.map((row) => row.inventory as Barn),
          context.day,
          farm.colonizationInterval,
          this.kind.checks,
        );
        if (failed) {
          this.refuse(failed, farm);
          return of<Outcome>('refused');
        }
        const rows = this.kind.dropAfterChecks?.(built, context) ?? built;
        return this.checkDuplicates().pipe(
          switchMap((free) => (free ? this.sendAsked(rows, context) : of<Outcome>('refused'))),
        );
      }),
    );
  }

  private context(farm: Farm, reference: R, barns: Barn[], units: Unit[]): SaveContext<R> {
    const grid = this.gridGroup();
    return {
      farm,
      reference,
      barns,
      units,
      day: calendarInstant(this.day?.value),
      loaded: this.transactions(),
      cell: (barn, name) => grid?.get([barn.id, name])?.value,
      control: (name) => this.group.get(name)?.value,
    };
  }

  private refuse(check: RotationCheck, farm: Farm): void {
    const params = check === 'R2' ? { days: farm.colonizationInterval } : undefined;
    this.deps.messages.warning(ROTATION_CHECK_MESSAGES[check], params ? { params } : undefined);
  }

  /** S8: a day holding records the page does not show is offered for editing instead. */
  private checkDuplicates(): Observable<boolean> {
    return this.loadData$().pipe(
      map((rows) => {
        const known = new Set((this.transactions() ?? []).map((row) => row.id));
        if (!rows.some((row) => !known.has(row.id))) {
          return true;
        }
        const url = `/data/${this.kind.path}/${toUnixSeconds(rows[0].recordedAt)}`;
        this.deps.messages.warning('notification.recordAlreadyExists', {
          button: { key: 'common.edit', action: () => void this.deps.fresh.openFresh(url) },
        });
        return false;
      }),
    );
  }

  /**
   * A save that would carry the records of an edited day to another day is the farmer's choice:
   * "no" (or a dialog closed another way) sends nothing and leaves the page as it is.
   */
  private sendAsked(rows: StockTransaction[], context: SaveContext<R>): Observable<Outcome> {
    const move = dayMoveOf(context.loaded, rows, context.day);
    if (!move) {
      return this.send(rows, context);
    }
    return this.deps.confirmMove(move).pipe(
      take(1),
      switchMap((yes) => (yes ? this.send(rows, context) : of<Outcome>('stopped'))),
    );
  }

  /** S9 and S10. */
  private send(rows: StockTransaction[], context: SaveContext<R>): Observable<Outcome> {
    const sent = [...rows];
    return this.deps.stock.upsertMany(rows).pipe(
      take(1),
      map((answer) => {
        const saved = (Array.isArray(answer) ? answer : []).map(
          (row: unknown) => new StockTransaction(row as object),
        );
        if (saved.length > 0 || this.kind.emptyAnswer === 'apply') {
          this.apply(saved, sent, context);
        }
        this.deps.messages.success('notification.updated', {
          button: {
            key: 'common.newRecord',
            action: () => void this.deps.fresh.turnOnAndOpen(`/data/${this.kind.path}`),
          },
        });
        return 'saved' as Outcome;
      }),
    );
  }

  private apply(
    saved: StockTransaction[],
    sent: StockTransaction[],
    context: SaveContext<R>,
  ): void {
    const rows = this.kind.pageRows
      ? this.kind.pageRows(saved, sent, context)
      : [...saved, ...rowsNotSent(context.loaded, sent)];
    this.transactions.set(rows);
    if (this.kind.refill === 'now') {
      this.grid()?.setByTransactions(rows);
    } else if (this.kind.refill === 'nextTick') {
      setTimeout(() => this.grid()?.setByTransactions(rows));
    }
    this.isEdit.set(true);
    for (const barn of context.barns) {
      const row = rows.find((candidate) => inventoryIdOf(candidate) === barn.id);
      const renewed = row ? new Barn(row.inventory as object) : null;
      if (renewed?.id) {
        renewed.farm = context.farm;
        this.deps.barnStore.upsertMany([renewed]);
      }
    }
  }
}

/** The flow with the app's services; call in an injection context (a page's field). */
export function injectEntryFlow<R>(
  kind: EntryKind<R>,
  grid: () => EntryGrid | undefined,
): EntryFlow<R> {
  return new EntryFlow(kind, grid, {
    stock: inject(StockService),
    barns: inject(BarnService),
    units: inject(UnitService),
    barnStore: inject(BarnStore),
    messages: inject(MessageService),
    fresh: inject(FreshScreens),
    confirmMove: injectMoveConfirm(),
  });
}
