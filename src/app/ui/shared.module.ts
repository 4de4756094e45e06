import { CommonModule } from '@angular/common';
import { LayoutModule } from '@angular/cdk/layout';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MAT_SNACK_BAR_DEFAULT_OPTIONS, MatSnackBarModule } from '@angular/material/snack-bar';
import { TranslocoModule } from '@jsverse/transloco';
import { provideAppDateAdapter } from './date/app-date-adapter';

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

/** Snack-bar messages: top centre, ten seconds unless a screen sets a shorter time. */
export const SNACK_BAR_DEFAULTS = {
  horizontalPosition: 'center',
  verticalPosition: 'top',
  duration: 10000,
} as const;

/**
 * The UI kit's common modules, the snack-bar defaults and the app's date adapter. The root module
 * imports it, so it stays light: the heavier kit modules come with FormWidgetsModule.
 */
@NgModule({
  imports: SHARED_KIT,
  exports: SHARED_KIT,
  providers: [
    { provide: MAT_SNACK_BAR_DEFAULT_OPTIONS, useValue: SNACK_BAR_DEFAULTS },
    provideAppDateAdapter(),
  ],
})
export class SharedModule {}
