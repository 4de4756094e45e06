import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ButtonSubmitComponent } from '../buttons/button-submit.component';
import { FieldButton } from '../../core/forms/field-config';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';

interface Closable {
  formClose?: { subscribe(next: () => void): unknown };
}

/** A select over entities, matched by id, with an optional button that opens a dialog. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-entity-select',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    ButtonSubmitComponent,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    DefaultPipe,
    FieldMessagesComponent,
  ],
  template: `
    <div class="entity-select" [class.with-button]="!!field.button">
      @if (control; as control) {
        <mat-form-field class="entity-select-field" helpContainer>
          @if (field.label | async; as label) {
            <mat-label>{{ label }}</mat-label>
          }
          <mat-select
            [formControl]="control"
            [multiple]="field.multiple"
            [compareWith]="compare"
            [placeholder]="field.label | async | default: ''"
          >
            @for (entity of field.entityOptions | async; track $index) {
              <mat-option [value]="entity">{{ entity }}</mat-option>
            }
          </mat-select>
          @if (field.helpGroup) {
            <app-field-help-button matIconSuffix [helpId]="helpId" />
          }
          <mat-error
            ><app-field-messages [control]="control" [validations]="field.validations"
          /></mat-error>
        </mat-form-field>
      }
      @if (field.button; as button) {
        <app-button-submit
          class="entity-select-button"
          type="button"
          [title]="(button.text$ | async) ?? ''"
          (click)="createPopup($event, button)"
        />
      }
    </div>
  `,
  styles: `
    .entity-select {
      display: flex;
      flex-direction: column;
    }
    .entity-select-field,
    .entity-select-button {
      width: 100%;
    }
    @media (min-width: 1200px) {
      .entity-select.with-button {
        flex-direction: row;
        align-items: center;
        gap: 8px;
      }
      .with-button .entity-select-field {
        flex: 0 0 55%;
      }
      .with-button .entity-select-button {
        flex: 1 1 auto;
      }
    }
  `,
})
export class EntitySelectComponent extends FieldBase {
  private readonly dialog = inject(MatDialog);

  /** Same entity when both are given and their ids agree. */
  static compareFn(a: unknown, b: unknown): boolean {
    if (a == null || b == null) return false;
    return (a as { id?: unknown }).id === (b as { id?: unknown }).id;
  }

  compare(a: unknown, b: unknown): boolean {
    return EntitySelectComponent.compareFn(a, b);
  }

  createPopup(event: Event, button: FieldButton | null | undefined): void {
    event.stopPropagation();
    event.preventDefault();
    if (!button) return;
    const ref = this.dialog.open(button.type);
    const dialog = ref.componentInstance;
    button.initialize?.(this.group, dialog);
    (dialog as Closable | null)?.formClose?.subscribe(() => ref.close());
  }
}
