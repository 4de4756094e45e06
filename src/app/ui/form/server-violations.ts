import { AbstractControl, FormGroup } from '@angular/forms';

export interface ServerViolation {
  propertyPath?: unknown;
  title?: unknown;
}

/** The violations of a failed save: from an HttpErrorResponse or from its body itself. */
export function readViolations(error: unknown): ServerViolation[] | null {
  const source = error as { error?: unknown; violations?: unknown } | null;
  const body = (source?.error ?? source) as { violations?: unknown } | null;
  const violations = body && typeof body === 'object' ? body.violations : undefined;
  return Array.isArray(violations) ? (violations as ServerViolation[]) : null;
}

/** "barns[0].name" or "farm.name" as a control path. */
function controlAt(group: FormGroup, path: string): AbstractControl | null {
  const parts = path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter(Boolean);
  return parts.length ? group.get(parts) : null;
}

/**
 * Puts each violation on the control its path names as the error `custom` and marks that
 * control touched, so its text shows at once. Answers false when the failure could not be shown
 * under a field (no violations, or one naming no control or a disabled one): the caller then
 * shows a message.
 */
export function applyServerViolations(group: FormGroup, error: unknown): boolean {
  const violations = readViolations(error);
  if (!violations || violations.length === 0) return false;
  let allShown = true;
  for (const violation of violations) {
    const control =
      typeof violation?.propertyPath === 'string' ? controlAt(group, violation.propertyPath) : null;
    if (!control) {
      allShown = false;
      continue;
    }
    control.setErrors({ custom: { message: String(violation.title ?? '') } });
    control.markAsTouched();
    // A disabled control (a hidden field) shows no text: the caller must tell the user.
    if (control.disabled) allShown = false;
  }
  return allShown;
}
