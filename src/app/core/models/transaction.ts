import { asRecord, modelOrNull } from './entity';
import { Rotation } from './rotation';
import { StockTransaction } from './stock-transaction';

/** A recorded event as the transactions overview reads it, with its rotation. */
export class Transaction extends StockTransaction {
  rotation: Rotation | null;

  constructor(record: object | null = {}) {
    super(record);
    this.rotation = modelOrNull(asRecord(record), 'rotation', Rotation);
  }
}
