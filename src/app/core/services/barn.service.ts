import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { FieldConfig } from '../forms/field-config';
import {
  MIN_POSITIVE,
  MIN_ZERO,
  VALIDATION_MESSAGES,
  minValidation,
  requiredValidation,
} from '../forms/validations';
import { AuthService } from '../auth/auth.service';
import { Barn } from '../models/barn';
import type { BarnSetting } from '../models/barn-settings';
import { Farm } from '../models/farm';
import { piecesAt } from '../models/stock-item';
import { RestEntityService } from '../rest/rest-entity.service';
import { BarnQuery, BarnStore } from '../stores/barn.store';
import { FarmQuery, FarmStore } from '../stores/farm.store';
import { allBarnsOff, barnsOn, isBarnOn, toggledBarns } from './barn-rules';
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

/** The barns switched off, together with the barns they were checked against. */
interface Selection {
  barns: Barn[];
  disabled: Barn[];
}

/** The barn resource, and the barns and farms of the class in use with the barn selection. */
@Injectable({ providedIn: 'root' })
export class BarnService extends RestEntityService<Barn> {
  private readonly auth = inject(AuthService);
  private readonly typeService = inject(TypeService);
  private readonly barnQuery = inject(BarnQuery);
  private readonly farmStore = inject(FarmStore);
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

  /** The barns switched off in the barn selector; read directly by the per-barn tables. */
  readonly disabledBarns = new BehaviorSubject<Barn[]>([]);

  readonly barns$: Observable<Barn[]>;
  readonly disabledBarns$: Observable<Barn[]>;
  readonly selectedBarns$: Observable<Barn[]>;
  readonly colonizedBarns$: Observable<Barn[]>;
  readonly activeFarms$: Observable<Farm[]>;
  readonly activeFarm$: Observable<Farm>;
  readonly dashboard$: Observable<DashboardEntry[]>;
  readonly avarageWeights$: Observable<BarnAverageWeight[]>;
  readonly avarageFeedPrice$: Observable<number>;

  private readonly selection$: Observable<Selection>;
  /** Who the figures are read for, and after how many record changes; null while signed out. */
  private readonly figuresKey$: Observable<string | null>;

  constructor() {
    super(inject(BarnStore), Barn);
    const signedInUser$ = this.typeService.selection$.pipe(filter(({ user }) => user.id !== ''));
    const userId$ = this.auth.user$.pipe(
      map((user) => user?.id ?? ''),
      distinctUntilChanged(),
    );

    // The switched-off barns are the signed-in user's.
    userId$.subscribe(() => {
      if (this.disabledBarns.value.length > 0) {
        this.disabledBarns.next([]);
      }
    });

    this.barns$ = signedInUser$.pipe(
      switchMap(({ user, type }) => {
        const collected = user.farms
          .filter((farm) => farm.animalClass === type)
          .flatMap((farm) => farm.barns);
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

    this.selection$ = this.barns$.pipe(
      switchMap((barns) =>
        this.disabledBarns.pipe(
          map((disabled) => ({ barns, disabled, allOff: allBarnsOff(barns, disabled) })),
          // Switching off the last barn switches every barn on again.
          tap(({ allOff }) => allOff && this.disabledBarns.next([])),
          filter(({ allOff }) => !allOff),
          map(({ disabled }) => ({ barns, disabled: barns.length > 0 ? disabled : [] })),
        ),
      ),
      shareReplay(1),
    );
    this.disabledBarns$ = this.selection$.pipe(
      map(({ disabled }) => disabled),
      shareReplay(1),
    );
    this.selectedBarns$ = this.selection$.pipe(
      map(({ barns, disabled }) => barnsOn(barns, disabled)),
      shareReplay(1),
    );
    this.colonizedBarns$ = this.barns$.pipe(
      map((barns) => barns.filter((barn) => this.freeColonizationForBarn(barn) > 0)),
    );

    this.activeFarms$ = signedInUser$.pipe(
      switchMap(({ user, type }) => {
        const farms = user.farms.filter((farm) => farm.animalClass === type);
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
    this.disabledBarns.next(toggledBarns(this.disabledBarns.value, barn));
  }

  barnSelected(barn: Barn): boolean {
    return isBarnOn(this.disabledBarns.value, barn);
  }

  /** Animals in the barn at the instant (now when not given). */
  reservedSeats(barn: Barn, date: DateTime | null = null): number {
    return piecesAt(barn.stock ?? [], date ?? DateTime.now());
  }

  freeColonizationForBarn(barn: Barn, date: DateTime | null = null): number {
    return this.reservedSeats(barn, date);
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
   * read again for another user or after records were saved or deleted. A failed read is not
   * kept, so the next subscriber asks again.
   */
  private figure<T>(path: string): Observable<T> {
    let cached: { key: string; answer$: Observable<T> } | null = null;
    return this.figuresKey$.pipe(
      switchMap((key) => {
        if (key === null) {
          // Signed out: whoever signs in next, even the same id on the other server, reads anew.
          cached = null;
          return EMPTY;
        }
        if (cached?.key !== key) {
          const entry: { key: string; answer$: Observable<T> } = {
            key,
            answer$: this.http.get<T>(`${this.serverBase}/${path}`).pipe(
              catchError((error: unknown) => {
                if (cached === entry) {
                  cached = null;
                }
                return throwError(() => error);
              }),
              shareReplay(1),
            ),
          };
          cached = entry;
        }
        return cached.answer$;
      }),
    );
  }

  private buildEditForm() {
    const t = (key: string) => this.transloco.selectTranslate(key);
    const required = requiredValidation(t(VALIDATION_MESSAGES.required));
    const positive = minValidation(MIN_POSITIVE, t(VALIDATION_MESSAGES.greaterThanZero));
    const notNegative = minValidation(MIN_ZERO, t(VALIDATION_MESSAGES.greaterThanZero));
    const input = (name: string, inputType: string, editable: boolean, extra: object = {}) =>
      FieldConfig.create({
        type: 'input',
        inputType,
        name,
        label: t(`barn.${name}`),
        helpGroup: 'barn',
        editable,
        ...extra,
      });
    const select = (name: string, options: Observable<BarnSetting[]> | null) =>
      FieldConfig.create({
        type: 'entitySelect',
        name,
        label: t(`barn.${name}`),
        helpGroup: 'barn',
        editable: options !== null,
        multiple: false,
        ...(options ? { entityOptions: options, validations: [required] } : {}),
      });
    const lookups = {
      technology: this.technologyService,
      floor: this.floorService,
      ventilation: this.ventilationService,
      light: this.lightService,
      forageType: this.forageTypeService,
      methodFeeding: this.methodFeedingService,
      methodWatering: this.methodWateringService,
      methodFertilizing: this.methodFertilizingService,
    };
    const options = (name: keyof typeof lookups) => this.translatedOptions(lookups[name], name);
    return {
      formTitle: t('barn.edit'),
      submitTitle: t('form.submit'),
      cancelTitle: of(''),
      fields: [
        input('name', 'text', false),
        input('size', 'number', true, { suffix$: t('m2'), validations: [required, positive] }),
        input('seats', 'number', true, { suffix$: t('pcs'), validations: [required, positive] }),
        input('measurementGroupSize', 'number', false, { validations: [required, notNegative] }),
        select('technology', options('technology')),
        select('floor', options('floor')),
        select('ventilation', options('ventilation')),
        select('light', options('light')),
        select('farm', null),
        select('forageType', options('forageType')),
        select('methodFeeding', options('methodFeeding')),
        select('methodWatering', options('methodWatering')),
        select('methodFertilizing', options('methodFertilizing')),
      ],
    };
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
