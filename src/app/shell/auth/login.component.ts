/*
 * Runs the sign-in screen: password login plus sign-in with Facebook, Google and Apple. Each
 * provider method turns the provider's answer into a SocialProfile and hands it, with a login
 * request, to socialLogin. A user unknown to the server goes on to registration, directly when the
 * profile has an email address, otherwise through a dialog that asks for what is missing. A
 * registration refused after that dialog opens it again with the earlier answers. Success leads to
 * "/" through the router, while the forgotten-password and plain registration links leave the app
 * for the client area.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  PendingTasks,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
} from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable, first, map, of, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { RedirectTokenService } from '../../core/auth/redirect-token.service';
import { LoadingService } from '../../core/http/loading.service';
import { MessageService } from '../../core/messages/message.service';
import type { SocialProfile } from '../../core/models/social-profile';
import { NATIVE_BRIDGE } from '../../core/native/native-bridge';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonSubmitComponent } from '../../ui/buttons/button-submit.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import { EmailFieldComponent } from '../../ui/fields/email-field.component';
import type { FieldValidation } from '../../core/forms/field-config';
import { validateAllFormFields } from '../../ui/form/validate-all-form-fields';
import {
  VALIDATION_MESSAGES,
  bindValidations,
  requiredValidation,
  requiredEmailValidations,
} from '../../core/forms/validations';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { clientAreaPageAddress } from '../../core/auth/client-area-address';
import type {
  RegistrationDialogData,
  RegistrationDialogResult,
} from './registration-dialog.component';
import { isUnknownSocialUser, loginFailureMessage, registrationFailure } from './social-errors';
import { appleWebOptions } from './social/apple-request';
import {
  appleSignInProfile,
  facebookSignInProfile,
  googleSignInProfile,
} from './social/provider-profiles';
import { SIGN_IN_PICTURES } from './sign-in-pictures';
import { SOCIAL_SIGN_IN } from './social/social-sign-in';

/**
 * Names the provider on its way from socialLogin to AuthService.socialRegistration. The methods in
 * between take it as a plain string, so the compiler checks the value only at socialLogin.
 */
export type SocialPlatform = 'social_auth_google' | 'social_auth_facebook' | 'social_auth_apple';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    MatFormFieldModule,
    MatInputModule,
    ButtonSubmitComponent,
    IllustrationComponent,
    FieldMessagesComponent,
    EmailFieldComponent,
  ],
  templateUrl: './login.component.html',
  styleUrls: ['./sign-in-page.scss', './login.component.scss'],
})
export class LoginComponent extends BasePageComponent implements OnInit {
  /**
   * Protected, not private, because LogoutComponent calls logout on it.
   */
  protected readonly authService = inject(AuthService);
  private readonly redirectTokens = inject(RedirectTokenService);
  protected readonly storage = inject(StorageService);
  protected readonly router = inject(Router);
  private readonly loadingService = inject(LoadingService);
  private readonly messages = inject(MessageService);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly translation = inject(TranslocoService);
  private readonly socialSignIn = inject(SOCIAL_SIGN_IN);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly formBuilder = inject(FormBuilder);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pictures = SIGN_IN_PICTURES;

  /**
   * Both validator lists must stand above the group: field initialisers run from top to bottom,
   * and the controls read the lists as they are built.
   */
  readonly emailValidators: FieldValidation[] = requiredEmailValidations(this.translation);
  readonly passwordValidators: FieldValidation[] = [
    requiredValidation(this.translation.selectTranslate(VALIDATION_MESSAGES.required)),
  ];

  /**
   * The controls are non-nullable, so getRawValue gives plain strings and a reset returns to ''
   * instead of null.
   */
  readonly group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: this.bindValidations(this.emailValidators),
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: this.bindValidations(this.passwordValidators),
    }),
  });

  /** Sends a signed-in user home; the screen itself stays shown whatever it emits. */
  readonly loggedIn: Observable<boolean> = this.authService.user$.pipe(
    tap((user) => {
      // A user without an id counts as signed out and stays on this screen.
      if (user.id) void this.router.navigateByUrl('/');
    }),
    map(() => false),
  );

  constructor() {
    super();
    // The read finishes after the form exists, so the control starts as '' and is filled later. A
    // missing entry becomes '' because the control takes no null, and a failed read changes
    // nothing. LogoutComponent inherits this constructor and runs it too.
    this.storage
      .get('loginEmail')
      .then((email) => this.group.controls.email.setValue(email ?? ''))
      .catch(() => undefined);
    this.setPageName('login');
  }

  ngOnInit(): void {
    // The navigation inside loggedIn is a side effect that needs a subscriber; this one lasts
    // until the component is destroyed. The destroyRef is passed in because takeUntilDestroyed
    // finds it by itself only in an injection context, and ngOnInit is not one.
    this.loggedIn.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /**
   * The name in the body is the imported function, not this method, so nothing recurses. The
   * method reads no field, which lets the group's initialiser call it before construction is
   * finished.
   */
  bindValidations(list: FieldValidation[]): ValidatorFn | null {
    return bindValidations(list);
  }

  validateAllFormFields(group: FormGroup): void {
    validateAllFormFields(group);
  }

  isMobile(): boolean {
    return this.bridge.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.bridge.getPlatform() === 'android';
  }

  onSubmit(): void {
    // With an empty password, for example, the form is invalid and the method ends here, so
    // neither the storage write nor the login request is reached.
    if (this.group.invalid) {
      this.validateAllFormFields(this.group);
      return;
    }
    const form = this.group.getRawValue();
    // Remembered whatever the outcome, for the next visit.
    this.storage.set('loginEmail', form.email).catch(() => undefined);
    // first() ends the subscription after one answer. A stream that completes without any answer
    // raises an EmptyError, which lands in the error branch.
    this.authService
      .login(form)
      .pipe(first())
      .subscribe({
        // The timeout puts the navigation in a later task, after the work that this answer sets
        // off synchronously.
        next: () => setTimeout(() => void this.router.navigateByUrl('/')),
        error: (error: unknown) => this.messages.warning(loginFailureMessage(error)),
      });
  }

  redirectToClientAreaForgottenPassword(): void {
    this.leaveForClientArea('user/password/quindle');
  }

  /**
   * Two calls make one profile: the login gives the token, then a second request names the fields
   * to read. A missing token, an answer that yields no profile or a thrown error ends the attempt
   * before AuthService is called.
   */
  async signInWithFB(): Promise<void> {
    let profile: SocialProfile;
    try {
      const token = await this.socialSignIn.facebookLogin();
      // Without an access token the provider has not vouched for anyone.
      if (!token) return;
      const answer = await this.socialSignIn.facebookProfile([
        'id',
        'email',
        'first_name',
        'last_name',
      ]);
      const read = facebookSignInProfile(token, answer);
      if (!read) return;
      profile = read;
    } catch {
      return;
    }
    // Stands outside the try block, so a refusal by the server is handled in socialLogin and not
    // swallowed by the catch above. The fallback to '' covers a profile without a token.
    this.socialLogin(
      this.authService.loginWithFacebookuserId(profile.id, profile.token ?? ''),
      'social_auth_facebook',
      profile,
    );
  }

  /**
   * Unlike Facebook, a single call brings all that the profile is read from. If it rejects, or no
   * profile can be read, the server is not asked.
   */
  async signInWithGoogle(): Promise<void> {
    let profile: SocialProfile;
    try {
      const read = googleSignInProfile(await this.socialSignIn.signInWithGoogle());
      if (!read) return;
      profile = read;
    } catch {
      return;
    }
    this.socialLogin(
      this.authService.loginWithGoogleuserId(profile.id, profile.token),
      'social_auth_google',
      profile,
    );
  }

  async signInWithApple(): Promise<void> {
    let profile: SocialProfile;
    try {
      // iOS shows the system's own sheet; elsewhere the web flow with a fresh state and nonce.
      const options =
        this.bridge.getPlatform() === 'ios' ? undefined : appleWebOptions(environment.apiUrl);
      // The same options object goes into the request and into the reading of its answer. A second
      // call to appleWebOptions would give a state and nonce unrelated to those sent. On iOS both
      // places receive undefined.
      const read = appleSignInProfile(await this.socialSignIn.signInWithApple(options), options);
      if (!read) return;
      profile = read;
    } catch {
      return;
    }
    this.socialLogin(
      this.authService.loginWithAppleuserId(profile.id, profile.token),
      'social_auth_apple',
      profile,
    );
  }

  /** Signs in with the server's social login, or registers a user the server does not know. */
  private socialLogin(
    login$: Observable<unknown>,
    platform: SocialPlatform,
    profile: SocialProfile,
  ): void {
    login$.pipe(first()).subscribe({
      next: () => void this.router.navigateByUrl('/'),
      error: (error: unknown) => {
        // Tested before the warning because an unknown user is not a failure but the start of a
        // registration; the return keeps the message from appearing as well.
        if (isUnknownSocialUser(error)) {
          this.redirectToClientAreaRegistration(platform, profile.id, profile.token ?? '', profile);
          return;
        }
        // A refusal is said as the password login says it; a tap must never do nothing.
        this.messages.warning(loginFailureMessage(error));
      },
    });
  }

  redirectToClientAreaRegistration(
    socialPlatform = '',
    socialId = '',
    socialToken = '',
    profile?: SocialProfile,
  ): void {
    if (!profile) {
      this.leaveForClientArea('user/register/quindle');
      return;
    }
    if (profile.email) {
      // The last parameter, asked, keeps its default of false here, so a refusal shows a message
      // and opens no dialog.
      this.register(
        { email: profile.email, first_name: profile.first_name, last_name: profile.last_name },
        profile,
        socialPlatform,
        socialId,
        socialToken,
      );
      return;
    }
    void this.askMissing(profile, socialPlatform, socialId, socialToken);
  }

  /**
   * The dialog for what the provider did not tell, opened again with what was typed. Settles
   * once the dialog is open.
   */
  private async askMissing(
    profile: SocialProfile,
    socialPlatform: string,
    socialId: string,
    socialToken: string,
    typed?: RegistrationDialogResult,
  ): Promise<void> {
    // typed is undefined on the first opening and holds the earlier answers after a refused
    // registration.
    const data: RegistrationDialogData = {
      translate: this.translation,
      formBuilder: this.formBuilder,
      profile,
      typed,
    };
    // The dialog's code, and Material's overlay under it, is fetched only when someone must be
    // asked: the screen's first visit does without it.
    // Held as pending work, so that the app counts as busy until the dialog is open.
    const done = this.pendingTasks.add();
    // The finally block ends the pending task on each way out, including the return after a failed
    // import. A task left open would keep the app from becoming stable.
    try {
      let code;
      try {
        code = await Promise.all([
          import('@angular/material/dialog'),
          import('./registration-dialog.component'),
        ]);
      } catch {
        // Its code did not arrive (the network went away): a tap must never do nothing.
        this.messages.warning('notification.error');
        return;
      }
      const [{ MatDialog }, { RegistrationDialogComponent }] = code;
      // MatDialog is looked up here because its class is available only after the import; a field
      // with inject() would need a static import and pull the dialog code into the screen's first
      // load.
      this.injector
        .get(MatDialog)
        .open<
          InstanceType<typeof RegistrationDialogComponent>,
          RegistrationDialogData,
          RegistrationDialogResult | false
        >(RegistrationDialogComponent, { maxWidth: '400px', data })
        .afterClosed()
        .subscribe((result) => {
          // This runs when the dialog closes, long after the pending task has ended. A result of
          // false or undefined registers nothing; the final true makes a refusal open the dialog
          // again.
          if (result) this.register(result, profile, socialPlatform, socialId, socialToken, true);
        });
    } finally {
      done();
    }
  }

  private register(
    data: RegistrationDialogResult,
    profile: SocialProfile,
    socialPlatform: string,
    socialId: string,
    socialToken: string,
    asked = false,
  ): void {
    const registered: SocialProfile = { ...profile, ...data };
    this.authService
      .socialRegistration(
        registered,
        socialPlatform,
        socialId,
        socialToken,
        this.translation.getActiveLang(),
      )
      .pipe(first())
      .subscribe({
        next: () => void this.router.navigateByUrl('/'),
        // A refused registration leaves the user signed out on this screen, and says why.
        error: (error: unknown) => {
          // What the user typed comes back for the next try; the message opens above it.
          const reopened = asked
            ? this.askMissing(profile, socialPlatform, socialId, socialToken, data)
            : Promise.resolve();
          const failure = registrationFailure(error);
          // Without a dialog the promise is already resolved and the message follows at once. With
          // one, the message waits until askMissing has settled, which keeps it from being opened
          // underneath.
          void reopened.then(() => {
            // A failure carries either finished text or a key. messages.show is given an
            // observable, hence of(), while warning takes the key itself.
            if ('text' in failure) this.messages.show('warning', of(failure.text));
            else this.messages.warning(failure.key);
          });
        },
      });
  }

  /**
   * The forgotten-password and registration links both end here, each with its own path. The
   * language is read at the moment of leaving. An origin is passed only on a native platform; in a
   * browser it is null.
   */
  private leaveForClientArea(path: string): void {
    const address = clientAreaPageAddress({
      clientAreaUrl: environment.clientAreaUrl,
      language: this.translation.getActiveLang(),
      path,
      servedAnimalClass: environment.servedAnimalClass,
      origin: this.isMobile() ? this.redirectTokens.origin() : null,
    });
    // Covers the screen until the window is replaced; never released here.
    this.loadingService.setLoading(true, 'registration');
    this.leaveTo(address);
  }

  /** Replaces the whole page (outside the app's router). */
  protected leaveTo(address: string): void {
    this.redirectTokens.leaveTo(address);
  }
}
