/*
 * Mounts the kind panels one at a time with faked services and checks their figures, rows, editing
 * and deleting. A test hands a panel a mixed list, opens it by clicking its header and reads the
 * drawn cells as text. Rows are drawn by a virtual scroll viewport some time after a change, so
 * row checks must go through `open` or `settle` first, while header figures can be read straight
 * after creation. The deletion tests share one helper and differ in the answers set on the fakes
 * beforehand.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { Barn, type Transaction } from '../../core/models';
import { BarnStore } from '../../core/stores/barn.store';
import { TransactionsColonizationComponent } from './transactions-colonization.component';
import { TransactionsCostComponent } from './transactions-cost.component';
import { TransactionsForageComponent } from './transactions-forage.component';
import { TransactionsMortalityComponent } from './transactions-mortality.component';
import { TransactionsPanel } from './transactions-panel';
import { TransactionsSaleComponent } from './transactions-sale.component';
import { record } from './transactions.fixtures';
import { FARM, registerTestIcons, textOf, TransactionsFakes } from './transactions-testing';

describe('transaction panels', () => {
  let fakes: TransactionsFakes;

  beforeEach(() => {
    // New fakes for each test, so answers set and calls recorded in one do not reach the next.
    fakes = new TransactionsFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    registerTestIcons();
  });

  // Returns the panel after its first check and still closed; a test that needs rows calls `open`
  // on the result.
  function panel<T extends TransactionsPanel>(
    component: Type<T>,
    transactions: Transaction[],
  ): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('transactions', transactions);
    fixture.detectChanges();
    return fixture;
  }

  /** Lets the rows in view draw: the viewport measures and draws in tasks after a change. */
  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    // One round is not enough: a check can start viewport work whose result needs another check to
    // be drawn. Each round checks, waits for pending tasks and then runs the application's own
    // tick.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      TestBed.tick();
    }
  }

  /** Opens the panel and waits for its rows in view to draw. */
  async function open(fixture: ComponentFixture<unknown>): Promise<HTMLElement> {
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('mat-expansion-panel-header')!.click();
    await settle(fixture);
    return element;
  }

  // Keeps empty cells, so positions are fixed: price is at index 1, pieces at 2 and weight at 3.
  const header = (el: HTMLElement) =>
    [...el.querySelectorAll('.figure')].map((cell) => textOf(cell));
  // Leaves out the cell with the buttons. Unlike the header, a row has no cell for a figure its
  // kind lacks, so pieces are at index 3 in a sale row but at 2 in a mortality row.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.kind-row')].map((row) =>
      [...row.querySelectorAll('[role=cell]:not(.cell-actions)')].map((cell) => textOf(cell)),
    );

  // Only s1 and s2 are sales: p has a positive price and is a placement, and z, priced 0, belongs
  // to no kind. Both stand between or beside the sales to show that they are skipped.
  const sales = () => [
    record({ id: 's1', price: -1500, pc: -12, kg: -1250.5, recordedAt: '2025-03-05T09:30:00Z' }),
    record({ id: 'p', price: 100, pc: 10 }),
    record({ id: 'z', price: 0, pc: 5 }),
    record({ id: 's2', price: -1000, pc: -8, kg: -830, recordedAt: '2025-03-06T09:30:00Z' }),
  ];

  it('shows its kind only, signs dropped, in input order, closed until tapped', async () => {
    const fixture = panel(TransactionsSaleComponent, sales());
    const el = fixture.nativeElement as HTMLElement;
    // The closed panel draws no rows, yet its header below already carries the totals.
    expect(el.querySelector('.kind-row')).toBeNull();
    // 1500 + 1000 in money, 12 + 8 pieces and 1250.5 + 830 kg, each summed as negatives and shown
    // without sign.
    expect(header(el)).toEqual(['', '€ 2,500', '20 nr.', '2,080.5 kg']);
    expect(el.querySelector<HTMLImageElement>('.kind-icon')!.getAttribute('src')).toBe(
      'assets/svg/icon-sale-pig.svg',
    );
    await open(fixture);
    expect(rows(el)).toEqual([
      ['Barn 1', '3/5/25', '€ 1,500', '12 nr.', '1,250.5 kg'],
      ['Barn 1', '3/6/25', '€ 1,000', '8 nr.', '830 kg'],
    ]);
    expect(fixture.componentInstance.sale().map((r) => r.id)).toEqual(['s1', 's2']);
  });

  it('lines up the header columns of every member, leaving missing figures empty', () => {
    // Every panel gets the same list and has to pick its own records from it; none of them is a
    // placement.
    const list = [
      record({ cause: 'physical', pc: -1234 }),
      record({ discr: 'forage', price: 2400, kg: 6000 }),
      record({ discr: 'cost', slug: 'energy', price: 350.5 }),
    ];
    const members: Type<TransactionsPanel>[] = [
      TransactionsColonizationComponent,
      TransactionsMortalityComponent,
      TransactionsForageComponent,
      TransactionsCostComponent,
    ];
    const headers = members.map((member) => header(panel(member, list).nativeElement));
    // Colonization shows zeros because it has the figures but no records, whereas a blank marks a
    // figure the kind does not have. The price 350.5 is shown without decimals as 351.
    expect(headers).toEqual([
      ['', '€ 0', '0 nr.', '0 kg'],
      ['', '', '1,234 nr.', ''],
      ['', '€ 2,400', '', '6,000 kg'],
      ['', '€ 351', '', ''],
    ]);
  });

  it('writes mortality pieces unformatted and shows the cause and cost-type pictures', async () => {
    const list = [
      record({ cause: 'physical', pc: -1234 }),
      record({ cause: 'unknown', pc: -1 }),
      record({ discr: 'cost', slug: 'energy', price: 350 }),
      record({ discr: 'cost', slug: 'rent', price: 1 }),
    ];
    const mortality = await open(panel(TransactionsMortalityComponent, list));
    // The row writes 1234 without a thousands separator, while the header of the same panel writes
    // 1,234.
    expect(rows(mortality).map((row) => row[2])).toEqual(['1234 nr.', '1 nr.']);
    const pictures = (el: HTMLElement) =>
      [...el.querySelectorAll('.cell-type')].map(
        (cell) => cell.querySelector('img')?.getAttribute('src') ?? null,
      );
    // The null stands for a type cell without an image: the cause `unknown` has no picture, and
    // neither has the cost type `rent` below.
    expect(pictures(mortality)).toEqual(['assets/svg/icon-physical.svg', null]);
    expect(pictures(await open(panel(TransactionsCostComponent, list)))).toEqual([
      'assets/svg/icon-energy.svg',
      null,
    ]);
  });

  it('edits a record on the seconds of its own instant', async () => {
    // Replaced before the click, so the test sees the address without a real navigation taking
    // place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const at = '2025-03-05T09:30:00.000Z'; // 10:30 in Budapest
    const el = await open(
      panel(TransactionsSaleComponent, [record({ price: -1, recordedAt: at })]),
    );
    el.querySelector<HTMLButtonElement>('.row-edit')!.click();
    // The address carries the instant in whole seconds since 1970, here 1741167000, which does not
    // depend on the local hour.
    expect(navigate).toHaveBeenCalledWith(`/data/sale/${Date.parse(at) / 1000}`);
  });

  describe('deleting', () => {
    // Deletes s1, the first sale drawn. Answers and spies must be set before this is called, since
    // the click runs the whole chain.
    async function deleteFirst() {
      const list = sales();
      const fixture = panel(TransactionsSaleComponent, list);
      const el = await open(fixture);
      el.querySelector<HTMLButtonElement>('.row-delete')!.click();
      // The dialog's code downloads at the first question.
      await vi.waitFor(() => expect(fakes.dialog.open).toHaveBeenCalled());
      // Lets the outcome of the answer reach the page before the caller reads the rows.
      await settle(fixture);
      return { fixture, el, list };
    }

    // Only an answer of exactly true goes on to the server, so a dialog closed without a choice,
    // which yields undefined, counts like No.
    it.each([
      ['No', false],
      ['a dialog closed without answer', undefined],
    ])('sends nothing after %s', async (_name, answer) => {
      fakes.dialogAnswer = of(answer);
      const { el } = await deleteFirst();
      expect(fakes.dialog.open).toHaveBeenCalledTimes(1);
      expect(fakes.transactionService.delete).not.toHaveBeenCalled();
      expect(rows(el)).toHaveLength(2);
    });

    it('after Yes deletes, stores the answered barn with the active farm, hides the row, then tells', async () => {
      const upsert = vi.spyOn(TestBed.inject(BarnStore), 'upsertMany');
      // Both mocks write into one list, which shows the order between two separate services. The
      // replaced `upsertMany` also leaves the store itself unchanged.
      const order: string[] = [];
      upsert.mockImplementation(() => void order.push('store'));
      fakes.messages.success.mockImplementation(() => void order.push('message'));
      const { el, fixture } = await deleteFirst();
      expect(fakes.dialog.open.mock.calls[0]).toHaveLength(2);
      expect(fakes.transactionService.delete).toHaveBeenCalledWith('s1');
      // The first argument of the first call is the list of barns, of which the panel passes one.
      const [barn] = upsert.mock.calls[0][0] as Barn[];
      expect(barn).toBeInstanceOf(Barn);
      // The farm is set from the active farm after the barn has been built from the server's
      // answer.
      expect([barn.id, barn.farm?.id]).toEqual(['barn-1', FARM.id]);
      expect(order).toEqual(['store', 'message']);
      expect(fakes.messages.success).toHaveBeenCalledWith('notification.deleted');
      // Only s2 is left, and the header follows with 8 pieces because rows and totals come from
      // the same selection.
      expect(rows(el).map((row) => row[3])).toEqual(['8 nr.']);
      expect(header(el)[2]).toBe('8 nr.');
      // The input list itself is left as it was.
      expect(fixture.componentInstance.transactions()).toHaveLength(4);
    });

    it('keeps row, totals and barns and warns when the server refuses', async () => {
      const upsert = vi.spyOn(TestBed.inject(BarnStore), 'upsertMany');
      // The failure skips the success handler as a whole, and that is where the barn is stored,
      // the row hidden and the success message sent.
      fakes.deleteAnswer = throwError(() => new Error('422'));
      const { el } = await deleteFirst();
      expect(fakes.messages.warning).toHaveBeenCalledWith('notification.error');
      expect(fakes.messages.success).not.toHaveBeenCalled();
      expect(upsert).not.toHaveBeenCalled();
      expect(rows(el)).toHaveLength(2);
      // Still 12 + 8, as nothing was added to the deleted records.
      expect(header(el)[2]).toBe('20 nr.');
    });
  });
});
