import { CommonModule } from '@angular/common';
import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { TranslocoModule } from '@jsverse/transloco';
import { SHARED_KIT_PROVIDERS } from './kit-providers';

/** The light part of the kit that nearly every screen uses; the rest comes with FormWidgetsModule. */
export const SHARED_KIT = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  LayoutModule,
  TranslocoModule,
  MatButtonModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatSnackBarModule,
];

/**
 * The UI kit's common modules with the app-wide settings. The root module takes only the
 * settings (its screens are standalone and load their own parts, so the form kit stays out of
 * the first bundle); the heavier kit modules come with FormWidgetsModule.
 */
@NgModule({
  imports: SHARED_KIT,
  exports: SHARED_KIT,
  providers: SHARED_KIT_PROVIDERS,
})
export class SharedModule {}
