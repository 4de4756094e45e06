/*
 * Draws a barn's name as a pill or a switch next to an icon, coloured by whether the barn is
 * selected. The state comes from the barn service at drawing time, and a signal made from the
 * service's selection stream triggers the redraw. The switch is display only: it ignores the
 * pointer, is left out of the tab order and has no change handler, so switching has to be done by
 * whoever places the badge.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import stable from '../../../assets/svg/stable.svg' with { loader: 'dataurl' };
import { Barn } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';

/**
 * A barn's badge: its name in a pill (green while the barn is on, red while switched off) or as
 * an on/off switch, then an icon. It only shows the state that `BarnService` holds.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-barn-icon',
  template: `
    <span class="barn-icon">
      @if (barn) {
        @if (switchable) {
          <span class="switch" [class.on]="isOn()">
            <input
              type="checkbox"
              class="switch-input"
              tabindex="-1"
              [id]="'barn' + barn.id"
              [checked]="isOn()"
            />
            <label class="switch-track" [for]="'barn' + barn.id">
              <span class="switch-knob" [title]="barn.name">{{ barn.name }}</span>
            </label>
          </span>
        } @else {
          <span class="pill" [class.off]="!isOn()">{{ barn.name }}</span>
        }
      }
      <img class="icon" [src]="icon ? 'assets/svg/' + icon + '.svg' : stable" alt="" />
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .barn-icon {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .pill {
      display: inline-block;
      min-width: 28px;
      padding: 2px 10px;
      border-radius: 12px;
      /* Dark enough for white 13 px text at AA (5.1:1). */
      background: #2e7d32;
      color: #fff;
      font:
        500 13px/20px Roboto,
        'Helvetica Neue',
        sans-serif;
      text-align: center;
      white-space: nowrap;
    }
    .pill.off {
      background: #c5161d;
    }
    .icon {
      width: 28px;
      height: 28px;
    }
    .switch {
      display: inline-block;
      pointer-events: none;
    }
    .switch-input {
      position: absolute;
      width: 1px;
      height: 1px;
      opacity: 0;
    }
    /* The knob carries the barn's name: round for a short one, a pill that grows with a longer
       one (cut with an ellipsis past 160 px, the whole name in its title and the switch's
       label), and it travels the same 18 px either way. */
    .switch-track {
      display: flex;
      box-sizing: border-box;
      min-width: 64px;
      height: 30px;
      padding: 2px;
      border-radius: 15px;
      background: #c5161d;
      transition: background-color 0.2s;
    }
    .switch-knob {
      display: block;
      box-sizing: border-box;
      min-width: 26px;
      max-width: 160px;
      height: 26px;
      margin-inline-end: auto;
      padding: 0 5px;
      overflow: hidden;
      border-radius: 13px;
      background: #fff;
      box-shadow: 0 1px 3px rgb(0 0 0 / 30%);
      color: #333;
      font:
        500 11px/26px Roboto,
        'Helvetica Neue',
        sans-serif;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .switch-track::after {
      content: '';
      flex: 0 0 18px;
      order: 1;
    }
    .switch.on .switch-track {
      background: #33ad3e;
    }
    .switch.on .switch-track::after {
      order: -1;
    }
    .switch.on .switch-knob {
      margin-inline-end: 0;
      margin-inline-start: auto;
    }
  `,
})
export class BarnIconComponent {
  /**
   * Has to stay above the selection field, whose initializer already uses it.
   */
  private readonly barnService = inject(BarnService);
  /** Read while drawing, so that a switch anywhere redraws the badge. */
  private readonly selection = toSignal(this.barnService.selectedBarns$);

  /**
   * Without a barn no name is drawn, just the icon.
   */
  @Input() barn?: Barn | null;
  /** Icon file name under "assets/svg/"; the stable when not given. */
  @Input() icon?: string | null;
  /**
   * When false, the selection is disregarded and the badge is drawn as on. The transform lets a
   * template write the bare attribute for true, and the text "false" counts as false.
   */
  @Input({ transform: booleanAttribute }) useState = true;
  /**
   * Chooses the switch over the pill; both take their colour from isOn().
   */
  @Input({ transform: booleanAttribute }) switchable = false;
  // Drawn by every badge of a barn list: carried in the code rather than asked for per screen.
  readonly stable = stable;

  /**
   * Runs while the template is drawn, once for each binding that uses it, so it should stay cheap
   * and free of side effects.
   */
  isOn(): boolean {
    // The value is dropped on purpose: reading the signal ties the view to it. With OnPush and
    // unchanged inputs, a changed selection would otherwise not mark this badge for redrawing.
    this.selection();
    // The service is asked last, and only with a barn at hand. With useState true and a barn that
    // is not selected the result is false, giving a red badge; with useState false the same barn
    // is green.
    return !this.useState || !this.barn || this.barnService.barnSelected(this.barn);
  }
}
