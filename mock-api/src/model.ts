// The records the mock keeps in memory. Answers are built from these by present.ts.

export const PIG = 'FatteningBundle\\Entity\\Pig';
export const POULTRY = 'FatteningBundle\\Entity\\Poultry';
export type AnimalClass = typeof PIG | typeof POULTRY;

/** The short form of an animal class, as lookup and genetics rows carry it in their discr. */
export const classShort = (cls: AnimalClass): 'pig' | 'poultry' =>
  cls === PIG ? 'pig' : 'poultry';

export interface LookupRow {
  id: string;
  slug: string;
  discr: string;
}

export interface GeneticsDetailRow {
  id: string;
  dayNo: number;
  dailyFeed: number;
  dailyWeight: number;
}

export interface GeneticsRow {
  id: string;
  slug: string;
  discr: string;
  startingWeight: number;
  details: GeneticsDetailRow[];
}

export interface LanguageRow {
  id: string;
  slug: string;
  code: string;
}

export interface CountryRow {
  id: string;
  name: string;
}

export interface UserRec {
  id: string;
  email: string;
  password: string;
  roles: string[];
  verified: boolean;
  verificationFailed: boolean;
  /** The password login answers 423. */
  closed: boolean;
  firstName: string;
  lastName: string;
  countryCode: string;
  languageCode: string | null;
  sex: number | null;
  education: number;
  professionalExperience: number;
  workers: number;
  dateOfBirth: number;
  trendAnalysisPeriod: number;
  colonizationInterval: number;
  weeklyReportDay: number;
  monthlyReportDay: number;
  currencyCode: string;
  emailReport: boolean;
  reportFrequency: number[];
  /** Social accounts linked to this user, as "platform:socialId". */
  social: string[];
}

export interface FarmRec {
  id: string;
  ownerId: string;
  name: string;
  finalized: boolean;
  animalClass: AnimalClass;
  defaultGeneticsId: string | null;
  trendAnalysisPeriod: number;
  colonizationInterval: number;
  monthlyReportDay: number;
  weeklyReportDay: number;
  currencyCode: string;
}

export const BARN_LOOKUPS = [
  'technology',
  'floor',
  'ventilation',
  'light',
  'forageType',
  'methodFeeding',
  'methodWatering',
  'methodFertilizing',
] as const;
export type BarnLookup = (typeof BARN_LOOKUPS)[number];

export interface BarnRec {
  id: string;
  farmId: string;
  name: string;
  size: number;
  seats: number;
  measurementGroupSize: number;
  trendAnalysisPeriod: number;
  lookups: Record<BarnLookup, string | null>;
}

export interface UnitAmount {
  quantity: number;
  unit: 'pc' | 'kg';
}

/** What a transaction moves. Animals are kept by value, feeds and cost types by reference. */
export type StockableRec =
  | { kind: 'animal'; id: string; discr: 'pig' | 'poultry'; weight: number; causeId: string | null }
  | { kind: 'forage'; id: string }
  | { kind: 'cost'; id: string };

export interface TransactionRec {
  id: string;
  barnId: string;
  stockable: StockableRec;
  units: UnitAmount[];
  /** ISO 8601 instant. */
  recordedAt: string;
  price: number;
  createdAt: string;
  updatedAt: string;
}

export interface ContactMessage {
  at: string;
  userId: string | null;
  email: string;
  replyTo: string;
  message: string;
}

/** Everything a fixture decides. */
export interface Dataset {
  users: UserRec[];
  farms: FarmRec[];
  barns: BarnRec[];
  transactions: TransactionRec[];
}
