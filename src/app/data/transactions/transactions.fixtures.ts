/*
 * Turns a short spec into a full `Transaction` by building the JSON a server would send and
 * passing it to the model's constructor. Omitting a field and setting it to null differ for
 * several fields: omission takes a default or leaves the part out, while null states that the
 * value is absent. With an empty spec the result is a pig record without cause or units, at price
 * 0, in a running test rotation.
 */
import { Transaction } from '../../core/models';

/** Builds read-side records from server-shaped JSON for the transactions tests. */
export interface RecordSpec {
  id?: string;
  discr?: 'pig' | 'poultry' | 'forage' | 'cost' | null;
  /**
   * Used for animals alone; null and an empty string both mean no cause.
   */
  cause?: string | null;
  slug?: string;
  /**
   * Left out, the record has no such unit at all; null gives a unit whose quantity is null. The
   * same holds for `kg`.
   */
  pc?: number | string | null;
  kg?: number | string | null;
  price?: number;
  recordedAt?: string;
  rotation?: { id: string; startedAt?: string; barns?: { id: string; name: string }[] } | null;
  barn?: { id: string; name: string };
}

/**
 * Chooses the stockable by `discr`: null gives none, pig and poultry give an animal with an
 * optional cause, the rest a stockable with a slug. A given rotation is spread over the defaults,
 * so `{ id: 'r1' }` keeps the default start and barns, while an explicit null leaves the record
 * without one.
 */
export function record(spec: RecordSpec = {}): Transaction {
  const units: object[] = [];
  if (spec.pc !== undefined) units.push({ quantity: spec.pc, unit: { id: 'u-pc', slug: 'pc' } });
  if (spec.kg !== undefined) units.push({ quantity: spec.kg, unit: { id: 'u-kg', slug: 'kg' } });
  const discr = spec.discr === undefined ? 'pig' : spec.discr;
  const stockable =
    discr === null
      ? null
      : discr === 'pig' || discr === 'poultry'
        ? { id: 'a', discr, causeOfRemoval: spec.cause ? { id: 'c', slug: spec.cause } : null }
        : { id: 's', discr, slug: spec.slug ?? '' };
  return new Transaction({
    id: spec.id ?? 'tr',
    stockable,
    units,
    price: spec.price ?? 0,
    recordedAt: spec.recordedAt ?? '2025-01-10T09:00:00.000Z',
    inventory: spec.barn ?? { id: 'barn-1', name: 'Barn 1' },
    rotation:
      spec.rotation === null
        ? null
        : {
            startedAt: '2024-12-31T08:00:00.000Z',
            barns: [{ id: 'barn-1', name: 'Barn 1' }],
            ...(spec.rotation ?? { id: 'rot-1' }),
          },
  });
}
