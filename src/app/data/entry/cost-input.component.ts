import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';

import { FieldConfig } from '../../core/forms/field-config';
import {
  bindValidations,
  MIN_AMOUNT,
  minValidation,
  requiredValidation,
  VALIDATION_MESSAGES,
} from '../../core/forms/validations';
import { ButtonInputComponent } from '../../ui/buttons/button-input.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { InputComponent } from '../../ui/fields/input.component';
import { EntryInput, EntryInputParts } from './entry-input';

export const COST_CONTROL = 'cost';

/** The one amount of money of a placement or sale day: adds "cost" (starting at 0) to the page form. */
@Component({
  selector: 'app-cost-input',
  imports: [TranslocoPipe, ButtonInputComponent, CurrencyCodeComponent, InputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button-input class="cost-input">
      <img image src="../../../assets/svg/icon-costs.svg" alt="" class="input-image" />
      <span label class="input-label">{{ translationTag() | transloco }}</span>
      @let amount = field();
      @if (amount && group()) {
        <app-input
          input
          [field]="amount"
          [group]="group()!"
          [ariaLabel]="translationTag() | transloco"
          ><app-currency-code prefix
        /></app-input>
      }
    </app-button-input>
  `,
  styleUrl: './entry-input.scss',
})
export class CostInputComponent extends EntryInput {
  readonly translationTag = input('common.cost');

  protected build(): EntryInputParts {
    const t = (key: string) => this.transloco.selectTranslate(key);
    const validations = [
      minValidation(MIN_AMOUNT, t(VALIDATION_MESSAGES.greaterThanZero)),
      requiredValidation(t(VALIDATION_MESSAGES.required)),
    ];
    const field = FieldConfig.create({
      name: COST_CONTROL,
      type: 'input',
      inputType: 'number',
      helpGroup: this.helpGroup(),
      validations,
    });
    return { field, control: new FormControl<number | string>(0, bindValidations(validations)) };
  }
}
