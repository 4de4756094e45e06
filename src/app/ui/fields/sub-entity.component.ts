/*
 * Keeps two lists in step: the rows drawn on screen and, where the parent form has one, the
 * FormArray of their form groups. Rows come from the parent entity's list or from the add button,
 * and both ways go through appendRow. Each row is then handed to a nested form host with its own
 * group and entity stream.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, forwardRef, OnInit } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormHostDirective } from '../form/form-host.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

/**
 * One nested form: the stream that supplies its entity and the group that holds its controls. The
 * group is also the row's identity in the template, so earlier rows keep their forms when another
 * is added.
 */
export interface SubEntityRow {
  entity$: Observable<unknown>;
  group: FormGroup;
}

/** A panel of nested forms, one per element of the parent entity's list, plus an add button. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-sub-entity',
  // The nested forms lead back to this component through the field map: resolve them lazily.
  imports: [
    AsyncPipe,
    MatExpansionModule,
    MatButtonModule,
    forwardRef(() => FormHostDirective),
    DefaultPipe,
  ],
  template: `
    <mat-expansion-panel class="sub-entity">
      <mat-expansion-panel-header>
        <mat-panel-title>{{ field.subEntityTitle$ | async }}</mat-panel-title>
      </mat-expansion-panel-header>
      <button mat-raised-button color="primary" type="button" (click)="addEntity()">
        {{ field.label | async | default: '' }}
      </button>
      @for (row of entityList$ | async; track row.group) {
        <div class="sub-entity-row">
          <ng-container
            formHost
            [group]="row.group"
            [entity$]="row.entity$"
            [entityService]="field.subEntityService"
            [subForm]="true"
          />
        </div>
      }
    </mat-expansion-panel>
  `,
})
export class SubEntityComponent extends FieldBase implements OnInit {
  readonly entityList$ = new BehaviorSubject<SubEntityRow[]>([]);

  ngOnInit(): void {
    this.parentEntity$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((entity) => {
      // A parent entity that is null, or has no array under the field's name, adds no rows.
      const list = (entity as Record<string, unknown> | null)?.[this.field.name];
      if (!Array.isArray(list)) return;
      for (const element of list) this.appendRow(of(element));
      // Runs once after the loop, so all the new rows are drawn in a single pass.
      this.view.detectChanges();
    });
  }

  /**
   * Adds a row for a blank entity made by the field's service. Without a service the row still
   * appears, with undefined as its entity.
   */
  addEntity(): void {
    const blank = this.field.subEntityService?.factory();
    this.appendRow(of(blank));
    this.view.detectChanges();
  }

  private appendRow(entity$: Observable<unknown>): void {
    // Starts without controls; the nested form host receives this very group.
    const group = new FormGroup({});
    const list = this.group.get([this.field.name]);
    // Puts the row into the parent form's value and validity. Without a FormArray under that name
    // the row is drawn, but its group stays outside the parent form.
    if (list instanceof FormArray) list.push(group);
    // Emits a new array instead of changing the one already given to subscribers.
    this.entityList$.next([...this.entityList$.value, { entity$, group }]);
  }
}
