/*
 * Tests the export button at several screen widths, with the download service replaced by a stub
 * so that nothing is fetched. The helper render sets the width, builds the component and returns a
 * tap function that clicks and waits for the redraw. Menu and bottom sheet open in overlays, so
 * their entries are searched for in the document rather than in the fixture.
 */
import { TestBed } from '@angular/core/testing';
import { FileExportService } from './file-export.service';
import { ExportButton } from './export-button.component';
import { fakeScreenWidth, provideUiTesting } from '../testing/ui-testing';

const LINKS = [
  { title: 'CSV', url: 'http://api.test/export/csv' },
  { title: 'XLSX', url: 'http://api.test/export/xlsx' },
];

describe('ExportButton', () => {
  let download: ReturnType<typeof vi.fn>;

  // The width is faked first because the component reads the breakpoints while its fields are
  // initialised. The links are set before the first detectChanges, which draws them. The default
  // list stands in for undefined alone, so an explicit null reaches the component as null.
  function render(width: number, links = LINKS) {
    fakeScreenWidth(width);
    download = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [...provideUiTesting(), { provide: FileExportService, useValue: { download } }],
    });
    const fixture = TestBed.createComponent(ExportButton);
    fixture.componentInstance.links = links;
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.export-button') as HTMLButtonElement;
    const tap = async () => {
      button.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, button, tap };
  }

  // Overlays sit outside the fixture, so their content is emptied here to keep one test's menu or
  // sheet out of the next test's lookups.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = '')),
  );

  it('on a wide screen shows its text and opens a menu whose entry downloads and closes it', async () => {
    const { button, tap, fixture } = render(1280);
    expect(button.textContent).toContain('Export');
    await tap();
    const entries = document.querySelectorAll<HTMLButtonElement>('.export-entry');
    expect([...entries].map((e) => e.textContent?.trim())).toEqual(['CSV', 'XLSX']);
    expect(document.querySelector('app-export-links-sheet')).toBeNull();
    entries[1].click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(download).toHaveBeenCalledWith('http://api.test/export/xlsx');
    // The panel may leave the document a little after the click, so the check is repeated until it
    // has gone.
    await vi.waitFor(() => expect(document.querySelector('.export-entry')).toBeNull());
  });

  it('on a phone opens only the bottom sheet, which stays open after a download', async () => {
    // The last width below the 768 px limit, so the phone's side of the boundary is what gets
    // tested.
    const { button, tap, fixture } = render(767);
    expect(button.textContent).not.toContain('Export');
    await tap();
    expect(document.querySelector('.export-entry')).toBeNull();
    const links = document.querySelectorAll<HTMLElement>('app-export-links-sheet .export-link');
    expect(links).toHaveLength(2);
    links[0].click();
    fixture.detectChanges();
    expect(download).toHaveBeenCalledWith('http://api.test/export/csv');
    // The sheet remains for a further download, unlike the menu, which closes with the chosen
    // entry.
    expect(document.querySelector('app-export-links-sheet')).not.toBeNull();
  });

  it('opens an empty menu without links', async () => {
    // The cast gets null past the parameter's type; the template turns it into an empty list, so
    // the panel opens without entries. At 1000 px the menu is used, not the sheet.
    const { tap } = render(1000, null as never);
    await tap();
    expect(document.querySelector('.mat-mdc-menu-panel')).not.toBeNull();
    expect(document.querySelectorAll('.export-entry')).toHaveLength(0);
  });
});
