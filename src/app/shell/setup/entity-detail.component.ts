import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, EMPTY, map, NEVER, Observable, of, shareReplay, switchMap, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import type { RestEntityService } from '../../core/rest/rest-entity.service';
import type { EntityQuery, Keyed } from '../../core/stores/entity-store';
import { DynamicFormComponent } from '../../ui/form/dynamic-form.component';
import { FormHostDirective } from '../../ui/form/form-host.directive';
import { CREATE_ID } from './setup-rules';

/** How long a detail page's success message stays. */
export const SAVED_MESSAGE_MS = 2000;

export const SAVED_KEY = 'notification.updated';
export const ERROR_KEY = 'notification.error';

/**
 * Base of the pages that create or edit one entity in a dynamic form. The subclass names its
 * service and store query; the route's `id` ("create" for a new one) picks the entity.
 */
@Component({
  selector: 'app-entity-detail',
  imports: [FormHostDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="entity-detail">
      <ng-template
        formHost
        [entity$]="entity$"
        [entityService]="service"
        [subForm]="false"
        (submit)="onSubmit($event)"
        (cancel)="onCancel()"
      />
    </section>
  `,
})
export class EntityDetailComponent<T extends Keyed = Keyed> {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly messages = inject(MessageService);

  /** Set by the subclass before the view is built. */
  protected service!: RestEntityService<T>;
  protected query!: EntityQuery<T>;

  readonly formHost = viewChild(FormHostDirective);

  /** The route's id; empty when it has none. */
  get id(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /** The dynamic form the host placed, once rendered. */
  get form(): DynamicFormComponent | undefined {
    return this.formHost()?.formRef?.instance;
  }

  private entityCache?: Observable<T>;

  /**
   * The entity to edit: nothing for a new one (the form keeps its initial values); else, from
   * the first id, the stored one as a fresh model or the one-entity read, replayed.
   */
  get entity$(): Observable<T> {
    this.entityCache ??= this.route.paramMap.pipe(
      map((params) => params.get('id') ?? ''),
      switchMap((id) => (id === '' || id === CREATE_ID ? NEVER : of(id))),
      take(1),
      switchMap((id) => this.loadEntity(id)),
      shareReplay(1),
    );
    return this.entityCache;
  }

  /** Called with the form value before it is sent. */
  prePersist(_value: Partial<T>): void {
    // Nothing in the base.
  }

  onSubmit(value: Partial<T>): void {
    this.prePersist(value);
    const id = this.id;
    const save$ =
      id === CREATE_ID ? this.service.add(value as T) : this.service.update(id, value as T);
    save$.subscribe({
      next: () => this.messages.success(SAVED_KEY, { duration: SAVED_MESSAGE_MS }),
      error: (error: unknown) => this.showSaveError(error),
    });
  }

  /** One path segment up from the page's route. */
  onCancel(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /** Violations go under their fields; any other failure is told by a message. */
  protected showSaveError(error: unknown): void {
    if (!this.form?.showServerErrors(error)) {
      this.messages.warning(ERROR_KEY);
    }
  }

  private loadEntity(id: string): Observable<T> {
    return this.query.selectEntity(id).pipe(
      take(1),
      switchMap((stored) =>
        stored ? of(this.service.factory(stored)) : this.service.get(id).pipe(map(([one]) => one)),
      ),
      // A failed read is told; the form keeps its initial values.
      catchError(() => {
        this.messages.warning(ERROR_KEY);
        return EMPTY;
      }),
    );
  }
}
