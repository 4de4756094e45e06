/*
 * Renders the overview over hand-made records with its services faked and checks what the page
 * shows: the totals table, the rotation sections and the figures inside an opened one. Small
 * readers turn the drawn elements into plain text arrays, so an expectation compares a whole table
 * at once. The records come from a function, which lets a test hand in a newly built list and
 * check that an open section survives it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { Transaction } from '../../core/models';
import { TransactionsOverviewComponent } from './transactions-overview.component';
import { record } from './transactions.fixtures';
import { registerTestIcons, textOf, TransactionsFakes } from './transactions-testing';

describe('TransactionsOverviewComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: new TransactionsFakes().providers() });
    registerTestIcons();
  });

  function overview(transactions: Transaction[]): ComponentFixture<TransactionsOverviewComponent> {
    const fixture = TestBed.createComponent(TransactionsOverviewComponent);
    // Goes through `setInput` because a signal input cannot be assigned from outside; it also
    // marks the OnPush component for the next check.
    fixture.componentRef.setInput('transactions', transactions);
    fixture.detectChanges();
    return fixture;
  }

  // One array per totals row: its kind, then the cells after the first. A figure the kind does not
  // have reads as an empty string, so the columns keep their places.
  const totals = (el: HTMLElement) =>
    [...el.querySelectorAll('.total-row')].map((row) => [
      row.getAttribute('data-kind'),
      ...[...row.querySelectorAll('td')].slice(1).map((cell) => textOf(cell)),
    ]);
  const sections = (el: HTMLElement) =>
    [...el.querySelectorAll('.rotation-panel')].map((panel) =>
      [...panel.querySelectorAll('.rotation-title, app-barn-icon')]
        .map((part) => textOf(part))
        .join(' | '),
    );

  /** A kind panel's header figures, the empty ones left out. */
  const figures = (panel: Element) =>
    [...panel.querySelectorAll('.kind-figures .figure')]
      .map((cell) => textOf(cell))
      .filter(Boolean)
      .join(' ');

  // 23:30 UTC on 30 December is already the 31st in a zone ahead of UTC. The title expected below,
  // 31/12/2024, therefore fails if the day is taken in UTC.
  const r1 = { id: 'r1', startedAt: '2024-12-30T23:30:00Z', barns: [{ id: 'b1', name: 'Barn 1' }] };
  const r2 = { id: 'r2', startedAt: '2025-01-02T08:00:00Z', barns: [{ id: 'b2', name: 'Barn 2' }] };
  // The two rotations alternate, so grouping cannot rely on neighbouring records. Record f has no
  // cause and a price of 0 and so belongs to no kind; g has no rotation.
  const interleaved = () => [
    record({ id: 'a', rotation: r1, price: 100.25, pc: 400, kg: 12000 }),
    record({ id: 'b', rotation: r2, price: 50.5, pc: 300, kg: 8400 }),
    record({ id: 'c', rotation: r1, price: -1500, pc: -12, kg: -1250.5 }),
    record({ id: 'd', rotation: r2, price: -1000, pc: -8, kg: -830 }),
    record({ id: 'e', rotation: r1, cause: 'physical', pc: -4 }),
    record({ id: 'f', rotation: r2, price: 0, pc: 5, kg: 150 }),
    record({ id: 'g', rotation: null, discr: 'cost', slug: 'energy', price: 350 }),
    record({ id: 'h', rotation: r1, discr: 'forage', price: 2400, kg: 6000 }),
  ];

  it('totals every kind over the whole list, in panel order, rotation or not', () => {
    const el = overview(interleaved()).nativeElement as HTMLElement;
    // Colonization adds 100.25 and 50.5 to 150.75, shown as € 151, and 400 and 300 pieces to 700;
    // the 5 pieces of f are not in it. Cost g counts here although no section holds it.
    expect(totals(el)).toEqual([
      ['colonization', '€ 151', '700 nr.', '20,400 kg'],
      ['mortality', '', '4 nr.', ''],
      ['sale', '€ 2,500', '20 nr.', '2,080.5 kg'],
      ['forage', '€ 2,400', '', '6,000 kg'],
      ['cost', '€ 350', '', ''],
    ]);
    const icons = [...el.querySelectorAll('.total-row:first-child img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(icons).toEqual(['assets/svg/sum.svg', 'assets/svg/icon-colonization-pig.svg']);
  });

  it('makes one closed section per rotation in first-record order; a fresh list keeps it open', () => {
    const fixture = overview(interleaved());
    const el = fixture.nativeElement as HTMLElement;
    expect(sections(el)).toEqual(['Rot: 31/12/2024 | Barn 1', 'Rot: 02/01/2025 | Barn 2']);
    // A closed section has no kind panels in the page yet; they appear once it is opened.
    expect(el.querySelector('app-transactions-sale')).toBeNull();

    el.querySelectorAll<HTMLElement>('.rotation-header')[1].click();
    fixture.detectChanges();
    const kinds = [...el.querySelectorAll('.rotation-panel:nth-child(2) .kind-panel')].map(
      (panel) => figures(panel),
    );
    // Only the records of r2 count: b placed, d sold. f has the same rotation but no kind, so the
    // pieces stay at 300, not 305.
    expect(kinds).toEqual([
      '€ 51 300 nr. 8,400 kg',
      '0 nr.',
      '€ 1,000 8 nr. 830 kg',
      '€ 0 0 kg',
      '€ 0',
    ]);
    const instance = fixture.componentInstance;
    expect(instance.rotations().map((rotation) => rotation.id)).toEqual(['r1', 'r2']);
    expect(instance.sale(instance.rotations()[0]).map((r) => r.id)).toEqual(['c']);
    expect(instance.cost().map((r) => r.id)).toEqual(['g']);

    // A fresh list (read again after a deletion) keeps the open section, rows and figures anew.
    fixture.componentRef.setInput('transactions', interleaved().slice(0, 3));
    // Only a, b and c are left, as newly built records. With d gone r2 has no sale, so its figures
    // must fall to zero while its section, keyed by rotation id, stays open.
    fixture.detectChanges();
    expect(sections(el)).toEqual(['Rot: 31/12/2024 | Barn 1', 'Rot: 02/01/2025 | Barn 2']);
    const open = el.querySelectorAll('.rotation-panel')[1];
    expect(open.classList).toContain('mat-expanded');
    expect(figures(open.querySelector('app-transactions-sale')!)).toBe('€ 0 0 nr. 0 kg');
    expect(figures(open.querySelector('app-transactions-colonization')!)).toBe(
      '€ 51 300 nr. 8,400 kg',
    );
  });

  it('shows zero totals and one disabled "No data available" panel for an empty list', () => {
    const el = overview([]).nativeElement as HTMLElement;
    // A figure the kind has shows 0 when there are no records; one it does not have stays blank.
    expect(totals(el).map((row) => row.slice(1))).toEqual([
      ['€ 0', '0 nr.', '0 kg'],
      ['', '0 nr.', ''],
      ['€ 0', '0 nr.', '0 kg'],
      ['€ 0', '', '0 kg'],
      ['€ 0', '', ''],
    ]);
    expect(sections(el)).toEqual(['transactions.not-found']);
    expect(el.querySelector('.rotation-header')!.getAttribute('aria-disabled')).toBe('true');
  });
});
