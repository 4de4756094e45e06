import { AbstractControl, FormGroup } from '@angular/forms';
import { drawnFieldType, FieldConfig, FieldType } from '../../core/forms/field-config';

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

/** Field kinds that show a server error's text under the field; the others show none. */
const SHOWS_SERVER_TEXT: ReadonlySet<FieldType> = new Set<FieldType>([
  'input',
  'select',
  'entitySelect',
  'date',
  'dateRange',
  'currency',
]);

/** "barns[0].name" or "farm.name" as control path segments. */
function pathSegments(path: string): string[] {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter(Boolean);
}

function controlAt(group: FormGroup, path: string): AbstractControl | null {
  const parts = pathSegments(path);
  return parts.length ? group.get(parts) : null;
}

/**
 * Whether one of the fields draws a violation's text for the control at `path`: the field's own
 * control where its kind shows server texts, a date range's From and To, a phone field's parts,
 * and anything inside a field's nested form. A control that no field owns is not shown.
 */
export function shownUnderFields(fields: readonly FieldConfig[], path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const [first, ...rest] = pathSegments(path);
  return fields.some((field) => {
    if (!field.name) return false;
    const type = drawnFieldType(field.type);
    if (first === field.name) return rest.length > 0 || SHOWS_SERVER_TEXT.has(type);
    if (type === 'dateRange') {
      return rest.length === 0 && (first === field.name + 'From' || first === field.name + 'To');
    }
    return type === 'phone' && first === '_' + field.name;
  });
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
