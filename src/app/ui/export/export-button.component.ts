/*
 * Shows one export button and picks what a tap opens by the width of the screen. Two breakpoint
 * signals steer the template: one switches between menu and bottom sheet, the other between a
 * visible text and an aria-label. Both ways start from the same list of links, and a menu entry
 * passes its address to downloadExport, which leaves the work to the file service.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { TranslocoPipe } from '@jsverse/transloco';
import { map } from 'rxjs';
import { PHONE_SCREEN, WIDE_SCREEN, wideScreen$ } from '../layout/breakpoints';
import { InTurnDirective } from '../render-turns/in-turn.directive';
import { ExportLink } from './export-link';
import { ExportLinksSheetComponent, ExportLinksSheetData } from './export-links-sheet.component';
import { FileExportService } from './file-export.service';

const PHONE = PHONE_SCREEN;

/**
 * Offers server-built files for download: a drop-down menu from 768 px up (its text from
 * 1200 px), a bottom sheet on phones.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-export',
  imports: [MatButtonModule, MatMenuModule, TranslocoPipe, InTurnDirective],
  template: `
    <!-- Material's button and menu are costly to build: drawn after the rest of the screen. -->
    <ng-container *appInTurn>
      <button
        mat-button
        type="button"
        class="export-button"
        [attr.aria-label]="wide() ? null : ('form.export' | transloco)"
        [matMenuTriggerFor]="phone() ? null : menu"
        (click)="onClick()"
      >
        @if (wide()) {
          <span class="export-text">{{ 'form.export' | transloco }}</span>
        }
        <img src="assets/svg/icon-export.svg" alt="" width="24" height="24" />
      </button>
      <!-- The entries are built when the menu opens, not with every page that has the button. -->
      <mat-menu #menu="matMenu" class="export-menu">
        <ng-template matMenuContent>
          @for (link of links ?? []; track $index) {
            <button
              mat-menu-item
              type="button"
              class="export-entry"
              (click)="downloadExport(link.url)"
            >
              <span>{{ link.title }}</span>
              <img src="assets/svg/icon-export.svg" alt="" width="20" height="20" />
            </button>
          }
        </ng-template>
      </mat-menu>
    </ng-container>
  `,
  styles: `
    /* A full tap target on every screen: the button often stands right below the header's. */
    .export-button {
      --mat-button-text-container-height: 48px;
      min-width: 48px;
    }
    .export-button img {
      vertical-align: middle;
    }
    .export-text {
      margin-inline-end: 6px;
    }
  `,
})
// The class name is the one the screens import.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class ExportButton {
  /**
   * Null is accepted, for a page whose list is not there yet; both the menu and the sheet read it
   * as an empty list.
   */
  @Input() links: ExportLink[] | null = [];

  /**
   * Must stand above phone and wide: field initialisers run in order, and those two use it at
   * once.
   */
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly sheet = inject(MatBottomSheet);
  private readonly files = inject(FileExportService);

  /**
   * The initial value is measured rather than assumed, so the first draw already fits the screen
   * and the signal is a plain boolean without undefined. Later emissions follow a resize.
   */
  readonly phone = toSignal(this.breakpoints.observe(PHONE).pipe(map((s) => s.matches)), {
    initialValue: this.breakpoints.isMatched(PHONE),
  });
  /**
   * When false the button shows its icon alone, whose alt text is empty, so the template then puts
   * the translated name in aria-label. When true the visible text names the button and the label
   * is removed.
   */
  readonly wide = toSignal(wideScreen$(), {
    initialValue: this.breakpoints.isMatched(WIDE_SCREEN),
  });

  /**
   * Runs on every click, but acts on phones alone. There the menu trigger is given null and opens
   * nothing, so the sheet is the single thing to appear; on larger screens the trigger opens the
   * menu and this returns early. Changing one of the two conditions without the other would open
   * both or neither: at 767 px the sheet opens, at 1000 px the menu.
   */
  onClick(): void {
    if (!this.phone()) return;
    // The sheet gets the list as it stands at the tap, with null replaced by an empty list; a list
    // assigned to the input afterwards does not replace the one passed here. The component hands
    // itself over as well, which gives the sheet access to downloadExport.
    this.sheet.open<ExportLinksSheetComponent, ExportLinksSheetData>(ExportLinksSheetComponent, {
      data: { links: this.links ?? [], exportComponent: this },
    });
  }

  /**
   * Returns the service's promise so that a caller can wait for it; the menu entry's click handler
   * does not.
   */
  downloadExport(url: string): Promise<void> {
    return this.files.download(url);
  }
}
