/*
 * Shows the centred heading of an entry page from signal inputs alone: the title key is translated
 * in the template, and the marker and picture each depend on one boolean.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';

import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { wideScreen$ } from '../../ui/layout/breakpoints';

/** An entry page's heading: its title, "editing" while a saved day is open, the picture on wide screens. */
@Component({
  selector: 'app-entry-heading',
  imports: [TranslocoPipe, IllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 class="title">
      {{ titleKey() | transloco }}
      @if (editing()) {
        <small class="editing">{{ 'editing' | transloco }}</small>
      }
    </h1>
    @if (wide()) {
      <app-illustration class="illustration" [svg]="illustration()" />
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .title {
      margin: 8px 0;
      color: #2e7d32;
      font:
        500 24px/1.3 Roboto,
        'Helvetica Neue',
        sans-serif;
    }
    .editing {
      display: block;
      color: #f57c00;
      font-size: 16px;
    }
  `,
})
export class EntryHeadingComponent {
  /**
   * A translation key, not finished text; a parent template that leaves it out does not compile.
   */
  readonly titleKey = input.required<string>();
  readonly editing = input(false);
  readonly illustration = input('');

  /**
   * False until the breakpoint stream emits, so no picture is drawn before then. As a field
   * initialiser this runs in the injection context toSignal needs to unsubscribe on destroy.
   */
  readonly wide = toSignal(wideScreen$(), { initialValue: false });
}
