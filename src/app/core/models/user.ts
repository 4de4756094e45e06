/*
 * Turns a loose server record into a user. Plain values go through valueOr with a fallback per
 * field, the language goes through modelOrNull, and the farms go through buildFarms, which also
 * applies the animal class set in the environment. Called with no argument, the constructor works
 * from an empty record, so the fallbacks make up a blank user.
 */
import { environment } from '../../../environments/environment';
import { asRecord, Entity, modelOrNull, valueOr } from './entity';
import { Farm } from './farm';
import { Language } from './language';

/** The signed-in user with personal data, report settings and the farms of the served class. */
export class User extends Entity {
  email: string;
  emailReport: boolean;
  reportFrequency: number[];
  countryCode: string;
  farms: Farm[];
  verified: boolean;
  verificationFailed: boolean;
  password: string;
  trendAnalysisPeriod: number;
  colonizationInterval: number;
  weeklyReportDay: number;
  monthlyReportDay: number;
  currencyCode: string;
  firstName: string;
  lastName: string;
  language: Language | null;
  sex: number | null;
  education: number;
  professionalExperience: number;
  workers: number;
  dateOfBirth: number;

  constructor(record: object | null = {}) {
    super(record);
    const data = asRecord(record);
    this.email = valueOr(data, 'email', '');
    // Fixed for every user; the server's values are not read.
    this.emailReport = true;
    // A new array per user, so a change to one user's list cannot reach another's.
    this.reportFrequency = [7, 30];
    this.countryCode = valueOr(data, 'countryCode', '');
    // Passed on unchecked, since buildFarms accepts anything and gives an empty list for a value
    // that is no array.
    this.farms = buildFarms(data['farms'], environment.servedAnimalClass);
    this.verified = valueOr(data, 'verified', false);
    this.verificationFailed = valueOr(data, 'verificationFailed', false);
    this.password = valueOr(data, 'password', '');
    this.trendAnalysisPeriod = valueOr(data, 'trendAnalysisPeriod', 8);
    this.colonizationInterval = valueOr(data, 'colonizationInterval', 21);
    this.weeklyReportDay = valueOr(data, 'weeklyReportDay', 7);
    this.monthlyReportDay = valueOr(data, 'monthlyReportDay', 30);
    this.currencyCode = valueOr(data, 'currencyCode', '');
    this.firstName = valueOr(data, 'firstName', '');
    this.lastName = valueOr(data, 'lastName', '');
    this.language = modelOrNull(data, 'language', Language);
    this.sex = valueOr<number | null>(data, 'sex', null);
    this.education = valueOr(data, 'education', 0);
    this.professionalExperience = valueOr(data, 'professionalExperience', 0);
    this.workers = valueOr(data, 'workers', 0);
    this.dateOfBirth = valueOr(data, 'dateOfBirth', 0);
  }

  override getNameProperty(): string {
    return 'email';
  }
}

/** Farms with their barns pointing at the whole farm, limited to the served class when set. */
function buildFarms(records: unknown, servedAnimalClass: string): Farm[] {
  if (!Array.isArray(records)) {
    return [];
  }
  const farms = records.map((record) => {
    const farm = new Farm(record);
    for (const barn of farm.barns) {
      // The farm has to exist before its barns can point back at it, so the link is set after
      // construction.
      barn.farm = farm;
    }
    return farm;
  });
  // Compares the built farms exactly: of two farms with classes A and B, serving A leaves one, and
  // serving no class leaves both.
  return servedAnimalClass ? farms.filter((farm) => farm.animalClass === servedAnimalClass) : farms;
}
