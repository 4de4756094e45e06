import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { combineLatest, map, Observable, shareReplay, switchMap, take, tap } from 'rxjs';

import { Barn, Farm } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { FarmService } from '../../core/services/farm.service';
import { BarnQuery, BarnStore } from '../../core/stores/barn.store';
import { FormHostDirective } from '../../ui/form/form-host.directive';
import { HelpService } from '../../ui/help/help.service';
import { EntityDetailComponent, SAVED_KEY } from './entity-detail.component';
import { RegistrationStepperComponent } from './registration-stepper.component';
import {
  AFTER_BARN_EDITED,
  AfterSave,
  afterBarnCreated,
  barnCountHeading,
  canAddBarn,
  CREATE_ID,
  newBarnName,
} from './setup-rules';

export const MAX_BARNS_KEY = 'notification.maxBarns';

/** Creates one barn of the active farm ("create") or edits one, during the setup and after. */
@Component({
  imports: [FormHostDirective, RegistrationStepperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barn-detail.page.html',
  styleUrl: './setup.scss',
})
export class BarnDetailPage extends EntityDetailComponent<Barn> implements AfterViewInit {
  private readonly barnService = inject(BarnService);
  private readonly barnStore = inject(BarnStore);
  private readonly farmService = inject(FarmService);
  private readonly helpService = inject(HelpService);
  private readonly transloco = inject(TranslocoService);

  /** False for a fifth barn: the page then shows nothing and sends the user to the list. */
  readonly canAddBarn$: Observable<boolean> = combineLatest([
    this.barnService.barns$,
    this.route.paramMap,
  ]).pipe(
    map(([barns, params]) => canAddBarn(barns.length, params.get('id') ?? '')),
    tap((allowed) => {
      if (!allowed) {
        this.messages.warning(MAX_BARNS_KEY);
        void this.router.navigateByUrl('/barns', { replaceUrl: true });
      }
    }),
  );
  readonly canAdd = toSignal(this.canAddBarn$, { initialValue: false });
  readonly barns = toSignal(this.barnService.barns$);
  readonly registration = toSignal(this.isRegistration$());

  constructor() {
    super();
    this.service = this.barnService;
    this.query = inject(BarnQuery);
  }

  get creating(): boolean {
    return this.id === CREATE_ID;
  }

  /** During the setup, the barn being created as "n / 4". */
  heading(): string {
    return barnCountHeading((this.barns()?.length ?? 0) + 1);
  }

  /** No way back while the farm has no barn: the setup needs one. */
  cancelTitle(barns: readonly Barn[]): string {
    return barns.length === 0 ? '' : this.transloco.translate('common.back');
  }

  /** Whether the farm is still being set up, by its first value. */
  isRegistration$(): Observable<boolean> {
    return this.barnService.activeFarm$.pipe(
      take(1),
      map((farm) => !farm.finalized),
      shareReplay(1),
    );
  }

  ngAfterViewInit(): void {
    this.helpService.initPage('barn');
  }

  override onSubmit(value: Partial<Barn>): void {
    this.prePersist(value);
    if (this.id === CREATE_ID) {
      this.create(value);
    } else {
      this.edit(this.id, value);
    }
  }

  /** Named by the farm's barns on the server, then on to the list the new count decides. */
  private create(value: Partial<Barn>): void {
    this.barnService.activeFarm$
      .pipe(
        take(1),
        switchMap((active) => this.farmService.get(active.id)),
        map(([read]) => new Farm(read)),
        switchMap((farm) => {
          value.farm = farm;
          value.name = newBarnName(farm.barns.length);
          return this.barnService.add(value as Barn).pipe(map((barn) => this.keep(barn, farm)));
        }),
        switchMap(() => this.barnService.barns$.pipe(take(1))),
      )
      .subscribe({
        next: (barns) => this.leave(afterBarnCreated(barns.length)),
        error: (error: unknown) => this.showSaveError(error),
      });
  }

  private edit(id: string, value: Partial<Barn>): void {
    this.barnService.activeFarms$
      .pipe(
        take(1),
        switchMap(([farm]) => {
          value.farm = farm;
          return this.barnService
            .update(id, value as Barn)
            .pipe(map((barn) => this.keep(barn, farm)));
        }),
      )
      .subscribe({
        next: () => this.leave(AFTER_BARN_EDITED),
        error: (error: unknown) => this.showSaveError(error),
      });
  }

  /** The server's barn, pointing at the whole farm, goes into the store. */
  private keep(barn: Barn, farm: Farm | undefined): Barn {
    if (farm) barn.farm = farm;
    this.barnStore.upsert(barn);
    return barn;
  }

  private leave({ url, duration, replaceUrl }: AfterSave): void {
    this.messages.success(SAVED_KEY, duration === undefined ? {} : { duration });
    void this.router.navigateByUrl(url, { replaceUrl });
  }
}
