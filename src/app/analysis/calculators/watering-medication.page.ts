/*
 * Keeps a reactive form as the shared state of the calculator and chains three subscriptions over
 * it. Barn selection and weight list fill the animal count and weight, these two and the two
 * factors give the water, and the water with the medicine fields gives grams and hours. Each stage
 * writes controls that the next one listens to, and none writes a control it reads itself, so the
 * chain cannot loop. Results end up twice: as values in disabled controls and as display text in
 * signals. The arithmetic itself lives in the imported functions.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  LOCALE_ID,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  map,
  Observable,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { BarnService } from '../../core/services/barn.service';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import type { BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { ExportButton } from '../../ui/export/export-button.component';
import { InputComponent } from '../../ui/fields/input.component';
import { FieldConfig } from '../../core/forms/field-config';
import { BasePageComponent } from '../../ui/help/base-page.component';
import {
  animalFill,
  controlNumber,
  duration,
  gramsText,
  hoursText,
  measureGram,
  water,
} from './watering-medication';

/** A number field of the calculator with the icons shown before it. */
interface CalculatorField {
  field: FieldConfig;
  icons: string[];
}

/**
 * Grams of a medicine given through the drinking water and how long one stock-solution tank
 * lasts, for the animals of the selected barns. Nothing is saved.
 */
@Component({
  imports: [
    TranslocoPipe,
    BreadcrumbComponent,
    ExportButton,
    IllustrationComponent,
    BarnSelectorComponent,
    InputComponent,
    ButtonRowComponent,
    ButtonBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './watering-medication.page.html',
  styleUrls: ['../shared/barn-table.scss', './watering-medication.page.scss'],
})
export class WateringMedicationPage extends BasePageComponent {
  private readonly barnService = inject(BarnService);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);

  readonly menu: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('calculations'), routerLink: '/calculations' },
    {
      text$: this.translocoService.selectTranslate('calculations.wateringMedication'),
      routerLink: null,
    },
  ];

  /**
   * The two factors start at 1, which leaves the water at a tenth of the live weight until they
   * change. The result controls are disabled, so form.value omits them and getRawValue has to be
   * used.
   */
  readonly form = new FormGroup({
    concentration: new FormControl<string | number>(''),
    dosage: new FormControl<string | number>(''),
    dispenserRegulation: new FormControl<string | number>(''),
    container: new FormControl<string | number>(''),
    animalCount: new FormControl<string | number>(''),
    weight: new FormControl<string | number>(''),
    water: new FormControl<string | number>(''),
    temperature: new FormControl<string | number>(1),
    waterLoss: new FormControl<string | number>(1),
    measureGram: new FormControl<string | number>({ value: '0', disabled: true }),
    duration: new FormControl<string | number>({ value: '0', disabled: true }),
  });

  /**
   * The names passed here and for the animal fields equal control keys of the form and also
   * complete the label's translation key, so renaming one means changing all of these together.
   */
  readonly medicineFields: CalculatorField[] = [
    this.field('concentration', '%', ['icon-percent'], true),
    this.field('dosage', 'mg/w', ['icon-dosage'], true),
    this.field('dispenserRegulation', '%', ['icon-regulation'], true),
    this.field('container', 'l', ['icon-medical-container'], true),
  ];
  readonly animalFields: CalculatorField[] = [
    this.field('animalCount', 'pcs', ['sum', 'stable'], false),
    this.field('weight', 'kg', ['sum', 'weight'], false),
  ];

  /** The two result boxes as shown: "?" until a result can be worked out. */
  readonly gramsBox = signal('?');
  readonly hoursBox = signal('?');

  /**
   * Runs in the order the data flows, so each stage starts from what the one before may already
   * have set. Later changes get through as well, since all three stay subscribed. MessageService
   * is injected here because inject works during construction, not in a later callback.
   */
  constructor() {
    super();
    this.setPageName('calculations.wateringMedication');
    this.fillFromBarns(inject(MessageService));
    this.computeWater();
    this.computeResults();
  }

  /**
   * A and W from the first weight list of this opening, again on every change of the selected
   * barns, over whatever was typed. A failed read says so; the fields stay open for typing.
   */
  private fillFromBarns(messages: MessageService): void {
    // take(1) stands before switchMap, so it limits the weight list and not the barn selection,
    // which goes on after the list has completed. catchError also stands before it and so answers
    // for the weight read alone: EMPTY then completes without a value, selectedBarns$ is never
    // subscribed to and the controls are left as they are. takeUntilDestroyed comes last so that
    // it ends the inner subscription too.
    this.barnService.avarageWeights$
      .pipe(
        take(1),
        catchError(() => {
          messages.warning('notification.error');
          return EMPTY;
        }),
        switchMap((weights) =>
          this.barnService.selectedBarns$.pipe(
            map((barns) =>
              animalFill(barns, (barn) => this.barnService.reservedSeats(barn), weights),
            ),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ animalCount, weight }) => {
        // Each setValue runs the later stages at once, so between the two the water mixes new
        // count and old weight. Going from 10 animals of 80 kg to 100 of 50 kg it passes through
        // 800 before it settles at 500.
        this.form.controls.animalCount.setValue(animalCount);
        this.form.controls.weight.setValue(weight);
      });
  }

  /**
   * Recomputes the water whenever one of its four inputs changes, and replaces what the water
   * control held. With 400 animals of 35 kg and both factors at 1 it sets 1400, which
   * computeResults picks up through its own subscription.
   */
  private computeWater(): void {
    const c = this.form.controls;
    combineLatest([
      this.number$(c.animalCount),
      this.number$(c.weight),
      this.number$(c.temperature),
      this.number$(c.waterLoss),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([animals, weight, temperature, waterLoss]) =>
        c.water.setValue(water(animals, weight, temperature, waterLoss)),
      );
  }

  /**
   * An animal change can run this twice, once for the new water and once for the animal figure
   * itself; the last run has both up to date.
   */
  private computeResults(): void {
    const c = this.form.controls;
    combineLatest({
      water: this.number$(c.water),
      concentration: this.number$(c.concentration),
      dosage: this.number$(c.dosage),
      dispenserRegulation: this.number$(c.dispenserRegulation),
      container: this.number$(c.container),
      animalCount: this.number$(c.animalCount),
      weight: this.number$(c.weight),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((input) => {
        const grams = measureGram(input);
        const hours = duration(input);
        // The functions give NaN where there is no result, and the form then holds the text '0'
        // while the box shows "?". Grams of 0, as with an empty dosage, are finite: they go into
        // the form as a number, yet the box still shows "?".
        c.measureGram.setValue(Number.isFinite(grams) ? grams : '0');
        c.duration.setValue(Number.isFinite(hours) ? hours : '0');
        this.gramsBox.set(gramsText(grams, this.locale));
        this.hoursBox.set(hoursText(hours));
      });
  }

  /** A control's latest value as a number, from its current one on; equal values pass once. */
  private number$(control: FormControl<string | number | null>): Observable<number> {
    // valueChanges stays silent until a change, and combineLatest waits for a first value from
    // every source, so without startWith nothing would be computed until all the inputs had been
    // touched. Converting before comparing makes the text '400' and the number 400 count as equal,
    // which spares a recomputation.
    return control.valueChanges.pipe(
      startWith(control.value),
      map(controlNumber),
      distinctUntilChanged(),
    );
  }

  /**
   * Label and suffix are handed over as translation streams rather than fixed text, so they follow
   * a change of language. Without help the helpGroup key is left out entirely instead of being set
   * to undefined.
   */
  private field(name: string, suffix: string, icons: string[], help: boolean): CalculatorField {
    const t = (key: string) => this.translocoService.selectTranslate(key);
    return {
      field: FieldConfig.create({
        type: 'input',
        inputType: 'number',
        name,
        label: t(`wateringMedication.${name}`),
        suffix$: t(suffix),
        ...(help ? { helpGroup: 'wateringMedication' } : {}),
      }),
      icons,
    };
  }
}
