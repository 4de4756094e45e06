/*
 * Checks that work handed to AfterFirstScreen waits for the first navigation and then for pending
 * tasks, and that later work is not held back again. The test withholds one condition at a time,
 * lets some time pass and expects the work not to have run.
 */
import { ChangeDetectionStrategy, Component, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AfterFirstScreen } from './after-first-screen';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'screen' })
class ScreenStubComponent {}

describe('AfterFirstScreen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'screen', component: ScreenStubComponent }])],
    });
  });

  // Longer than the 100 ms pause used where requestIdleCallback is missing, so work released too
  // early would show.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('runs the work once, after the first navigation and when nothing is pending', async () => {
    const work = vi.fn();
    const after = TestBed.inject(AfterFirstScreen);
    after.run(work);
    await settle();
    expect(work).not.toHaveBeenCalled();

    // A request of the first screen still on its way.
    const done = TestBed.inject(PendingTasks).add();
    // The navigation has ended after this, but the open task keeps whenStable from resolving.
    await TestBed.inject(Router).navigateByUrl('/screen');
    await settle();
    expect(work).not.toHaveBeenCalled();

    done();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));

    // Work asked for later runs at once, and later navigations run nothing again.
    const late = vi.fn();
    after.run(late);
    await TestBed.inject(Router).navigateByUrl('/screen?again=1');
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
