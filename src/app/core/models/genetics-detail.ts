import { asRecord, Entity, valueOr } from './entity';

/** One day of a genetics curve; grams per animal and day. */
export class GeneticsDetail extends Entity {
  dayNo: number;
  dailyFeed: number;
  dailyWeight: number;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.dayNo = valueOr(data, 'dayNo', 0);
    this.dailyFeed = valueOr(data, 'dailyFeed', 0);
    this.dailyWeight = valueOr(data, 'dailyWeight', 0);
  }

  override getNameProperty(): string {
    return 'dayNo';
  }
}
