import { AsyncPipe } from '@angular/common';
import { ChangeDetectorRef, Component, forwardRef, inject, OnDestroy, OnInit } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { BehaviorSubject, Observable, of, Subscription } from 'rxjs';
import { FormHostDirective } from '../form/form-host.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';

export interface SubEntityRow {
  entity$: Observable<unknown>;
  group: FormGroup;
}

/** A panel of nested forms, one per element of the parent entity's list, plus an add button. */
@Component({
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
export class SubEntityComponent extends FieldBase implements OnInit, OnDestroy {
  readonly entityList$ = new BehaviorSubject<SubEntityRow[]>([]);
  private readonly cdr = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.parentEntity$.subscribe((entity) => {
      const list = (entity as Record<string, unknown> | null)?.[this.field.name];
      if (!Array.isArray(list)) return;
      for (const element of list) this.appendRow(of(element));
      this.cdr.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  addEntity(): void {
    const blank = this.field.subEntityService?.factory();
    this.appendRow(of(blank));
    this.cdr.detectChanges();
  }

  private appendRow(entity$: Observable<unknown>): void {
    const group = new FormGroup({});
    const list = this.group.get([this.field.name]);
    if (list instanceof FormArray) list.push(group);
    this.entityList$.next([...this.entityList$.value, { entity$, group }]);
  }
}
