/*
 * Tests the confirmation dialog through its static open method, from the opening to the value its
 * stream gives. The dialog is drawn in an overlay outside any fixture, so elements are looked up
 * in the whole document and change detection is run by hand through TestBed.tick(). The helpers
 * open and closed do the waiting, and share the variable that records the answer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslocoService } from '@jsverse/transloco';
import { provideUiTesting, TEST_TEXTS } from '../testing/ui-testing';
import { ConfirmDialogData } from './confirm-dialog-data';
import { ConfirmDialogComponent } from './confirm-dialog.component';

describe('ConfirmDialogComponent', () => {
  // Starts as 'open' because undefined is itself a valid answer: a dialog closed by its backdrop
  // gives undefined, which must differ from no answer yet.
  let answer: boolean | undefined | 'open';

  // Subscribes before waiting, so the answer cannot be missed. The timeout lets pending work
  // finish, and the tick then draws the texts that arrived meanwhile.
  async function open(data: ConfirmDialogData) {
    answer = 'open';
    ConfirmDialogComponent.open(TestBed.inject(MatDialog), data).subscribe((a) => (answer = a));
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
    return document.querySelector('app-confirm-dialog') as HTMLElement;
  }

  // Closing is not immediate: the answer comes through afterClosed, so the test waits 20 ms before
  // reading it.
  async function closed() {
    await new Promise((r) => setTimeout(r, 20));
    TestBed.tick();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideUiTesting({
        en: TEST_TEXTS,
        de: { 'dialog.confirm.message': 'Sind Sie sicher?', no: 'Nein', yes: 'Ja' },
      }),
    });
  });

  // A dialog left open would stay in the document, where the next test's querySelector could find
  // it.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it.each([
    ['yes', '.confirm-yes', true],
    ['no', '.confirm-no', false],
  ])('answers %s with %s', async (_label, selector, expected) => {
    const el = await open(new ConfirmDialogData(TestBed.inject(TranslocoService)));
    expect(el.textContent).toContain('The action cannot be undone. Are you sure?');
    (el.querySelector(selector) as HTMLButtonElement).click();
    await closed();
    expect(answer).toBe(expected);
  });

  it('gives no answer when closed another way', async () => {
    await open(new ConfirmDialogData(TestBed.inject(TranslocoService)));
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    await closed();
    expect(answer).toBeUndefined();
    expect(document.querySelector('app-confirm-dialog')).toBeNull();
  });

  it('shows only the yes button without a no text, and follows a language change', async () => {
    const translate = TestBed.inject(TranslocoService);
    const data = new ConfirmDialogData(translate);
    // Taken away before opening, since the template decides on the no button by whether this
    // stream exists, not by the text it gives.
    data.cancelTitle$ = undefined;
    const el = await open(data);
    expect(el.querySelector('.confirm-no')).toBeNull();
    // Switched while the dialog is open; the same element must show the new texts without being
    // opened again.
    translate.setActiveLang('de');
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
    expect(el.textContent).toContain('Sind Sie sicher?');
    expect(el.querySelector('.confirm-yes')?.textContent?.trim()).toBe('Ja');
  });
});
