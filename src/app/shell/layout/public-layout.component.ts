import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';

/** The frame of the screens that work without a signed-in user. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, HeaderComponent, FooterComponent],
  template: `
    <div class="layout">
      <app-header />
      <section class="page"><router-outlet /></section>
      <app-footer />
    </div>
  `,
  styleUrl: './layout.scss',
})
export class PublicLayoutComponent {}
