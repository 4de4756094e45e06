/*
 * Keeps a unit's slug, with an empty string as fallback, and reports 'slug' as the property that
 * holds its name.
 */
import { asRecord, Entity, valueOr } from './entity';

/** The unit slugs the server lists. */
export const UnitSlug = { PIECE: 'pc', KILOGRAM: 'kg' } as const;

export class Unit extends Entity {
  slug: string;

  constructor(record: object | null = {}) {
    super(record);
    this.slug = valueOr(asRecord(record), 'slug', '');
  }

  override getNameProperty(): string {
    return 'slug';
  }
}
