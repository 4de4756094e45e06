/*
 * Lists export links as tappable rows and hands the address of the tapped one to the component
 * that came with the sheet's data. Links and component both arrive through the injected data, so
 * the sheet itself neither fetches nor saves anything.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA } from '@angular/material/bottom-sheet';
import { MatListModule } from '@angular/material/list';
import { ExportLink } from './export-link';

export interface ExportLinksSheetData {
  links: ExportLink[];
  /**
   * Typed by the single method the sheet calls. Its result is unknown because a tap neither waits
   * for it nor reads it.
   */
  exportComponent: { downloadExport(url: string): unknown };
}

/** The export links on phones; stays open after a download, closed by a tap outside it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-export-links-sheet',
  imports: [MatListModule],
  template: `
    <mat-nav-list class="export-links">
      @for (link of data.links; track $index) {
        <a mat-list-item class="export-link" (click)="download($event, link)">
          <img matListItemIcon src="assets/svg/icon-export.svg" alt="" width="24" height="24" />
          <span matListItemTitle>{{ link.title }}</span>
        </a>
      }
    </mat-nav-list>
  `,
})
export class ExportLinksSheetComponent {
  readonly data = inject<ExportLinksSheetData>(MAT_BOTTOM_SHEET_DATA);

  download(event: Event, link: ExportLink): void {
    event.preventDefault();
    this.data.exportComponent.downloadExport(link.url);
  }
}
