/*
 * Checks that each button of the farm selection stores its own animal class and then navigates to
 * "/". The same test body runs once per class, with the type service faked and the navigation
 * intercepted, so no guard or route takes part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { AnimalClass } from '../../core/models';
import { TypeService } from '../../core/services/type.service';
import { FarmSelectPage } from './farm-select.page';

describe('FarmSelectPage', () => {
  it.each([
    ['Pig', AnimalClass.PIG],
    ['Poultry', AnimalClass.POULTRY],
  ])(
    'tapping %s chooses that class, then goes home for the guard to lead on',
    (caption, animalClass) => {
      const setSelectedType = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideTestTranslations({ en: { 'animal.pig': 'Pig', 'animal.poultry': 'Poultry' } }),
          provideRouter([]),
          { provide: TypeService, useValue: { setSelectedType } },
        ],
      });
      const router = TestBed.inject(Router);
      // The expectation sits inside the mock because it then runs at the moment of navigation;
      // checked after the click, it would pass in either order.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async () => {
        // The class must be set before the guard on "/" looks for it.
        expect(setSelectedType).toHaveBeenCalledWith(animalClass);
        return true;
      });
      const fixture = TestBed.createComponent(FarmSelectPage);
      fixture.detectChanges();

      const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Pig', 'Poultry']);
      buttons.find((b) => b.textContent?.trim() === caption)?.click();

      // Exactly one call shows that a tap on one button doesn't also choose the other class.
      expect(setSelectedType).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/');
    },
  );
});
