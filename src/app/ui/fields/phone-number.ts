/** The three typed parts of a phone number and the country code it was stored with. */
export interface PhoneParts {
  country: string;
  area: string;
  number: string;
  extension: string;
}

export const DEFAULT_COUNTRY_CODE = '+36';

/**
 * Reads "+36-1-2345678#99". Splits only at the first two dashes, so a number that itself holds
 * dashes keeps them; the country code is kept so that saving again does not change it.
 */
export function splitPhone(value: unknown): PhoneParts {
  const parts: PhoneParts = { country: DEFAULT_COUNTRY_CODE, area: '', number: '', extension: '' };
  if (typeof value !== 'string' || value === '') return parts;
  const first = value.indexOf('-');
  if (first < 0) return parts;
  const country = value.slice(0, first);
  if (/^\+?\d{1,4}$/.test(country)) parts.country = country;
  const rest = value.slice(first + 1);
  const second = rest.indexOf('-');
  if (second < 0) {
    parts.area = rest;
    return parts;
  }
  parts.area = rest.slice(0, second);
  const tail = rest.slice(second + 1);
  const hash = tail.indexOf('#');
  if (hash < 0) {
    parts.number = tail;
  } else {
    parts.number = tail.slice(0, hash);
    parts.extension = tail.slice(hash + 1).split('#')[0];
  }
  return parts;
}

/** The stored form; the "#" is written even without an extension. */
export function joinPhone(parts: Partial<PhoneParts>): string {
  const country = parts.country || DEFAULT_COUNTRY_CODE;
  return `${country}-${parts.area ?? ''}-${parts.number ?? ''}#${parts.extension ?? ''}`;
}
