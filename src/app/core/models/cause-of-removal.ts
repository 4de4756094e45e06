import { asRecord, Entity, valueOr } from './entity';

/** A death cause; its slug keys the mortality columns. */
export class CauseOfRemoval extends Entity {
  slug: string;

  constructor(record: object | null = {}) {
    super(record);
    this.slug = valueOr(asRecord(record), 'slug', '');
  }
}
