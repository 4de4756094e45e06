/*
 * Edits one stored phone text through three small inputs. The parts live in a helper FormGroup
 * placed beside the real control, under the field's name with a leading underscore. Data flows in
 * once, at init, when splitPhone fills the parts; after that, each change of a part is joined
 * again and written to the real control. The country code has no input, so it is carried along
 * separately. The order in ngOnInit matters: fill first, then listen.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslocoPipe } from '@jsverse/transloco';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';
import { joinPhone, splitPhone } from './phone-number';

/** A phone number typed as area, number and extension, stored as one text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-address',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslocoPipe,
    FieldMessagesComponent,
  ],
  template: `
    @if (parts) {
      <div class="phone" [formGroup]="parts">
        <mat-form-field class="phone-area">
          <input
            matInput
            formControlName="area"
            autocomplete="off"
            [placeholder]="'form.phone.area' | transloco"
          />
        </mat-form-field>
        <span class="phone-sep"> - </span>
        <mat-form-field class="phone-number">
          <input
            matInput
            formControlName="number"
            autocomplete="off"
            [placeholder]="'form.phone.number' | transloco"
          />
        </mat-form-field>
        <span class="phone-sep"> # </span>
        <mat-form-field class="phone-extension">
          <input
            matInput
            formControlName="extension"
            autocomplete="off"
            [placeholder]="'form.phone.extension' | transloco"
          />
        </mat-form-field>
      </div>
      <div class="phone-messages mat-mdc-form-field-error">
        @if (parts.touched) {
          <app-field-messages [control]="parts" />
        }
        @for (part of partNames; track part) {
          @if (parts.get(part)?.touched) {
            <app-field-messages [control]="parts.get(part)" />
          }
        }
      </div>
    }
  `,
  styles: `
    .phone {
      display: flex;
      align-items: baseline;
    }
    /* The parts are short: narrow the kit's form-field padding and minimum width. */
    .phone ::ng-deep .mat-mdc-text-field-wrapper {
      padding: 0 6px;
    }
    .phone ::ng-deep .mat-mdc-form-field-infix {
      min-width: 0;
      width: auto;
    }
    .phone-area input {
      width: 30px;
    }
    .phone-number {
      flex: 1 1 auto;
    }
    .phone-extension input {
      width: 40px;
    }
    .phone-sep {
      white-space: pre;
    }
    .phone-messages {
      font-size: 12px;
    }
    .phone-messages app-field-messages {
      display: block;
    }
  `,
})
export class PhoneFieldComponent extends FieldBase implements OnInit {
  /** The server may name the parts' group or a part ("_phone.area"): its text shows under the row. */
  readonly partNames = ['area', 'number', 'extension'] as const;
  /**
   * Stays undefined for a field without a name, and the template then draws nothing.
   */
  parts?: FormGroup;
  /**
   * Kept from the stored text so that joining writes the same code back: "+49-30-12#" with its
   * area changed to 40 becomes "+49-40-12#", not a number with the default code.
   */
  private country = '';

  ngOnInit(): void {
    const name = this.field.name;
    if (!name) return;
    const partsName = '_' + name;
    // The array path takes the name as one key; a string path would be split at its dots.
    let parts = this.group.get([partsName]);
    // A parts group already in the form is used again, so controls and listeners attached to it
    // stay valid. Anything else under that key is replaced.
    if (!(parts instanceof FormGroup)) {
      parts = new FormGroup({
        area: new FormControl(),
        number: new FormControl(),
        extension: new FormControl(),
      });
      this.group.setControl(partsName, parts);
    }
    this.parts = parts as FormGroup;
    // A missing control or a value that is not text gives empty parts and the default country
    // code.
    const stored = splitPhone(this.group.get([name])?.value);
    this.country = stored.country;
    // Filling silently, before the listener below exists, keeps the stored text as it is.
    // Otherwise merely showing "+36-30-1234567" would rewrite it as "+36-30-1234567#". The parent
    // group's listeners hear nothing either.
    this.parts.patchValue(
      { area: stored.area, number: stored.number, extension: stored.extension },
      { emitEvent: false },
    );
    // The parts' touches and errors redraw this OnPush field too.
    this.parts.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.view.markForCheck());
    // From here on data runs one way, from the parts to the real control, so writing the joined
    // text cannot loop back into the inputs.
    this.parts.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // A part is null after a reset, hence the empty text in its place. The real control receives
      // the full joined text on each change, half-typed numbers included.
      this.group.get([name])?.setValue(
        joinPhone({
          country: this.country,
          area: value.area ?? '',
          number: value.number ?? '',
          extension: value.extension ?? '',
        }),
      );
    });
  }
}
