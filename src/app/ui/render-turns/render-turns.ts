import { ErrorHandler, inject, Injectable, InjectionToken, PendingTasks } from '@angular/core';

/**
 * Whether views queued with `RenderTurns` wait for a task of their own. Unit tests turn it off,
 * so a component draws whole in its first change detection there.
 */
export const RENDER_IN_TURNS = new InjectionToken<boolean>('RENDER_IN_TURNS', {
  providedIn: 'root',
  factory: () => true,
});

interface Turn {
  readonly draw: () => void;
}

export interface TurnOptions {
  /** Waits until no other turn is waiting: for what sits below everything that draws in turns. */
  readonly last?: boolean;
}

/**
 * Draws queued views one per task, in the order they were queued. A screen's first render is
 * Angular creating every view at once; split into turns, the page stays answering between them
 * and shows its frame before its grids are filled in.
 */
@Injectable({ providedIn: 'root' })
export class RenderTurns {
  readonly inTurns = inject(RENDER_IN_TURNS);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly errors = inject(ErrorHandler);
  private readonly waiting: Turn[] = [];
  private readonly waitingLast: Turn[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The app is not stable while turns wait, so `whenStable` sees the drawn screen.
  private release: (() => void) | null = null;

  /** Queues a draw; the returned function takes it back if its view goes away first. */
  take(draw: () => void, { last = false }: TurnOptions = {}): () => void {
    const turn: Turn = { draw };
    const queue = last ? this.waitingLast : this.waiting;
    queue.push(turn);
    this.schedule();
    return () => {
      const at = queue.indexOf(turn);
      if (at < 0) return;
      queue.splice(at, 1);
      if (this.waiting.length + this.waitingLast.length === 0) this.idle();
    };
  }

  private schedule(): void {
    if (this.timer !== null) return;
    this.release ??= this.pendingTasks.add();
    this.timer = setTimeout(() => {
      this.timer = null;
      const turn = this.waiting.shift() ?? this.waitingLast.shift();
      try {
        turn?.draw();
      } catch (error) {
        // One failed view must not keep the views after it from drawing.
        this.errors.handleError(error);
      }
      if (this.waiting.length + this.waitingLast.length > 0) this.schedule();
      else this.idle();
    });
  }

  private idle(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.release?.();
    this.release = null;
  }
}
