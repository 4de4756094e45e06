/*
 * Builds a farm with its barns from one record, giving defaults to absent or null keys. The Barn
 * constructor gives each barn its own id-only farm, so barns built here do not point back at this
 * object.
 */
import { Barn } from './barn';
import { DiscriminatedEntity } from './discriminated-entity';
import { asRecord, modelList, modelOrNull, valueOr } from './entity';
import { Genetics } from './genetics';

/** A farm of the user; `animalClass` stays without value when the record has none. */
export class Farm extends DiscriminatedEntity {
  finalized: boolean;
  monthlyReportDay: number;
  weeklyReportDay: number;
  name: string;
  animalClass?: string;
  defaultGenetics: Genetics | null;
  barns: Barn[];
  trendAnalysisPeriod: number;
  colonizationInterval: number;
  currencyCode: string;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.discr = 'farm';
    this.finalized = valueOr(data, 'finalized', false);
    this.monthlyReportDay = valueOr(data, 'monthlyReportDay', 1);
    this.weeklyReportDay = valueOr(data, 'weeklyReportDay', 1);
    this.name = valueOr(data, 'name', '');
    // Undefined instead of empty text, so JSON.stringify leaves the key out and a comparison with
    // either animal class is false.
    this.animalClass = valueOr<string | undefined>(data, 'animalClass', undefined);
    this.defaultGenetics = modelOrNull(data, 'defaultGenetics', Genetics);
    this.barns = modelList(data, 'barns', Barn);
    this.trendAnalysisPeriod = valueOr(data, 'trendAnalysisPeriod', 8);
    this.colonizationInterval = valueOr(data, 'colonizationInterval', 21);
    this.currencyCode = valueOr(data, 'currencyCode', '');
  }
}
