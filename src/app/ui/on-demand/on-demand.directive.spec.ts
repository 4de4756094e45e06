/*
 * Mounts a small host around the directive and checks when it loads its component, which inputs
 * the component starts with and what a failed load does. Each test first calls `open`, which fills
 * the shared `fixture` and `loads`, then changes the host's signals through `set`. The loader's
 * call count, the contents of the room and the names logged in `started` are the evidence.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  input,
  OnInit,
  signal,
  Type,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ComponentLoader, OnDemandDirective } from './on-demand.directive';

/** What the drawn component saw at its start: it must already have its inputs then. */
let started: string[] = [];

@Component({
  selector: 'app-greeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ name() }} x{{ count() }}',
})
class GreetingComponent implements OnInit {
  readonly name = input.required<string>();
  readonly count = input(0);
  ngOnInit(): void {
    // A required input throws when read before it is set, so a component started without its
    // inputs fails here.
    started.push(this.name());
  }
}

@Component({
  imports: [OnDemandDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="room">
    <ng-container
      [appOnDemand]="load"
      [appOnDemandWhen]="when()"
      [appOnDemandInputs]="{ name: name(), count: count() }"
    />
  </p>`,
})
class HostComponent {
  readonly when = signal(false);
  readonly name = signal('Anna');
  readonly count = signal(1);
  load: ComponentLoader = () => Promise.resolve(GreetingComponent);
}

describe('OnDemandDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loads: ReturnType<typeof vi.fn<() => Promise<Type<unknown>>>>;

  async function open(load = () => Promise.resolve<Type<unknown>>(GreetingComponent)) {
    started = [];
    loads = vi.fn(load);
    fixture = TestBed.createComponent(HostComponent);
    // Swapped before the first change detection: `load` is a plain field, not a signal, so a later
    // change would not mark the OnPush host for a redraw.
    fixture.componentInstance.load = loads;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }
  const room = () => (fixture.nativeElement as HTMLElement).querySelector('.room')!;
  async function set(change: () => void) {
    change();
    // Also covers the load itself, since the directive holds a pending task until the loader's
    // promise settles.
    await fixture.whenStable();
  }

  it('loads only once its condition turns true, and only once', async () => {
    await open();
    expect(loads).not.toHaveBeenCalled();
    expect(room().querySelector('app-greeting')).toBeNull();

    await set(() => fixture.componentInstance.when.set(true));
    expect(loads).toHaveBeenCalledTimes(1);
    expect(room().querySelectorAll('app-greeting')).toHaveLength(1);

    // Going back to false neither removes the drawn component nor makes the directive load again
    // on the next true.
    await set(() => fixture.componentInstance.when.set(false));
    await set(() => fixture.componentInstance.when.set(true));
    expect(loads).toHaveBeenCalledTimes(1);
    expect(room().querySelectorAll('app-greeting')).toHaveLength(1);
  });

  it('gives the component its inputs at its start and their changes after', async () => {
    await open();
    // Changed before the component exists, so 'Anna' must never reach it, while the count keeps
    // its first value of 1.
    fixture.componentInstance.name.set('Béla');
    await set(() => fixture.componentInstance.when.set(true));
    expect(started).toEqual(['Béla']);
    expect(room().textContent?.trim()).toBe('Béla x1');

    await set(() => {
      fixture.componentInstance.name.set('Cili');
      fixture.componentInstance.count.set(7);
    });
    expect(room().textContent?.trim()).toBe('Cili x7');
    // Still one entry: the new values went to the same instance, whose `ngOnInit` does not run
    // again.
    expect(started).toEqual(['Béla']);
  });

  it('reports a failed download, draws nothing and lets the app settle', async () => {
    const failure = new Error('chunk failed');
    const errors = TestBed.inject(ErrorHandler);
    const handleError = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
    await open(() => Promise.reject(failure));
    // That this wait ends at all shows the pending task is released after a rejection too.
    await set(() => fixture.componentInstance.when.set(true));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(room().querySelector('app-greeting')).toBeNull();
  });
});
