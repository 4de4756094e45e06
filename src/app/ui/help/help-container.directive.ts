import { Directive, ElementRef, inject } from '@angular/core';

/** Marks the element (as a rule the whole form field) that a help step opens below. */
// The attribute names are the ones every field template uses.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[helpContainer]' })
export class HelpContainerDirective {
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
}
