/*
 * Checks that `/data/transactions` opens its page behind the frame's guard alone, with both tables
 * in one router.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TransactionsPage } from '../data/transactions/transactions.page';
import { MainLayoutComponent } from '../shell/layout/main-layout.component';
import { DataRoutes } from './data.routes';
import { MainRoutes } from './main.routes';
import { guardRecordingRouter, openedComponents } from './route-testing';

// The transactions row: under "data", with the frame's guard and flags and none of its own.
describe('transactions route', () => {
  it('opens the transactions page in the main layout behind one guard', async () => {
    // `MainRoutes` comes first, so its empty-path frame is tried before `data`; none of its
    // children takes the address, and the router goes on.
    const guarded = guardRecordingRouter([...MainRoutes, ...DataRoutes]);
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/data/transactions')).toBe(true);
    expect(openedComponents(router)).toEqual([MainLayoutComponent, TransactionsPage]);
    // A second entry would mean the route had gained its own guard.
    expect(guarded).toEqual([{ farmActive: true, hasType: true }]);
    await expect(router.navigateByUrl('/data/transactions/x')).rejects.toThrow(
      /Cannot match any routes/,
    );
  });
});
