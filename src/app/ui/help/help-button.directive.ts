import { Directive, inject, Input, OnDestroy, OnInit } from '@angular/core';

import { HelpContainerDirective } from './help-container.directive';
import { HelpService } from './help.service';

/**
 * A field's help button: registers its help id with the page help and opens the tour at its
 * step. It must sit inside a `helpContainer`, the element its step is anchored to.
 */
@Directive({
  // The attribute name is the one every field template uses.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[helpButton]',
  host: {
    '[attr.id]': 'id',
    '(click)': 'onClick($event)',
  },
})
export class HelpButtonDirective implements OnInit, OnDestroy {
  private readonly help = inject(HelpService);
  private readonly container = inject(HelpContainerDirective);

  /** The help id: help group, "." and field name. */
  @Input({ required: true }) id = '';

  ngOnInit(): void {
    this.help.registerElement(this.id, this);
  }

  ngOnDestroy(): void {
    // A button that is gone has no field to point at; a page drawn again registers anew.
    this.help.unregisterElement(this);
  }

  onClick(event: Event): void {
    // Neither the field underneath nor document-wide click handlers may see this click.
    event.stopPropagation();
    this.help.getByElementId(this.id);
  }

  getBindElement(): HTMLElement {
    return this.container.elementRef.nativeElement;
  }
}
