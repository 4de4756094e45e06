import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

import { AnimalClass } from '../../core/models';
import { TypeService } from '../../core/services/type.service';
import { CustomButtonComponent } from '../../ui/buttons/custom-button.component';

/** Lets a user whose farms call for it choose the animal class to work with. */
@Component({
  imports: [TranslocoPipe, CustomButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './farm-select.page.html',
  styleUrl: './farm-select.page.scss',
})
export class FarmSelectPage {
  private readonly typeService = inject(TypeService);
  private readonly router = inject(Router);

  selectPig(): void {
    this.select(AnimalClass.PIG);
  }

  selectPoultry(): void {
    this.select(AnimalClass.POULTRY);
  }

  // The guard on "/" then leads on to the menu or to the set-up step the farm still needs.
  private select(animalClass: AnimalClass): void {
    this.typeService.setSelectedType(animalClass);
    void this.router.navigateByUrl('/');
  }
}
