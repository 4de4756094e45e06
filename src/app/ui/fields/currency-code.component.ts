/*
 * Shows the active farm's currency symbol and redraws it when another farm arrives; without a farm
 * the text is empty.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BarnService } from '../../core/services/barn.service';
import { currencySymbol } from './currency-list';

/** The symbol of the active farm's currency, from the English locale data. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-currency-code',
  imports: [AsyncPipe],
  template: `{{ currencyCode$() | async }}`,
})
export class CurrencyCodeComponent {
  private readonly barns = inject(BarnService);
  private readonly symbol$ = this.barns.activeFarm$.pipe(
    map((farm) => currencySymbol(farm?.currencyCode)),
  );

  /**
   * Returns the same stream on each call, since a new one per check would make the async pipe
   * resubscribe each time.
   */
  currencyCode$(): Observable<string> {
    return this.symbol$;
  }
}
