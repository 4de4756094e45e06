/*
 * Checks the order and the timing in which blocks marked `*appInTurn` draw, with hosts whose
 * `names` decide which blocks there are. The first change detection queues the turns; a test then
 * lets them run one by one with `nextTask`, or all together with `whenStable`. The DOM shows the
 * cells present now, while `created` logs each cell that has rendered, even if it is gone later.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  input,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InTurnDirective } from './in-turn.directive';
import { RENDER_IN_TURNS } from './render-turns';

@Component({
  selector: 'app-failing-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class FailingCellComponent {
  constructor() {
    // Thrown while the turn creates its view, so the error comes up inside the queue's draw call
    // and not in the host's change detection.
    throw new Error('cell failed');
  }
}

/** The cells drawn, in the order they were created: a dropped turn must create nothing. */
let created: string[] = [];

@Component({
  selector: 'app-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ name() }}',
})
class CellComponent {
  readonly name = input.required<string>();
  constructor() {
    // The required input has no value yet in the constructor, so the name is read only after the
    // next render.
    afterNextRender(() => created.push(this.name()));
  }
}

@Component({
  imports: [InTurnDirective, FailingCellComponent, CellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="frame">frame</p>
    @for (name of names(); track name) {
      @if (name === 'failing') {
        <app-failing-cell *appInTurn />
      } @else {
        <app-cell *appInTurn class="cell" [name]="name" />
      }
    }
  `,
})
class HostComponent {
  readonly names = signal(['a', 'b', 'c']);
}

/**
 * The footer comes first in the template, so its turn is queued first; only the 'last' option can
 * make it draw after the cells.
 */
@Component({
  imports: [InTurnDirective, CellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cell *appInTurn="'last'" class="cell" name="footer" />
    @for (name of names(); track name) {
      <app-cell *appInTurn class="cell" [name]="name" />
    }
  `,
})
class FooterHostComponent {
  readonly names = signal(['a', 'b']);
}

describe('InTurnDirective', () => {
  let errors: unknown[];

  function render(names?: string[]) {
    errors = [];
    created = [];
    // The stand-alone error handler collects into `errors`, so a test can compare exactly what was
    // reported.
    TestBed.configureTestingModule({
      providers: [
        { provide: RENDER_IN_TURNS, useValue: true },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because that is when the directives queue their
    // turns.
    if (names) fixture.componentInstance.names.set(names);
    fixture.detectChanges();
    const drawn = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cell')].map(
        (cell) => cell.textContent,
      );
    return { fixture, drawn };
  }

  // A task queued now runs after the turn already waiting, and before the turn that one queues.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('draws the frame at once and each block in a task of its own, in the template order', async () => {
    const { fixture, drawn } = render();
    expect(fixture.nativeElement.querySelector('.frame')).not.toBeNull();
    // Everything since `render` ran synchronously, so no turn's timer can have fired yet.
    expect(drawn()).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await nextTask();
      expect(drawn()).toEqual(expected);
    }
  });

  it('drops the turn of a block that went away before it, and the later blocks still draw', async () => {
    const { fixture, drawn } = render();
    // No turn has run yet, so 'b' is still waiting when its directive is destroyed and takes the
    // turn back. Tracking by name keeps the blocks of 'a' and 'c' with their places in the queue.
    fixture.componentInstance.names.set(['a', 'c']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(drawn()).toEqual(['a', 'c']);
    expect(created).toEqual(['a', 'c']);
  });

  it('reports a block that fails to draw and goes on with the next', async () => {
    const { fixture, drawn } = render(['a', 'failing', 'c']);
    await fixture.whenStable();
    // The queue catches the error within the failing turn and then schedules the next one, so 'c'
    // still draws.
    expect(drawn()).toEqual(['a', 'c']);
    expect(errors).toEqual([expect.objectContaining({ message: 'cell failed' })]);
  });

  it('keeps the app unstable until every turn has drawn', async () => {
    const { fixture, drawn } = render();
    let stable = false;
    // Not awaited, so the flag can be read halfway: after one task only 'a' is drawn, and the
    // pending task held for 'b' and 'c' must keep it false.
    void fixture.whenStable().then(() => (stable = true));
    await nextTask();
    expect([drawn(), stable]).toEqual([['a'], false]);
    await fixture.whenStable();
    expect(drawn()).toEqual(['a', 'b', 'c']);
  });

  it('draws a last block after every other, those queued while it waits included', async () => {
    // This test does its own setup for the other host, so it has to empty the shared log itself.
    created = [];
    TestBed.configureTestingModule({ providers: [{ provide: RENDER_IN_TURNS, useValue: true }] });
    const fixture = TestBed.createComponent(FooterHostComponent);
    fixture.detectChanges();
    await nextTask();
    const cells = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cell')].map(
        (c) => c.textContent,
      );
    expect(cells()).toEqual(['a']);
    // Adds 'c' while 'b' and the footer wait. It joins the ordinary queue, which is emptied before
    // the last one, giving a, b, c, footer.
    fixture.componentInstance.names.set(['a', 'b', 'c']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(created).toEqual(['a', 'b', 'c', 'footer']);
  });

  it('draws at once when turns are off', () => {
    // The override wins over the value `render` provides, but it must be made before anything is
    // injected.
    TestBed.overrideProvider(RENDER_IN_TURNS, { useValue: false });
    const { drawn } = render();
    // No task is awaited: the directive creates its view in `ngOnInit`, and the same change
    // detection fills it.
    expect(drawn()).toEqual(['a', 'b', 'c']);
  });
});
