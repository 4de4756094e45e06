/*
 * Models a country record whose display text is its name instead of its id.
 */
import { asRecord, Entity, valueOr } from './entity';

export class Country extends Entity {
  name: string;

  constructor(record: object | null = {}) {
    super(record);
    this.name = valueOr(asRecord(record), 'name', '');
  }

  override getNameProperty(): string {
    return 'name';
  }
}
