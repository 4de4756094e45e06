import {
  ComponentRef,
  Directive,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewContainerRef,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { map, NEVER, Observable, of } from 'rxjs';
import { DynamicFormComponent } from './dynamic-form.component';
import { FieldConfig } from '../../core/forms/field-config';

/** An entity service as far as a hosted form needs it. */
export interface EditFormSource {
  generateEditForm?(
    form: DynamicFormComponent,
    entity$: Observable<unknown>,
    subForm: boolean,
  ): void;
  editForm?: {
    fields: FieldConfig[];
    formTitle?: Observable<string>;
    submitTitle?: Observable<string>;
  };
}

/** Places a dynamic form right after its host and lets an entity service fill it. */
// Hosts and the dynamic form use this attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[formHost]', exportAs: 'formHost' })
export class FormHostDirective implements OnInit, OnDestroy {
  @Input() group?: FormGroup;
  @Input() entity$?: Observable<unknown>;
  @Input() entityService?: EditFormSource | null;
  @Input() subForm = false;
  @Input() cancelTitle = '';

  @Output() submit = new EventEmitter<any>();
  @Output() cancel = new EventEmitter<void>();

  /** The form this directive placed. */
  formRef?: ComponentRef<DynamicFormComponent>;

  private readonly container = inject(ViewContainerRef);

  ngOnInit(): void {
    const ref = this.container.createComponent(DynamicFormComponent);
    const form = ref.instance;
    form.form = this.group ?? new FormGroup({});
    form.cancelTitle$ = of(this.cancelTitle);
    form.submit = this.submit;
    form.cancel = this.cancel;
    const service = this.entityService;
    const entity$ = this.entity$ ?? NEVER;
    if (service?.generateEditForm) {
      service.generateEditForm(form, entity$, this.subForm);
    } else if (service?.editForm) {
      // A service without the generator: the same rules, read from its edit form.
      form.fields = service.editForm.fields.filter((field) => field.editable !== false);
      form.formTitle$ =
        service.editForm.formTitle ?? entity$.pipe(map((entity) => String(entity ?? '')));
      form.submitTitle$ = service.editForm.submitTitle ?? of('');
      form.entity$ = entity$;
      form.subForm = this.subForm;
    }
    this.formRef = ref;
  }

  ngOnDestroy(): void {
    this.formRef?.destroy();
  }
}
