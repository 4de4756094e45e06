/*
 * Checks that the drawn currency symbol follows the active farm, starting with no farm at all.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BarnService } from '../../core/services/barn.service';
import { CurrencyCodeComponent } from './currency-code.component';

describe('CurrencyCodeComponent', () => {
  it('shows the narrow symbol of the active farm currency and follows the farm', () => {
    const farm$ = new BehaviorSubject<{ currencyCode: string } | null>(null);
    TestBed.configureTestingModule({
      providers: [{ provide: BarnService, useValue: { activeFarm$: farm$ } }],
    });
    const fixture = TestBed.createComponent(CurrencyCodeComponent);
    const text = () => {
      // The component is OnPush; the async pipe marks it on each new farm, and this call then
      // redraws it.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    expect(text()).toBe('');
    // XAU has no symbol in the locale data, so the code itself is shown; an empty code shows
    // nothing.
    for (const [code, symbol] of [
      ['EUR', '€'],
      ['HUF', 'Ft'],
      ['XAU', 'XAU'],
      ['', ''],
    ]) {
      farm$.next({ currencyCode: code });
      expect(text()).toBe(symbol);
    }
  });
});
