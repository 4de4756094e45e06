import { asRecord, Entity, modelList, valueOr } from './entity';
import { GeneticsDetail } from './genetics-detail';

/** A breed line's growth and feed curve; `discr` is "genetics" + "pig" or "poultry". */
export class Genetics extends Entity {
  discr: string;
  slug: string;
  startingWeight: number;
  details: GeneticsDetail[];

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.discr = valueOr(data, 'discr', '');
    this.slug = valueOr(data, 'slug', '');
    this.startingWeight = valueOr(data, 'startingWeight', 0);
    this.details = modelList(data, 'details', GeneticsDetail);
  }

  override getNameProperty(): string {
    return 'slug';
  }
}
