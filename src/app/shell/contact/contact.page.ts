import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ErrorStateMatcher } from '@angular/material/core';
import { TranslocoPipe } from '@jsverse/transloco';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { MessageService } from '../../core/messages/message.service';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSubmitComponent } from '../../ui/buttons/button-submit.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { FieldValidation } from '../../core/forms/field-config';
import { validateAllFormFields } from '../../ui/form/validate-all-form-fields';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import { EmailFieldComponent } from '../../ui/fields/email-field.component';
import {
  bindValidations,
  requiredValidation,
  VALIDATION_MESSAGES,
  requiredEmailValidations,
} from '../../core/forms/validations';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { HelpButtonDirective } from '../../ui/help/help-button.directive';
import { HelpContainerDirective } from '../../ui/help/help-container.directive';

/** What the server's "contact" call takes. */
export interface ContactMessage {
  message: string;
  email: string;
}

/** Errors show once the user has left the field or tried to send, never merely after a send. */
const touchedOnly: ErrorStateMatcher = {
  isErrorState: (control) => !!control && control.invalid && control.touched,
};

/** A message to the app's makers, from a signed-in user or from a visitor. */
@Component({
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslocoPipe,
    ButtonBackComponent,
    ButtonRowComponent,
    ButtonSubmitComponent,
    IllustrationComponent,
    FieldMessagesComponent,
    EmailFieldComponent,
    HelpButtonDirective,
    HelpContainerDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage extends BasePageComponent {
  private readonly http = inject(HttpClient);
  private readonly messages = inject(MessageService);

  readonly touchedOnly = touchedOnly;

  readonly emailValidators: FieldValidation[] = requiredEmailValidations(this.translocoService);
  readonly contentValidators: FieldValidation[] = [
    requiredValidation(this.translocoService.selectTranslate(VALIDATION_MESSAGES.required)),
  ];

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: bindValidations(this.emailValidators),
    }),
    content: new FormControl('', {
      nonNullable: true,
      validators: bindValidations(this.contentValidators),
    }),
  });

  /** The signed-in user's address, which the message is sent from; empty for a visitor. */
  private userEmail = '';

  constructor() {
    super();
    this.setPageName('contact');
    inject(AuthService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.userEmail = user?.email ?? '';
        const email = this.form.controls.email;
        if (this.userEmail) {
          email.setValue(this.userEmail);
          email.disable();
        } else if (email.disabled) {
          // Signed out while the page is open: the visitor types an address again.
          email.enable();
        }
      });
  }

  sendMail(): void {
    if (this.form.invalid) {
      this.validateAllFormFields(this.form);
      return;
    }
    const body: ContactMessage = {
      message: this.form.controls.content.value,
      email: this.userEmail || this.form.controls.email.value,
    };
    // Read now, so that a switch to the sandbox counts at once.
    this.http.post(`${environment.apiUrl}/contact`, body).subscribe({
      next: () => {
        this.messages.success('notification.updated');
        this.form.controls.content.reset('');
      },
      // The message stays, so the user can send it again.
      error: () => this.messages.warning('notification.error'),
    });
  }

  validateAllFormFields(group: FormGroup): void {
    validateAllFormFields(group);
  }
}
