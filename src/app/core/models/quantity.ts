import { asRecord, valueOr } from './entity';
import { Unit } from './unit';

/** An amount with its unit; negative for removals. The amount stays as given (number or numeric text). */
export class Quantity {
  quantity?: number | string;
  unit: Unit;

  constructor(record: object | null = {}) {
    const data = asRecord(record);
    this.quantity = valueOr<number | string | undefined>(data, 'quantity', undefined);
    this.unit = new Unit(valueOr(data, 'unit', {}));
  }
}
