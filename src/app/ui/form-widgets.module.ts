/*
 * Gathers the UI kit's modules and the app's own widgets into one NgModule, so that a screen's
 * module gets them with a single import. Both lists are spread into the imports and the exports
 * alike: Angular lets a module export a standalone class only if it also imports it, and the
 * export is what makes it usable in the importer's templates. One entry in a list therefore serves
 * both sides. SharedModule is passed on the same way, so importing it separately adds nothing. The
 * module declares nothing itself, which means that each widget listed must be standalone.
 */
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTableModule } from '@angular/material/table';
import { MatTabsModule } from '@angular/material/tabs';
import { BarnIconComponent } from './barn/barn-icon.component';
import { BarnSelectorComponent } from './barn/barn-selector.component';
import { BreadcrumbComponent } from './breadcrumb/breadcrumb.component';
import { ButtonAddComponent } from './buttons/button-add.component';
import { ButtonBackComponent } from './buttons/button-back.component';
import { ButtonFormRowComponent } from './buttons/button-form-row.component';
import { ButtonInputComponent } from './buttons/button-input.component';
import { ButtonRowComponent } from './buttons/button-row.component';
import { ButtonSaveComponent } from './buttons/button-save.component';
import { ButtonSubmitComponent } from './buttons/button-submit.component';
import { ButtonToBarnsComponent } from './buttons/button-to-barns.component';
import { ButtonToColonizationComponent } from './buttons/button-to-colonization.component';
import { CustomButtonComponent } from './buttons/custom-button.component';
import { IllustrationComponent } from './buttons/illustration.component';
import { MenuButtonComponent } from './buttons/menu-button.component';
import { MenuIllustrationComponent } from './buttons/menu-illustration.component';
import { HelpButtonDirective } from './help/help-button.directive';
import { HelpContainerDirective } from './help/help-container.directive';
import { NumericFieldComponent } from './numeric-field/numeric-field.component';
import { NgModule } from '@angular/core';
import { ConfirmDialogComponent } from './confirm/confirm-dialog.component';
import { CalendarInputIntervalComponent } from './date-interval/calendar-input-interval.component';
import { ExportButton } from './export/export-button.component';
import { ExportLinksSheetComponent } from './export/export-links-sheet.component';
import { ButtonComponent } from './fields/button.component';
import { CheckboxComponent } from './fields/checkbox.component';
import { CurrencyCodeComponent } from './fields/currency-code.component';
import { CurrencyFieldComponent } from './fields/currency-field.component';
import { DateRangeFieldComponent } from './fields/date-range-field.component';
import { DateComponent } from './fields/date.component';
import { DefaultPipe } from './fields/default.pipe';
import { EntitySelectComponent } from './fields/entity-select.component';
import { InputComponent } from './fields/input.component';
import { PhoneFieldComponent } from './fields/phone-field.component';
import { RadiobuttonComponent } from './fields/radiobutton.component';
import { SelectComponent } from './fields/select.component';
import { SubEntityComponent } from './fields/sub-entity.component';
import { DynamicFieldDirective } from './form/dynamic-field.directive';
import { DynamicFormComponent } from './form/dynamic-form.component';
import { FormHostDirective } from './form/form-host.directive';
import { SharedModule } from './shared.module';
import { MatTabGroupGestureDirective } from './tabs/mat-tab-group-gesture.directive';

/** The kit modules the screens use beyond SharedModule's. */
const KIT = [
  MatAutocompleteModule,
  MatBottomSheetModule,
  MatCheckboxModule,
  MatDatepickerModule,
  MatDialogModule,
  MatExpansionModule,
  MatListModule,
  MatMenuModule,
  MatRadioModule,
  MatSelectModule,
  MatSlideToggleModule,
  MatTableModule,
  MatTabsModule,
];

/**
 * Standalone components, directives and a pipe that screens' templates may use through this
 * module. Each widget imports what its own template needs, so inner pieces such as the message
 * lines and the help button of a field are not listed: the input and the select bring them along
 * themselves. Add a class here when a screen's template names it directly. Take care when removing
 * one: an unknown element stops the build, but a directive set as a plain attribute, as
 * helpContainer is on the form fields, would simply no longer run in the templates that relied on
 * this list.
 */
const WIDGETS = [
  DynamicFormComponent,
  FormHostDirective,
  DynamicFieldDirective,
  InputComponent,
  ButtonComponent,
  SelectComponent,
  EntitySelectComponent,
  SubEntityComponent,
  DateComponent,
  DateRangeFieldComponent,
  RadiobuttonComponent,
  CheckboxComponent,
  PhoneFieldComponent,
  CurrencyFieldComponent,
  CurrencyCodeComponent,
  DefaultPipe,
  CalendarInputIntervalComponent,
  ConfirmDialogComponent,
  ExportButton,
  ExportLinksSheetComponent,
  MatTabGroupGestureDirective,
  NumericFieldComponent,
  HelpButtonDirective,
  HelpContainerDirective,
  BreadcrumbComponent,
  BarnIconComponent,
  BarnSelectorComponent,
  ButtonAddComponent,
  ButtonBackComponent,
  ButtonFormRowComponent,
  ButtonInputComponent,
  ButtonRowComponent,
  ButtonSaveComponent,
  ButtonSubmitComponent,
  ButtonToBarnsComponent,
  ButtonToColonizationComponent,
  CustomButtonComponent,
  IllustrationComponent,
  MenuButtonComponent,
  MenuIllustrationComponent,
];

/**
 * The form framework and the shared widgets, with the UI kit's modules. It is heavy (date picker,
 * tabs, menus): import it where screens need it, not in the root module.
 */
@NgModule({
  imports: [SharedModule, ...KIT, ...WIDGETS],
  exports: [SharedModule, ...KIT, ...WIDGETS],
})
export class FormWidgetsModule {}
