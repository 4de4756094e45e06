/*
 * Lays out the kit's buttons, tiles and illustrations so that each can be seen and many of them
 * tapped. A tap on a wired button passes a fixed name to tap(), which stores it for the line at
 * the top. A second control flips the animal class in DemoTypeService, which is also what
 * TypeService resolves to here, so widgets below that inject TypeService see the same class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { TypeService } from '../core/services/type.service';
import { ButtonAddComponent } from '../ui/buttons/button-add.component';
import { ButtonBackComponent } from '../ui/buttons/button-back.component';
import { ButtonFormRowComponent } from '../ui/buttons/button-form-row.component';
import { ButtonInputComponent } from '../ui/buttons/button-input.component';
import { ButtonRowComponent } from '../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../ui/buttons/button-save.component';
import { ButtonSubmitComponent } from '../ui/buttons/button-submit.component';
import { ButtonToBarnsComponent } from '../ui/buttons/button-to-barns.component';
import { ButtonToColonizationComponent } from '../ui/buttons/button-to-colonization.component';
import { CustomButtonComponent } from '../ui/buttons/custom-button.component';
import { IllustrationComponent } from '../ui/buttons/illustration.component';
import { MenuButtonComponent } from '../ui/buttons/menu-button.component';
import { MenuIllustrationComponent } from '../ui/buttons/menu-illustration.component';
import { DemoTypeService } from './demo-services';
import { DevSectionComponent } from './dev-section.component';

/**
 * The alias by useExisting keeps a single DemoTypeService: switchAnimal() pushes into the very
 * subject that a widget reads through TypeService. Two separate instances would leave such widgets
 * on the first class while the label here changed.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-buttons-section',
  imports: [
    RouterLink,
    DevSectionComponent,
    ButtonAddComponent,
    ButtonBackComponent,
    ButtonFormRowComponent,
    ButtonInputComponent,
    ButtonRowComponent,
    ButtonSaveComponent,
    ButtonSubmitComponent,
    ButtonToBarnsComponent,
    ButtonToColonizationComponent,
    CustomButtonComponent,
    IllustrationComponent,
    MenuButtonComponent,
    MenuIllustrationComponent,
  ],
  providers: [DemoTypeService, { provide: TypeService, useExisting: DemoTypeService }],
  template: `
    <app-dev-section title="Buttons, tiles and illustrations" name="buttons">
      <p>
        Last tap: <span data-testid="last-tap">{{ lastTap }}</span> ·
        <button type="button" (click)="switchAnimal()">
          Animal class: {{ demoType.prefix.value }}
        </button>
      </p>
      <div class="grid">
        <app-button-back />
        <app-button-save (click)="tap('save')" />
        <app-button-save text="common.update" [active]="false" />
        <app-button-add (click)="tap('add')" />
        <app-button-to-barns (click)="tap('to-barns')" />
        <app-button-to-colonization (click)="tap('to-colonization')" />
        <app-custom-button (click)="tap('custom')">Custom content</app-custom-button>
      </div>
      <div class="submit"><app-button-submit type="button" (click)="tap('submit')" /></div>
      <app-button-row>
        <app-button-back leftButton />
        <app-button-save rightButton (click)="tap('row-save')" />
      </app-button-row>
      <app-button-form-row>
        <app-button-add leftButton />
        <app-button-save rightButton />
      </app-button-form-row>
      <div class="grid">
        <app-button-input>
          <img image src="assets/svg/weight.svg" alt="" width="40" />
          <span label>Label slot</span>
          <input input placeholder="Input slot" />
        </app-button-input>
        <app-menu-button
          class="tile"
          svg="icon-input"
          text="DATA INPUT"
          routerLink="/dev/widgets"
        />
        <app-menu-button class="tile" svg="icon-dashboard" text="No route" />
        <app-illustration class="picture" svg="illustration-contact" />
        <app-menu-illustration class="picture" svg="illustration-farm-pig" />
      </div>
    </app-dev-section>
  `,
  styles: `
    .grid {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      margin: 12px 0;
    }
    .submit {
      max-width: 360px;
    }
    .tile {
      width: 180px;
    }
    .picture {
      width: 160px;
    }
  `,
})
export class ButtonsSectionComponent {
  /**
   * The template reads prefix.value directly rather than through a stream. The label is redrawn
   * because the click that changes it comes from this template; a change pushed from elsewhere
   * would not by itself refresh this OnPush view.
   */
  readonly demoType = inject(DemoTypeService);
  /**
   * A plain field is enough under OnPush, since it changes only in click handlers of this template
   * and Angular marks the view for checking after each of them. It is empty until the first tap.
   */
  lastTap = '';

  /**
   * The name is the literal given in the template, not something read from the button, so two save
   * buttons can be told apart: the one in the grid gives "save", the one in the button row
   * "row-save".
   */
  tap(name: string): void {
    this.lastTap = name;
  }

  /**
   * Goes back and forth between the two classes: from "pig" to "poultry", and from "poultry" to
   * "pig". Streams from themeIcon$ emit again at once, so for the name "feed" the value goes from
   * "feed-pig" to "feed-poultry".
   */
  switchAnimal(): void {
    this.demoType.prefix.next(this.demoType.prefix.value === 'pig' ? 'poultry' : 'pig');
  }
}
