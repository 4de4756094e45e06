/*
 * Builds a barn from a server record or another Barn, replacing absent or null values with
 * defaults. Nested records become new models, so a copy shares none of them with its source. Barn,
 * Farm and Rotation build one another, and the recursion through the farm ends because that farm
 * is rebuilt from an id alone. The circular imports resolve because these classes are used only
 * inside constructors, after loading.
 */
import {
  Floor,
  ForageType,
  Light,
  MethodFeeding,
  MethodFertilizing,
  MethodWatering,
  Technology,
  Ventilation,
} from './barn-settings';
import { DiscriminatedEntity } from './discriminated-entity';
import { asRecord, ModelClass, ModelRecord, valueOr } from './entity';
import { Farm } from './farm';
import { Rotation } from './rotation';
import { StockItem } from './stock-item';

/**
 * Passes an empty record on when the key is absent or null, so the field always holds a model
 * whose slug can be read without a null check.
 */
function lookup<T>(data: ModelRecord, key: string, model: ModelClass<T>): T {
  return new model(valueOr(data, key, {}));
}

/** A barn of a farm; its stock and rotations are computed by the server. */
export class Barn extends DiscriminatedEntity {
  name: string;
  technology: Technology;
  floor: Floor;
  forageType: ForageType;
  methodFeeding: MethodFeeding;
  methodWatering: MethodWatering;
  measurementGroupSize: number;
  methodFertilizing: MethodFertilizing;
  ventilation: Ventilation;
  light: Light;
  size: number;
  seats: number;
  trendAnalysisPeriod: number;
  farm: Farm | null;
  lastRotation: Rotation | null;
  activeRotation: Rotation | null;
  stock: StockItem[];

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    // Set after super, so a discr in the record is overridden.
    this.discr = 'barn';
    this.name = valueOr(data, 'name', '');
    this.technology = lookup(data, 'technology', Technology);
    this.floor = lookup(data, 'floor', Floor);
    this.forageType = lookup(data, 'forageType', ForageType);
    this.methodFeeding = lookup(data, 'methodFeeding', MethodFeeding);
    this.methodWatering = lookup(data, 'methodWatering', MethodWatering);
    this.measurementGroupSize = valueOr(data, 'measurementGroupSize', 0);
    this.methodFertilizing = lookup(data, 'methodFertilizing', MethodFertilizing);
    this.ventilation = lookup(data, 'ventilation', Ventilation);
    this.light = lookup(data, 'light', Light);
    this.size = valueOr(data, 'size', 0);
    this.seats = valueOr(data, 'seats', 0);
    this.trendAnalysisPeriod = valueOr(data, 'trendAnalysisPeriod', 6);
    const farm = data['farm'];
    // Only the id of the farm is kept: a whole farm would nest its barns again.
    this.farm = farm === undefined || farm === null ? null : new Farm({ id: asRecord(farm)['id'] });
    const last = data['lastRotation'];
    this.lastRotation = last === undefined || last === null ? null : new Rotation(last);
    const active = data['activeRotation'];
    const activeRotation = active === undefined || active === null ? null : new Rotation(active);
    // A start that is present but null parses to an invalid date and the rotation is dropped,
    // while a missing start takes the build time and is kept. lastRotation gets no such test.
    this.activeRotation = activeRotation?.startedAt.isValid ? activeRotation : null;
    const stock = data['stock'];
    this.stock = Array.isArray(stock) ? stock.map((item) => new StockItem(item)) : [];
  }
}
