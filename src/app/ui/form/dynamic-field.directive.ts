import { Directive, inject, Input, OnInit, ViewContainerRef } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NEVER, Observable } from 'rxjs';
import { FieldConfig } from '../../core/forms/field-config';
import { FieldTypeMap } from './field-type-map';

/** Draws one field with the component of its type, right after the host element. */
// Hosts and the dynamic form use this attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[dynamicField]' })
export class DynamicFieldDirective implements OnInit {
  @Input() field?: FieldConfig;
  @Input() group?: FormGroup;
  @Input() parentEntity$: Observable<unknown> = NEVER;

  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    const ref = this.container.createComponent(FieldTypeMap.getByType(this.field?.type));
    if (this.field) ref.setInput('field', this.field);
    if (this.group) ref.setInput('group', this.group);
    ref.setInput('parentEntity$', this.parentEntity$);
  }
}
