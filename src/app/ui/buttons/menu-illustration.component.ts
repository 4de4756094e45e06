import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** A menu's picture: a tap on it goes one level up from the current route. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu-illustration',
  template: `
    <div class="frame">
      <img
        class="illustration"
        [src]="'assets/svg/' + svg + '.svg'"
        alt=""
        fetchpriority="high"
        (click)="up()"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .frame {
      display: flex;
      justify-content: center;
    }
    .illustration {
      display: block;
      max-width: 100%;
      cursor: pointer;
    }
  `,
})
export class MenuIllustrationComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  @Input() svg = '';

  up(): void {
    void this.router.navigate(['./..'], { relativeTo: this.route });
  }
}
