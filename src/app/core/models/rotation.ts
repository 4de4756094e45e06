import type { DateTime } from 'luxon';

import { Barn } from './barn';
import { asRecord, dateField, Entity, modelList, valueOr } from './entity';

/** One fattening cycle; an invalid `closedAt` marks a rotation that is still running. */
export class Rotation extends Entity {
  name: string;
  closedAt: DateTime;
  startedAt: DateTime;
  barns: Barn[];

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.name = valueOr(data, 'name', '');
    this.closedAt = dateField(data, 'closedAt', this.createdAt);
    this.startedAt = dateField(data, 'startedAt', this.createdAt);
    this.barns = modelList(data, 'barns', Barn);
  }
}
