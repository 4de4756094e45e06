import { FormGroup } from '@angular/forms';

/**
 * Marks every control touched so that fields show their messages: a sub-group's direct children
 * are marked instead of the sub-group, a list is marked as a whole, deeper levels are left alone.
 */
export function validateAllFormFields(group: FormGroup): void {
  for (const control of Object.values(group.controls)) {
    if (control instanceof FormGroup) {
      for (const child of Object.values(control.controls)) child.markAsTouched({ onlySelf: true });
    } else {
      control.markAsTouched({ onlySelf: true });
    }
  }
}
