import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  Observable,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { Barn } from '../models/barn';
import type { BarnSetting } from '../models/barn-settings';
import { Farm } from '../models/farm';
import { piecesAt } from '../models/stock-item';
import { replayPerKey } from '../rest/replay-per-key';
import { RequestOptions, RestEntityService } from '../rest/rest-entity.service';
import { BarnQuery, BarnStore } from '../stores/barn.store';
import { FarmQuery, FarmStore } from '../stores/farm.store';
import { BarnLookup, barnEditForm } from './barn-edit-form';
import { BarnSelection } from './barn-selection';
import { FarmService } from './farm.service';
import { dashboardUrl } from './list-filters';
import type { LookupService } from './lookup.service';
import { FloorService } from './floor.service';
import { ForageTypeService } from './forage-type.service';
import { LightService } from './light.service';
import { MethodFeedingService } from './method-feeding.service';
import { MethodFertilizingService } from './method-fertilizing.service';
import { MethodWateringService } from './method-watering.service';
import { TechnologyService } from './technology.service';
import { VentilationService } from './ventilation.service';
import { RecordChangesService } from './record-changes.service';
import { TypeService } from './type.service';

/** One barn of the per-barn overview, as the server computes it for the running rotation. */
export interface DashboardEntry {
  id: string;
  activeRotation: unknown;
  mortality: number;
  forage: number;
  sale: { pc: number; weight: number; income: number };
  colonization: { pc: number; weight: number };
  cost: number;
  farmDay: number;
}

/** One element of the average-weights answer. */
export interface BarnAverageWeight {
  barnId: string;
  avgWeight: number;
}

/** The barn resource, and the barns and farms of the class in use with the barn selection. */
@Injectable({ providedIn: 'root' })
export class BarnService extends RestEntityService<Barn> {
  private readonly auth = inject(AuthService);
  private readonly typeService = inject(TypeService);
  private readonly barnQuery = inject(BarnQuery);
  private readonly farmStore = inject(FarmStore);
  private readonly farmService = inject(FarmService);
  private readonly farmQuery = inject(FarmQuery);
  private readonly transloco = inject(TranslocoService);
  private readonly recordChanges = inject(RecordChangesService);
  private readonly technologyService = inject(TechnologyService);
  private readonly floorService = inject(FloorService);
  private readonly ventilationService = inject(VentilationService);
  private readonly lightService = inject(LightService);
  private readonly forageTypeService = inject(ForageTypeService);
  private readonly methodFeedingService = inject(MethodFeedingService);
  private readonly methodWateringService = inject(MethodWateringService);
  private readonly methodFertilizingService = inject(MethodFertilizingService);

  private readonly selection: BarnSelection;
  /** The barns switched off in the barn selector; read directly by the per-barn tables. */
  readonly disabledBarns: BehaviorSubject<Barn[]>;

  readonly barns$: Observable<Barn[]>;
  readonly disabledBarns$: Observable<Barn[]>;
  readonly selectedBarns$: Observable<Barn[]>;
  readonly colonizedBarns$: Observable<Barn[]>;
  readonly activeFarms$: Observable<Farm[]>;
  readonly activeFarm$: Observable<Farm>;
  readonly dashboard$: Observable<DashboardEntry[]>;
  readonly avarageWeights$: Observable<BarnAverageWeight[]>;
  readonly avarageFeedPrice$: Observable<number>;

  /**
   * Barns saved since the list was last rebuilt from the user. A token refresh reads the user
   * again; when the server answers that read before it takes a resent save, the answer still
   * holds the old barn, and the saved one must win.
   */
  private readonly savedSinceRebuild = new Map<string, Barn>();

  /** Who the figures are read for, and after how many record changes; null while signed out. */
  private readonly figuresKey$: Observable<string | null>;

  constructor() {
    super(inject(BarnStore), Barn);
    const signedInUser$ = this.typeService.selection$.pipe(filter(({ user }) => user.id !== ''));
    const userId$ = this.auth.user$.pipe(
      map((user) => user?.id ?? ''),
      distinctUntilChanged(),
    );

    this.barns$ = signedInUser$.pipe(
      switchMap(({ user, type }) => {
        const collected = withSavedBarns(
          user.farms.filter((farm) => farm.animalClass === type).flatMap((farm) => farm.barns),
          this.savedSinceRebuild,
        );
        this.savedSinceRebuild.clear();
        this.store.reset();
        this.store.upsertMany(collected);
        const farmIds = new Set(collected.map((barn) => barn.farm?.id));
        return this.barnQuery
          .selectAll()
          .pipe(
            map((stored) =>
              collected.length > 0 ? stored.filter((barn) => farmIds.has(barn.farm?.id)) : stored,
            ),
          );
      }),
      shareReplay(1),
    );

    this.selection = new BarnSelection(this.barns$);
    this.disabledBarns = this.selection.disabled;
    this.disabledBarns$ = this.selection.disabled$;
    this.selectedBarns$ = this.selection.selected$;
    // The switched-off barns are the signed-in user's.
    userId$.subscribe(() => this.selection.clear());
    this.colonizedBarns$ = this.barns$.pipe(
      map((barns) => barns.filter((barn) => this.freeColonizationForBarn(barn) > 0)),
    );

    this.activeFarms$ = signedInUser$.pipe(
      switchMap(({ user, type }) => {
        const farms = this.farmService.withSavedFarms(
          user.farms.filter((farm) => farm.animalClass === type),
        );
        this.farmStore.upsertMany(farms);
        const ids = new Set(farms.map((farm) => farm.id));
        return this.farmQuery
          .selectAll()
          .pipe(map((stored) => stored.filter((f) => ids.has(f.id))));
      }),
      shareReplay(1),
    );
    this.activeFarm$ = this.activeFarms$.pipe(
      map((farms) => farms[0] ?? new Farm({})),
      shareReplay(1),
    );

    this.dashboard$ = this.barns$.pipe(
      filter((barns) => barns.length > 0),
      switchMap((barns) => this.http.get<DashboardEntry[]>(dashboardUrl(this.serverBase, barns))),
      shareReplay(1),
    );

    this.figuresKey$ = combineLatest([userId$, this.recordChanges.version$]).pipe(
      map(([userId, version]) => (userId ? `${userId}#${version}` : null)),
      distinctUntilChanged(),
      shareReplay(1),
    );
    this.avarageWeights$ = this.figure<BarnAverageWeight[]>('fattening/barn/avg-weight');
    this.avarageFeedPrice$ = this.figure<number>('fattening/barn/feed-price');

    this.editForm = this.buildEditForm();
  }

  override get resourceName(): string {
    return 'varnok/barn';
  }

  toggleBarn(barn: Barn): void {
    this.selection.toggle(barn);
  }

  barnSelected(barn: Barn): boolean {
    return this.selection.isOn(barn);
  }

  /** Animals in the barn at the instant (now when not given). */
  reservedSeats(barn: Barn, date: DateTime | null = null): number {
    return piecesAt(barn.stock ?? [], date ?? DateTime.now());
  }

  freeColonizationForBarn(barn: Barn, date: DateTime | null = null): number {
    return this.reservedSeats(barn, date);
  }

  override add(barn: Barn, options?: RequestOptions): Observable<Barn> {
    return super.add(barn, options).pipe(tap((saved) => this.noteSaved(saved)));
  }

  override update(id: string, barn: Barn, options?: RequestOptions): Observable<Barn> {
    return super.update(id, barn, options).pipe(tap((saved) => this.noteSaved(saved)));
  }

  private noteSaved(barn: Barn): void {
    if (barn.id) this.savedSinceRebuild.set(barn.id, barn);
  }

  /** The farm goes out as its id alone; then the fields of the form. */
  override clearEntity(barn: Barn): Barn {
    if (barn.farm instanceof Farm) {
      barn.farm = new Farm({ id: barn.farm.id });
    }
    return super.clearEntity(barn);
  }

  /**
   * A server figure of the signed-in user: read at the first subscription, then replayed, and
   * read again for another user or after records were saved or deleted.
   */
  private figure<T>(path: string): Observable<T> {
    // Signed out (null): whoever signs in next, even the same id on the other server, reads anew.
    return this.figuresKey$.pipe(
      replayPerKey(() => this.http.get<T>(`${this.serverBase}/${path}`)),
    );
  }

  private buildEditForm() {
    const lookups: Record<BarnLookup, LookupService<BarnSetting>> = {
      technology: this.technologyService,
      floor: this.floorService,
      ventilation: this.ventilationService,
      light: this.lightService,
      forageType: this.forageTypeService,
      methodFeeding: this.methodFeedingService,
      methodWatering: this.methodWateringService,
      methodFertilizing: this.methodFertilizingService,
    };
    return barnEditForm(
      (key) => this.transloco.selectTranslate(key),
      (name) => this.translatedOptions(lookups[name], name),
    );
  }

  /**
   * The rows of a lookup as models of the same kind whose slug is the translated text, so that
   * the select shows it; one subscription for the rest of the run, replayed to every form.
   */
  private translatedOptions<T extends BarnSetting>(
    service: LookupService<T>,
    kind: string,
  ): Observable<T[]> {
    return service.options$.pipe(
      map((rows) =>
        rows.map((row) => {
          const option = service.factory({ id: row.id });
          option.slug = this.transloco.translate(`${kind}.${row.slug}`);
          return option;
        }),
      ),
      shareReplay(1),
    );
  }
}

/** The user's barns with the ones saved since, in place or (new ones, of the same farms) added. */
function withSavedBarns(collected: Barn[], saved: ReadonlyMap<string, Barn>): Barn[] {
  if (saved.size === 0) return collected;
  const farmIds = new Set(collected.map((barn) => barn.farm?.id));
  const ids = new Set(collected.map((barn) => barn.id));
  const added = [...saved.values()].filter(
    (barn) => !ids.has(barn.id) && farmIds.has(barn.farm?.id),
  );
  return [...collected.map((barn) => saved.get(barn.id) ?? barn), ...added];
}
