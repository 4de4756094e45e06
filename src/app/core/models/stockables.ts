import { AnimalClass } from './animal-class';
import type { CauseOfRemoval } from './cause-of-removal';
import { asRecord, Entity, valueOr } from './entity';

/** A cause of removal as an animal holds it: the record it was given, not rebuilt. */
export type CauseOfRemovalRef = Partial<Pick<CauseOfRemoval, 'id' | 'slug'>>;

/** What a transaction moves; `instance` is the server's class name of the kind. */
export class Stockable extends Entity {
  static readonly instance: string = 'InventoryBundle\\Entity\\Stockable';

  discr: string;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = valueOr(asRecord(record), 'discr', '');
  }
}

export class Animal extends Stockable {
  static override readonly instance: string = 'FatteningBundle\\Entity\\Animal';

  weight: number;
  causeOfRemoval: CauseOfRemovalRef | null;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    // Only the concrete kinds carry a tag.
    this.discr = '';
    this.weight = valueOr(data, 'weight', 0);
    this.causeOfRemoval = valueOr<CauseOfRemovalRef | null>(data, 'causeOfRemoval', null);
  }
}

export class Pig extends Animal {
  static override readonly instance: string = AnimalClass.PIG;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = 'pig';
  }
}

export class Poultry extends Animal {
  static override readonly instance: string = AnimalClass.POULTRY;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = 'poultry';
  }
}

/** A feed product. */
export class Forage extends Stockable {
  static override readonly instance: string = 'FatteningBundle\\Entity\\Forage';

  slug: string;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = 'forage';
    this.slug = valueOr(asRecord(record), 'slug', '');
  }

  override getNameProperty(): string {
    return 'slug';
  }
}

/** A cost type. */
export class Cost extends Stockable {
  static override readonly instance: string = 'VarnokBundle\\Entity\\Cost';

  slug: string;

  constructor(record: object | null = {}) {
    super(record);
    this.discr = 'cost';
    this.slug = valueOr(asRecord(record), 'slug', '');
  }

  override getNameProperty(): string {
    return 'slug';
  }
}

export type TransactionStockable = Cost | Forage | Pig | Poultry;

const STOCKABLE_BY_TAG: Readonly<Record<string, new (record: object) => TransactionStockable>> = {
  cost: Cost,
  forage: Forage,
  pig: Pig,
  poultry: Poultry,
};

/** The stockable of a transaction, built by its tag; null for no record or any other tag. */
export function stockableFromRecord(record: unknown): TransactionStockable | null {
  if (record === null || typeof record !== 'object') {
    return null;
  }
  const tag: unknown = asRecord(record)['discr'];
  const model =
    typeof tag === 'string' && Object.hasOwn(STOCKABLE_BY_TAG, tag)
      ? STOCKABLE_BY_TAG[tag]
      : undefined;
  return model ? new model(record) : null;
}
