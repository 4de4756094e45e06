/*
 * Draws the setup's steps as numbered or iconed circles joined by lines, from nothing but the name
 * of the current step. Order and comparison come from the setup rules, so the component keeps no
 * progress of its own. A line takes its colour from the step after it: with "farm" current, the
 * line before it is green and the one towards "barn" is grey.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { afterCurrent, REGISTRATION_STEPS } from './setup-rules';

/** Icons of the steps still to come, by position. */
const STEP_ICONS = ['icon01', 'icon04', 'icon05'];

/** The setup's progress bar: done steps green, the current one red, the rest still to come. */
@Component({
  selector: 'app-registration-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="stepper">
      @for (step of steps; track step; let i = $index; let last = $last) {
        <li
          class="step"
          [class.current]="step === current()"
          [class.inactive]="afterCurrent(step)"
          [attr.title]="'registration-step' + step"
        >
          <span class="circle">
            @if (afterCurrent(step)) {
              <img [src]="'assets/svg/wizard/' + icons[i] + '.svg'" alt="" />
            } @else {
              {{ i + 1 }}
            }
          </span>
        </li>
        @if (!last) {
          <li class="line" [class.done]="!afterCurrent(steps[i + 1])" aria-hidden="true"></li>
        }
      }
    </ol>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0 16px;
    }
    .stepper {
      display: flex;
      align-items: center;
      justify-content: center;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border: 2px solid #2e7d32;
      border-radius: 50%;
      background: #2e7d32;
      color: #fff;
      font:
        500 16px/1 Roboto,
        'Helvetica Neue',
        sans-serif;
    }
    .current .circle {
      border-color: #c5161d;
      background: #c5161d;
    }
    .inactive .circle {
      border-color: #bdbdbd;
      background: #fff;
      color: #9e9e9e;
    }
    .circle img {
      width: 20px;
      height: 20px;
    }
    .line {
      flex: 0 1 80px;
      height: 2px;
      background: #bdbdbd;
    }
    .line.done {
      background: #33ad3e;
    }
  `,
})
export class RegistrationStepperComponent {
  /**
   * The empty default matches no step, so all of them are drawn as still to come.
   */
  readonly current = input('');
  /**
   * Matched to the steps by index, so a new or moved step needs its icon at the same position.
   */
  readonly icons = STEP_ICONS;

  // Read at use, not at construction: a bundle may evaluate this module before the rules.
  get steps(): readonly string[] {
    return REGISTRATION_STEPS;
  }

  /**
   * Inside the body the bare name means the imported rule, not this method, so it does not call
   * itself. With "farm" current, "barn" gives true while "farm" and "profile" give false.
   */
  afterCurrent(step: string): boolean {
    return afterCurrent(this.current(), step);
  }
}
