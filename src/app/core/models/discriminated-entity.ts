import { asRecord, Entity, valueOr } from './entity';

/** An entity with a kind tag ("barn", "farm"). */
export class DiscriminatedEntity extends Entity {
  discr: string;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = valueOr(asRecord(record), 'discr', '');
  }
}
