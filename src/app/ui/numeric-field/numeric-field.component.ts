import {
  AfterContentInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  inject,
  Input,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlValueAccessor,
  NgControl,
  StatusChangeEvent,
  TouchedChangeEvent,
} from '@angular/forms';
import { MAT_FORM_FIELD, MatFormFieldControl } from '@angular/material/form-field';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { followControl } from '../form/follow-control';

import { formatNumberValue, keystroke, normalizeNumber, numberLocale } from './number-format';

let nextId = 0;

/**
 * The text field every number is typed in: shown in the active language's number format, while
 * the form receives plain decimal text ("." for decimals, no grouping, "" when emptied).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'mat-numeric-field',
  providers: [{ provide: MatFormFieldControl, useExisting: NumericFieldComponent }],
  host: {
    '[id]': 'id',
    '[attr.aria-describedby]': 'describedBy',
    '[class.floating]': 'shouldLabelFloat',
  },
  template: `
    @if (isEdit || errorState) {
      <input
        #editor
        class="numeric-field-input"
        [attr.aria-labelledby]="labelId()"
        [attr.aria-label]="ariaLabel"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [placeholder]="placeholder"
        [disabled]="disabled"
        (input)="onInput(editor.value)"
        (focus)="editor.select()"
        (blur)="doBlur()"
      />
    } @else {
      <input
        #display
        class="numeric-field-display"
        [attr.aria-labelledby]="labelId()"
        [attr.aria-label]="ariaLabel"
        type="text"
        [value]="curr"
        [disabled]="disabled"
        (focus)="display.select(); doFocus()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    input {
      width: 100%;
      padding: 0;
      border: none;
      outline: none;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: inherit;
    }
  `,
})
export class NumericFieldComponent
  implements ControlValueAccessor, MatFormFieldControl<string>, DoCheck, AfterContentInit
{
  private readonly transloco = inject(TranslocoService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly ngControl = inject(NgControl, { optional: true, self: true });
  private readonly formField = inject(MAT_FORM_FIELD, { optional: true });
  /** The field's label names the input; a grid cell without one passes `ariaLabel`. */
  readonly labelId = () => this.formField?.getLabelId() ?? null;
  @Input() ariaLabel: string | null = null;

  private editorRef?: ElementRef<HTMLInputElement>;

  /**
   * The editing input's text is written only by the field's own rules, never by a binding: with
   * coalesced change detection a binding could restore an older text over fast typing.
   */
  @ViewChild('editor')
  set editor(ref: ElementRef<HTMLInputElement> | undefined) {
    if (ref && ref !== this.editorRef) {
      ref.nativeElement.value = this.currVal;
    }
    this.editorRef = ref;
  }

  readonly id = `numeric-input-${nextId++}`;
  readonly controlType = 'mat-numeric-field';
  readonly stateChanges = new Subject<void>();

  /** The edit text; only what the editing input visibly shows may differ from it. */
  currVal = '';
  isEdit = false;
  describedBy = 'numeric field';

  private _placeholder = '';
  private _required = false;
  private _disabled = false;
  /** The locale `currVal` is written in, to show it again after a change of language. */
  private shownLocale = numberLocale(this.transloco.getActiveLang());

  /** The error state the form field was last told of. */
  private shownErrorState = false;
  /**
   * A save's violations and "mark all touched" change the control outside any check of this
   * field: follow its events so that the form field draws the red state and the messages at once.
   */
  private readonly follow = followControl((event) => {
    if (event instanceof StatusChangeEvent || event instanceof TouchedChangeEvent) {
      this.updateErrorState();
    }
  });

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** Not enforced while typing; the form's validators decide. */
  @Input() min: number | string | null = null;
  @Input() max: number | string | null = null;

  constructor() {
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
    this.transloco.langChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.followLanguage(language));
    // OnPush: every state change the form field hears of redraws this view too.
    this.stateChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  ngAfterContentInit(): void {
    this.watchControl();
  }

  ngDoCheck(): void {
    this.watchControl();
    this.updateErrorState();
  }

  @Input()
  get value(): string {
    return normalizeNumber(this.currVal, this.shownLocale);
  }
  set value(value: unknown) {
    this.show(value);
  }

  @Input()
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(placeholder: string | null | undefined) {
    this._placeholder = placeholder ?? '';
    this.stateChanges.next();
  }

  @Input({ transform: booleanAttribute })
  get required(): boolean {
    return this._required;
  }
  set required(required: boolean) {
    this._required = required;
    this.stateChanges.next();
  }

  @Input({ transform: booleanAttribute })
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(disabled: boolean) {
    this._disabled = disabled;
    this.stateChanges.next();
  }

  /** The display text: always the edit text. */
  get curr(): string {
    return this.currVal;
  }

  get focused(): boolean {
    return this.isEdit;
  }

  get empty(): boolean {
    return this.currVal === '';
  }

  get shouldLabelFloat(): boolean {
    return this.isEdit || !this.empty;
  }

  get errorState(): boolean {
    const control = this.ngControl;
    return !!control && !!control.invalid && !!control.touched;
  }

  writeValue(value: unknown): void {
    this.show(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  setDescribedByIds(ids: string[]): void {
    setTimeout(() => {
      this.describedBy = ids.join(' ');
      this.changes.markForCheck();
    });
  }

  onContainerClick(): void {
    if (!this.disabled) {
      this.doFocus();
    }
  }

  onInput(typed: string): void {
    const locale = this.activeLocale();
    const result = keystroke(this.currVal, typed, locale);
    this.setTexts(result.text, locale);
    if (result.replaceWith !== null) {
      this.setEditorText(result.replaceWith);
    }
    this.onChange(result.formValue);
    this.onTouched();
    this.stateChanges.next();
  }

  doFocus(): void {
    if (this.disabled) {
      return;
    }
    this.isEdit = true;
    this.stateChanges.next();
    setTimeout(() => this.host.nativeElement.querySelector('input')?.focus());
  }

  /** Leaving does not touch the control: only typing does (or a save that marks every field). */
  doBlur(): void {
    this.isEdit = false;
    this.stateChanges.next();
  }

  private watchControl(): void {
    this.follow(this.ngControl?.control ?? null);
  }

  private updateErrorState(): void {
    const state = this.errorState;
    if (state === this.shownErrorState) return;
    this.shownErrorState = state;
    this.changes.markForCheck();
    this.stateChanges.next();
  }

  private show(value: unknown): void {
    const locale = this.activeLocale();
    const text = formatNumberValue(value, locale);
    if (text !== this.currVal) {
      this.setEditorText(text);
    }
    this.setTexts(text, locale);
    this.stateChanges.next();
  }

  /** Shows the same number in the new language's format; the form value does not change. */
  private followLanguage(language: string): void {
    const locale = numberLocale(language);
    if (locale === this.shownLocale) {
      return;
    }
    const plain = normalizeNumber(this.currVal, this.shownLocale);
    const text = formatNumberValue(plain, locale);
    this.setEditorText(text);
    this.setTexts(text, locale);
    this.stateChanges.next();
  }

  private setTexts(text: string, locale: string): void {
    this.currVal = text;
    this.shownLocale = locale;
  }

  private setEditorText(text: string): void {
    const editor = this.editorRef?.nativeElement;
    if (editor) {
      editor.value = text;
    }
  }

  private activeLocale(): string {
    return numberLocale(this.transloco.getActiveLang());
  }
}
