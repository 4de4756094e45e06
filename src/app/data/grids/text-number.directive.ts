import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Binds a number input as text: the control gets what was typed ("0", "3", "" when emptied), so a
 * typed 0 stays apart from the 0 the grid writes. Angular's own number binding would hand the
 * control the number 0 for both.
 */
@Directive({
  selector: 'input[type=number][appTextNumber]',
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextNumberDirective), multi: true },
  ],
})
export class TextNumberDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    this.onChange(this.input.value);
  }
}
