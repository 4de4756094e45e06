import { asRecord, Entity, valueOr } from './entity';

/** A language the server offers; `code` names the translation file. */
export class Language extends Entity {
  slug: string;
  code: string;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.slug = valueOr(data, 'slug', '');
    this.code = valueOr(data, 'code', '');
  }

  override getNameProperty(): string {
    return 'slug';
  }
}
