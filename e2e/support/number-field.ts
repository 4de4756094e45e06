// Typing into the app's locale number fields (`mat-numeric-field`) as a user does.
import { expect, type Locator } from '@playwright/test';

/**
 * Types into the number field inside `field`: a tap on the field, what it holds selected and
 * typed over ("" clears it), then the field is left.
 */
export async function typeNumber(field: Locator, text: string) {
  // In a form field an empty field's label lies over its input, so the tap goes to the form
  // field where there is one (it focuses the input); grid cells are bare number fields.
  await field.locator('mat-form-field, mat-numeric-field').first().click();
  const editor = field.locator('input.numeric-field-input');
  await expect(editor).toBeVisible();
  await editor.selectText();
  if (text) await editor.pressSequentially(text);
  else await editor.press('Delete');
  await editor.blur();
}

/** What a number field shows while not edited. */
export function shownNumber(field: Locator): Locator {
  return field.locator('input.numeric-field-display');
}
