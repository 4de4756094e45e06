import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { map } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';

/** The frame of the signed-in screens: nothing is built before the current user is known. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterOutlet, HeaderComponent, FooterComponent, InTurnDirective],
  template: `
    @if (userKnown$ | async) {
      <div class="layout">
        <app-header />
        <!-- The screen draws in a task after the frame: each stays short. -->
        <section class="page"><router-outlet *appInTurn /></section>
        <!-- Below everything that draws in turns: it comes after them, so it never moves. -->
        <app-footer *appInTurn="'last'" />
      </div>
    }
  `,
  styleUrl: './layout.scss',
})
export class MainLayoutComponent {
  /** Any user counts, the empty user of the signed-out state included. */
  readonly userKnown$ = inject(AuthService).user$.pipe(map(() => true));
}
