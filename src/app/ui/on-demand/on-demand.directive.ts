import {
  ComponentRef,
  Directive,
  effect,
  ErrorHandler,
  inject,
  input,
  PendingTasks,
  signal,
  Type,
  untracked,
  ViewContainerRef,
} from '@angular/core';

/** Gives the component to draw, as a lazy `import()` does. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * Draws the component its loader gives, loaded the first time `appOnDemandWhen` is true, with
 * `appOnDemandInputs` set on it and kept up to date:
 * `<ng-container [appOnDemand]="loadList" [appOnDemandWhen]="asked()" [appOnDemandInputs]="{...}" />`.
 * Its code downloads only then, and needs no runtime in the first script (as `@defer` would).
 * The caller keeps its room meanwhile.
 */
@Directive({ selector: 'ng-container[appOnDemand]' })
export class OnDemandDirective {
  readonly appOnDemand = input.required<ComponentLoader>();
  readonly appOnDemandWhen = input(true);
  readonly appOnDemandInputs = input<Readonly<Record<string, unknown>>>({});

  private readonly container = inject(ViewContainerRef);
  private readonly tasks = inject(PendingTasks);
  private readonly errors = inject(ErrorHandler);
  private readonly type = signal<Type<unknown> | null>(null);
  private asked = false;
  private drawn: ComponentRef<unknown> | null = null;

  constructor() {
    // Once asked, a run reads nothing more, so this effect goes quiet.
    effect(() => {
      if (this.asked || !this.appOnDemandWhen()) return;
      this.asked = true;
      untracked(() => this.load(this.appOnDemand()));
    });
    // Runs before the view around it is checked, so the component sees its inputs at its start
    // and their changes in the same redraw.
    effect(() => {
      const type = this.type();
      const inputs = this.appOnDemandInputs();
      if (!type) return;
      untracked(() => {
        this.drawn ??= this.container.createComponent(type);
        for (const [name, value] of Object.entries(inputs)) this.drawn.setInput(name, value);
      });
    });
  }

  private load(loader: ComponentLoader): void {
    // The app is not stable while the code is on its way, so `whenStable` sees it drawn.
    const done = this.tasks.add();
    loader()
      .then((type) => this.type.set(type))
      .catch((error: unknown) => this.errors.handleError(error))
      .finally(done);
  }
}
