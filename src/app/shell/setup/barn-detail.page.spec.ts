/*
 * Opens the barn page through a real router at its create and edit addresses and follows a save to
 * the screen it ends on. The open helper wires fakes for barns, farms, messages and help,
 * navigates to the address and returns functions that type, save and read the page. Successful
 * saves are judged by the barn sent, the message, the final address and the store. Refused or
 * failed ones are judged by the warning or field error and by the page that stays or gives way.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn, Farm } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { FarmService } from '../../core/services/farm.service';
import { BarnStore } from '../../core/stores/barn.store';
import { HelpService } from '../../ui/help/help.service';
import { provideUiTesting } from '../../ui/testing/ui-testing';
import { fakeHelp } from '../auth/testing/shell-fakes';
import { BarnDetailPage } from './barn-detail.page';
import { fakeBarnService, fakeMessages, OtherPage } from './testing/setup-fakes';

/**
 * Ids count from one: barnsOf(2) gives b1 and b2.
 */
const barnsOf = (n: number) => Array.from({ length: n }, (_, i) => new Barn({ id: `b${i + 1}` }));

/**
 * The stored count feeds both the barn service's list and the farm read from the server, so the
 * two agree unless a test changes one of them. Pass a ready-made barns fake when its behaviour
 * must differ while the page opens.
 */
async function open(
  url: string,
  stored = 0,
  farm = new Farm({ id: 'f1' }),
  barns = fakeBarnService(barnsOf(stored), farm),
) {
  const messages = fakeMessages();
  const farms = { get: vi.fn(() => of([new Farm({ id: 'f1', barns: barnsOf(stored) })])) };
  // The "registration" route stands before ":id"; the first match wins, so after it
  // "/barns/registration" would open the detail page with that word as its id.
  TestBed.configureTestingModule({
    providers: [
      provideUiTesting(),
      provideRouter([
        {
          path: 'barns',
          children: [
            { path: 'registration', component: OtherPage },
            { path: '', component: OtherPage },
            { path: ':id', component: BarnDetailPage },
            { path: ':id/registration', component: BarnDetailPage },
          ],
        },
      ]),
      { provide: BarnService, useValue: barns },
      { provide: FarmService, useValue: farms },
      { provide: MessageService, useValue: messages },
      { provide: HelpService, useValue: fakeHelp() },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Spied on before the page opens, so a redirect made during opening is recorded as well. The
  // real navigation still takes place.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  await harness.navigateByUrl(url);
  // Looked up on every call, because a navigation replaces the routed element.
  const el = () => harness.routeNativeElement as HTMLElement;
  // The number field's own typing is its own concern; the page sees the control's value.
  const seats = () => harness.routeDebugElement!.componentInstance.form.form.controls['seats'];
  const type = (value: number) => {
    seats().setValue(value);
    harness.detectChanges();
  };
  // Waits for the save and the navigation it starts to settle, then renders, so tests can read the
  // address and any field errors straight away.
  const save = async () => {
    (el().querySelector('app-button-save button') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  return { harness, barns, farms, messages, router, navigate, el, seats, type, save };
}

describe('BarnDetailPage', () => {
  // From either address of the new-barn page the save lands on the list by absolute address.
  it.each([
    ['/barns/create/registration', 0, '1', '/barns/registration', { duration: 500 }, false],
    ['/barns/create', 0, '1', '/barns/registration', { duration: 500 }, false],
    ['/barns/create/registration', 1, '2', '/barns', {}, false],
    ['/barns/create', 3, '4', '/barns', {}, true],
  ])(
    '%s with %s barns names the new one %s, goes to %s',
    async (url, before, name, target, shown, replace) => {
      const page = await open(url, before);
      page.type(120);
      // The list emits the new barn before add answers, because the page picks its target from the
      // count it reads after the save: with 0 before it reads 1 and goes to "/barns/registration",
      // with 3 it reads 4 and replaces the history entry.
      page.barns.add.mockImplementation((value: Barn) => {
        page.barns.barns$.next([...barnsOf(before), new Barn({ id: 'new' })]);
        return of(new Barn({ ...value, id: 'new' }));
      });
      await page.save();
      // The name comes from the farm read on the server: one barn there makes the new one "2".
      const sent = page.barns.add.mock.calls[0][0];
      expect(sent).toMatchObject({ name, seats: 120 });
      expect(sent.farm).toBeInstanceOf(Farm);
      expect(page.messages.success).toHaveBeenCalledWith('notification.updated', shown);
      expect(page.router.url).toBe(target);
      expect(page.navigate).toHaveBeenLastCalledWith(target, { replaceUrl: replace });
      // The answer is stored under the server's id and points at the farm read for the save.
      expect(TestBed.inject(BarnStore).getEntity('new')?.farm?.id).toBe('f1');
    },
  );

  it('in the setup shows the stepper, "n+1 / 4" and no back button while there is no barn', async () => {
    const first = await open('/barns/create/registration', 0);
    expect(first.el().querySelector('app-registration-stepper')).not.toBeNull();
    expect(first.el().querySelector('.barn-count')!.textContent).toBe('1 / 4');
    expect(first.el().querySelector('app-button-back')).toBeNull();
    // A TestBed in use can't be configured again, so a second open() in one test needs this reset.
    TestBed.resetTestingModule();
    const later = await open('/barns/b1', 2, new Farm({ id: 'f1', finalized: true }));
    expect(later.el().querySelector('app-registration-stepper')).toBeNull();
    expect(later.el().querySelector('app-button-back')).not.toBeNull();
  });

  it('refuses a fifth barn: warning, and the list in place of the page', async () => {
    // Four barns are already the full number, so the redirect happens while the page opens,
    // without a save.
    const page = await open('/barns/create', 4);
    expect(page.messages.warning).toHaveBeenCalledWith('notification.maxBarns');
    expect(page.navigate).toHaveBeenCalledWith('/barns', { replaceUrl: true });
    expect(page.router.url).toBe('/barns');
  });

  it('edits with the active farm and goes back to the list', async () => {
    const page = await open('/barns/b1/registration', 2);
    expect(page.seats().value).toBe(90);
    page.type(150);
    await page.save();
    // The farm isn't typed by the user; the page adds the active farm to the form's value before
    // the update.
    expect(page.barns.update).toHaveBeenCalledWith(
      'b1',
      expect.objectContaining({ seats: 150, farm: expect.objectContaining({ id: 'f1' }) }),
    );
    expect(page.messages.success).toHaveBeenCalledWith('notification.updated', {});
    expect(page.router.url).toBe('/barns');
  });

  // Shapes a 422 answer. "seats" is a control of the form, so its title goes under that field;
  // "farm" has no control, so the error is told as a message instead.
  const violation = (propertyPath: string) =>
    new HttpErrorResponse({
      status: 422,
      error: { violations: [{ propertyPath, title: 'Too few.' }] },
    });
  it.each([
    ['a violation on a field goes under it', violation('seats'), 'Too few.', false],
    ['a violation on no field is told', violation('farm'), '', true],
    ['any other failure is told', new HttpErrorResponse({ status: 500 }), '', true],
  ])('%s; the page stays', async (_, error, underField, told) => {
    const page = await open('/barns/create', 1);
    page.type(120);
    // Replaced only after opening, since add isn't called before the save.
    page.barns.add.mockReturnValue(throwError(() => error));
    await page.save();
    expect(page.el().querySelector('mat-error')?.textContent?.trim() ?? '').toBe(underField);
    expect(page.messages.warning.mock.calls.length > 0).toBe(told);
    expect(page.messages.success).not.toHaveBeenCalled();
    expect(page.router.url).toBe('/barns/create');
    // The typed number survives the failure, so the user can save again without entering it anew.
    expect(page.seats().value).toBe(120);
  });

  it('tells a failed farm read before creating, and a failed barn read', async () => {
    const page = await open('/barns/create', 1);
    // Creating reads the farm first, for its barn count and the name, so a failure there must stop
    // the save before add.
    page.farms.get.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    page.type(120);
    await page.save();
    expect(page.barns.add).not.toHaveBeenCalled();
    expect(page.messages.warning).toHaveBeenCalledWith('notification.error');
    expect(page.seats().value).toBe(120);

    TestBed.resetTestingModule();
    const failing = fakeBarnService(barnsOf(1));
    // Editing reads the barn as the page opens, so this failure has to be in place before open()
    // is called.
    failing.get.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    const edit = await open('/barns/b9', 1, new Farm({ id: 'f1' }), failing);
    expect(failing.get).toHaveBeenCalledWith('b9');
    expect(edit.messages.warning).toHaveBeenCalledWith('notification.error');
    expect(edit.router.url).toBe('/barns/b9');
  });
});
