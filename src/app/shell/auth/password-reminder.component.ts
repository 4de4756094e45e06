/*
 * Asks for an email address and requests a password reminder for it. A valid submit sends the
 * address and goes to "/" once the request succeeds; a failure shows a warning and leaves the form
 * as it was. The registration link takes another way out: it builds a client area address in the
 * active language and replaces the whole page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { first } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { RedirectTokenService } from '../../core/auth/redirect-token.service';
import { MessageService } from '../../core/messages/message.service';
import { ButtonSubmitComponent } from '../../ui/buttons/button-submit.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { EmailFieldComponent } from '../../ui/fields/email-field.component';
import type { FieldValidation } from '../../core/forms/field-config';
import { validateAllFormFields } from '../../ui/form/validate-all-form-fields';
import { bindValidations, requiredEmailValidations } from '../../core/forms/validations';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { plainRegistrationAddress } from '../../core/auth/client-area-address';

/**
 * The registration link has an empty href, which keeps it a real, focusable link. Following it
 * would reload the page, so the click handler prevents that first and then leaves through
 * redirectToClientAreaRegistration.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslocoPipe,
    ButtonSubmitComponent,
    IllustrationComponent,
    EmailFieldComponent,
  ],
  template: `
    <div class="sign-in-page">
      <app-illustration class="left" svg="login-left" />
      <div class="sign-in-form">
        <h1>{{ 'login.password-reminder' | transloco }}</h1>
        <app-email-field
          class="field"
          [control]="group.controls.email"
          [validations]="emailValidators"
          [label]="'login.email' | transloco"
        />
        <app-button-submit (click)="onSubmit()" />
        <div class="links">
          <a
            href=""
            class="registration page-link"
            (click)="$event.preventDefault(); redirectToClientAreaRegistration()"
          >
            {{ 'login.registration' | transloco }}
          </a>
          <a routerLink="/login" class="login page-link">{{ 'login' | transloco }}</a>
        </div>
      </div>
      <app-illustration class="right" svg="login-right" />
    </div>
  `,
  styleUrl: './sign-in-page.scss',
  styles: `
    .links {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class PasswordReminderComponent extends BasePageComponent {
  private readonly authService = inject(AuthService);
  private readonly redirectTokens = inject(RedirectTokenService);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  private readonly translation = inject(TranslocoService);

  /**
   * Must come after translation and before group, since initialisers run in order and each of the
   * three uses the one before it.
   */
  readonly emailValidators: FieldValidation[] = requiredEmailValidations(this.translation);

  readonly group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: this.bindValidations(this.emailValidators),
    }),
  });

  constructor() {
    super();
    this.setPageName('password-reminder');
  }

  /**
   * The call in the body goes to the imported function of the same name. No field is read, so the
   * group's initialiser can use this method during construction.
   */
  bindValidations(list: FieldValidation[]): ValidatorFn | null {
    return bindValidations(list);
  }

  validateAllFormFields(group: FormGroup): void {
    validateAllFormFields(group);
  }

  onSubmit(): void {
    // Both '' and "abc" stop here: the field gets its error shown and no request is sent.
    if (this.group.invalid) {
      this.validateAllFormFields(this.group);
      return;
    }
    // first() takes one answer and unsubscribes; a stream that completes without one ends in the
    // error branch.
    this.authService
      .passwordReminder({ email: this.group.controls.email.value })
      .pipe(first())
      .subscribe({
        // Navigation waits for the answer, so the screen stays as it is while the request is open.
        next: () => void this.router.navigateByUrl('/'),
        // The address typed stays; a failed request must not pass for a sent reminder.
        error: () => this.messages.warning('notification.error'),
      });
  }

  /**
   * The language is read on the click, so a change made while the screen is open counts. Unlike
   * the login screen's registration link, this one passes only the base address and the language.
   */
  redirectToClientAreaRegistration(): void {
    this.leaveTo(
      plainRegistrationAddress(environment.clientAreaUrl, this.translation.getActiveLang()),
    );
  }

  /** Replaces the whole page (outside the app's router). */
  protected leaveTo(address: string): void {
    // Kept as a method of its own so that the tests can replace it and stay on their page.
    this.redirectTokens.leaveTo(address);
  }
}
