/*
 * Drives the barn list page through a router with doubles for its services, and checks the
 * rendered rows, the messages told and the address reached. Each test opens the page with its own
 * barns and farm: the number of barns decides between list and redirect, the farm's finalized flag
 * between setup and normal view. Finishing the setup is tested by a click on the real button,
 * followed by a wait for the navigation it may start.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { importProvidersFrom } from '@angular/core';
import { of, throwError } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn, Farm } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { FarmService } from '../../core/services/farm.service';
import { TypeService } from '../../core/services/type.service';
import { HelpService } from '../../ui/help/help.service';
import { provideUiTesting } from '../../ui/testing/ui-testing';
import { fakeHelp } from '../auth/testing/shell-fakes';
import { BarnListPage } from './barn-list.page';
import { fakeBarnService, fakeMessages, OtherPage } from './testing/setup-fakes';

/**
 * Barns and farm are handed in before the navigation, because the page reads both while it is
 * being built. The update double answers with a finished farm; a test that needs a failure can
 * swap the answer after opening, since the page calls update on the click and not earlier.
 */
async function open(barns: Barn[], farm: Farm) {
  const barnService = fakeBarnService(barns, farm);
  const messages = fakeMessages();
  const farms = { update: vi.fn(() => of(new Farm({ id: 'f1', finalized: true }))) };
  TestBed.configureTestingModule({
    providers: [
      provideUiTesting(),
      importProvidersFrom(MatIconTestingModule),
      provideRouter([
        { path: 'barns/registration', component: BarnListPage },
        { path: 'barns/create/registration', component: OtherPage },
        { path: '', component: OtherPage },
      ]),
      { provide: BarnService, useValue: barnService },
      { provide: FarmService, useValue: farms },
      { provide: MessageService, useValue: messages },
      { provide: HelpService, useValue: fakeHelp() },
      { provide: TypeService, useValue: { themeIcon$: () => of('icon') } },
    ],
  });
  const harness = await RouterTestingHarness.create('/barns/registration');
  // Looked up on each call, since the routed element changes when the router shows another page.
  const el = () => harness.routeNativeElement as HTMLElement;
  return { harness, farms, messages, router: TestBed.inject(Router), el };
}

const barn = new Barn({ id: 'b1', name: '1', seats: 120 });

describe('BarnListPage', () => {
  it('sends a farm without barns on to its first barn', async () => {
    const page = await open([], new Farm({ id: 'f1' }));
    expect(page.messages.info).toHaveBeenCalledWith('notification.barn-required');
    expect(page.router.url).toBe('/barns/create/registration');
  });

  it('lists the barns with their animals of their seats and an edit link', async () => {
    const full = new Barn({
      id: 'b2',
      name: '2',
      seats: 50,
      stock: [{ pc: 30, kg: 900, colonizationDate: '2026-01-01T00:00:00Z' }],
    });
    // The finished farm switches the setup view off, which the checks on the stepper and the
    // "Ready to use!" button below depend on.
    const { el } = await open([barn, full], new Farm({ id: 'f1', finalized: true }));
    const rows = [...el().querySelectorAll('.barn-row')];
    // The first barn has no stock and counts 0 animals; the second takes 30 from the pc of its one
    // stock item, and kg plays no part.
    expect(rows.map((r) => r.querySelector('.occupancy')!.textContent)).toEqual([
      '0 / 120',
      '30 / 50',
    ]);
    expect(rows[1].querySelector('a')!.getAttribute('href')).toBe('/barns/b2');
    expect(el().querySelector('.barn-count')!.textContent).toBe('2 / 4');
    // Outside the setup: the placement shortcut and a back button, no stepper.
    expect(el().querySelector('app-button-to-colonization')).not.toBeNull();
    expect(el().querySelector('app-button-back')).not.toBeNull();
    expect(el().querySelector('app-registration-stepper')).toBeNull();
    expect(el().querySelector('.ready')).toBeNull();
  });

  it('"Ready to use!" stores the farm finished without barns and opens the tour', async () => {
    // The farm carries a barn on purpose: without one, the check that the stored body has none
    // would prove nothing.
    const page = await open([barn], new Farm({ id: 'f1', name: 'F', barns: [{ id: 'b1' }] }));
    expect(page.el().querySelector('app-registration-stepper')).not.toBeNull();
    expect(page.el().querySelector('app-button-to-colonization')).toBeNull();
    (page.el().querySelector('.ready button') as HTMLButtonElement).click();
    await page.harness.fixture.whenStable();
    // The double is declared without parameters, so the type of its recorded calls has to be
    // forced to the id and body really passed.
    const [id, body] = page.farms.update.mock.calls[0] as unknown as [string, Farm];
    expect(id).toBe('f1');
    expect(body).toMatchObject({ id: 'f1', name: 'F', finalized: true });
    // Tests for the key itself, because a barns key holding undefined would still be present.
    expect('barns' in body).toBe(false);
    expect(page.router.url).toBe('/?tour=1');
  });

  it('a failed finish is told and the list stays', async () => {
    const page = await open([barn], new Farm({ id: 'f1' }));
    page.farms.update.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    (page.el().querySelector('.ready button') as HTMLButtonElement).click();
    await page.harness.fixture.whenStable();
    expect(page.messages.warning).toHaveBeenCalledWith('notification.error');
    // The page navigates on success only, so after the error the address is the one it was opened
    // with.
    expect(page.router.url).toBe('/barns/registration');
  });
});
