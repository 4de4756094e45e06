import { asRecord, Entity, valueOr } from './entity';

/** A barn-setting lookup row; shown through the key made of its kind, a dot and its slug. */
export class BarnSetting extends Entity {
  slug: string;
  discr: string;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.slug = valueOr(data, 'slug', '');
    this.discr = valueOr(data, 'discr', '');
  }

  override getNameProperty(): string {
    return 'slug';
  }
}

export class Technology extends BarnSetting {}
export class Floor extends BarnSetting {}
export class Ventilation extends BarnSetting {}
export class Light extends BarnSetting {}
export class ForageType extends BarnSetting {}
export class MethodFeeding extends BarnSetting {}
export class MethodWatering extends BarnSetting {}
export class MethodFertilizing extends BarnSetting {}
