import {
  Directive,
  inject,
  input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';

import { RenderTurns } from './render-turns';

/**
 * Draws its content in a turn of `RenderTurns`, after the content queued before it. The caller
 * keeps the room of the content meanwhile, so nothing below it moves when it arrives.
 * `*appInTurn="'last'"` waits until every other turn has drawn.
 */
@Directive({ selector: '[appInTurn]' })
export class InTurnDirective implements OnInit, OnDestroy {
  readonly appInTurn = input<'' | 'last'>('');

  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly turns = inject(RenderTurns);
  private takeBack: (() => void) | null = null;

  ngOnInit(): void {
    if (!this.turns.inTurns) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    this.takeBack = this.turns.take(
      () => {
        this.takeBack = null;
        // Drawn here, so that the cost of the view falls in this turn's task.
        this.container.createEmbeddedView(this.template).detectChanges();
      },
      { last: this.appInTurn() === 'last' },
    );
  }

  ngOnDestroy(): void {
    this.takeBack?.();
  }
}
