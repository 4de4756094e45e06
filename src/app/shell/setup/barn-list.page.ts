/*
 * Shows the farm's barns with their occupancy and, while the farm is not finalized, lets the user
 * finish the setup. The barns stream feeds the view through a signal, and an empty list on that
 * same stream sends the user off to create a barn. Whether the page is in setup mode is taken from
 * the first active farm it sees. Finishing stores a copy of the farm without its barns and goes on
 * to the start page once the update has succeeded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { map, Observable, shareReplay, switchMap, take, tap } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { FarmService } from '../../core/services/farm.service';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { BreadcrumbComponent, BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonAddComponent } from '../../ui/buttons/button-add.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSubmitComponent } from '../../ui/buttons/button-submit.component';
import { ButtonToColonizationComponent } from '../../ui/buttons/button-to-colonization.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { ERROR_KEY } from './entity-detail.component';
import { RegistrationStepperComponent } from './registration-stepper.component';
import { barnCountHeading, finalizedFarm } from './setup-rules';
import { AppIcons } from '../../ui/icons/app-icons';

export const BARN_REQUIRED_KEY = 'notification.barn-required';

/** The farm's barns; during the setup also the place where it is finished. */
@Component({
  imports: [
    RouterLink,
    MatIconButton,
    MatIcon,
    TranslocoPipe,
    BarnIconComponent,
    BreadcrumbComponent,
    ButtonAddComponent,
    ButtonBackComponent,
    ButtonRowComponent,
    ButtonSubmitComponent,
    ButtonToColonizationComponent,
    IllustrationComponent,
    RegistrationStepperComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barn-list.page.html',
  styleUrl: './setup.scss',
})
export class BarnListPage extends BasePageComponent {
  private readonly barnService = inject(BarnService);
  private readonly farmService = inject(FarmService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);

  readonly breadcrumb: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('barns'), routerLink: null },
  ];

  /** The barns; an empty list sends the user on to create the first one. */
  readonly mustAddBarn: Observable<Barn[]> = this.barnService.barns$.pipe(
    tap((barns) => {
      // Checked at each emission, so a list that becomes empty while the page is open leads to the
      // create form as well.
      if (barns.length === 0) {
        this.messages.info(BARN_REQUIRED_KEY);
        void this.router.navigateByUrl('/barns/create/registration');
      }
    }),
  );
  /**
   * This subscription is what runs the check for an empty list. The stream is not shared, so
   * another subscriber would repeat the message and the navigation. The signal is undefined until
   * the barns first arrive.
   */
  readonly barns = toSignal(this.mustAddBarn);
  /**
   * Calls a method that needs barnService, so it has to stay below that field. The value is fixed
   * by the first farm and does not change when the farm is finalized later.
   */
  readonly registration = toSignal(this.isRegistration$());
  // The rows draw the app's own icons.
  private readonly icons = inject(AppIcons);

  constructor() {
    super();
    // Keep the name a quoted literal: the translation key test finds page names by searching the
    // sources for this call.
    this.setPageName('barns');
  }

  heading(barns: readonly Barn[]): string {
    return barnCountHeading(barns.length);
  }

  /** Animals in the barn now, of its seats. */
  occupancy(barn: Barn): string {
    // A barn of 50 seats with 30 reserved reads "30 / 50".
    return `${this.barnService.reservedSeats(barn)} / ${barn.seats}`;
  }

  /**
   * Each call builds a new stream; the replay is shared only among subscribers of the same
   * returned one.
   */
  isRegistration$(): Observable<boolean> {
    return this.barnService.activeFarm$.pipe(
      take(1),
      map((farm) => !farm.finalized),
      shareReplay(1),
    );
  }

  /** "Ready to use!": the farm is stored as finished, then the menu opens with its tour. */
  finalize(): void {
    // The first take fixes the farm as it is at the click. Without it, a later emission of the
    // active farm, such as one caused by the update itself, would send another update.
    this.barnService.activeFarm$
      .pipe(
        take(1),
        switchMap((farm) => this.farmService.update(farm.id, finalizedFarm(farm))),
        take(1),
      )
      .subscribe({
        next: () => void this.router.navigate(['/'], { queryParams: { tour: 1 } }),
        error: () => this.messages.warning(ERROR_KEY),
      });
  }
}
