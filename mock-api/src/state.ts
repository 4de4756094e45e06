// One server's in-memory state: the fixture data, test settings, the request log and faults.
import { DateTime } from 'luxon';
import { buildFixture, type FixtureName } from './fixtures.ts';
import type { ContactMessage, Dataset, TransactionRec } from './model.ts';
import { computeBarnStock, type BarnStock } from './stock.ts';
import { TokenIssuer } from './tokens.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** Status of the answer, once it has been sent. */
  status?: number;
}

export interface Fault {
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  /** Requests left to hit; Infinity when the fault stays until reset. */
  times: number;
  /** Drop the connection without an answer (a network failure). */
  network: boolean;
}

export interface Settings {
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  oneTimeTokenLifetimeSeconds: number;
}

export const DEFAULT_SETTINGS: Settings = {
  tokenLifetimeSeconds: 3600,
  refreshTokenLifetimeSeconds: 30 * 24 * 3600,
  oneTimeTokenLifetimeSeconds: 300,
};

export interface OutboxMail {
  at: string;
  to: string;
  kind: 'password-reminder';
}

export class MockState {
  readonly tokens = new TokenIssuer();
  data!: Dataset;
  fixture!: FixtureName;
  today!: DateTime;
  private todayPinned = false;
  settings: Settings = { ...DEFAULT_SETTINGS };
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  contact: ContactMessage[] = [];
  outbox: OutboxMail[] = [];
  private nextId = 1;
  private stockCache = new Map<string, BarnStock>();

  constructor(
    readonly name: 'main' | 'sandbox',
    readonly timeZone: string,
  ) {
    this.reset('demo');
  }

  /** Back to a fixture; `today` (a date) pins the day the fixture's records count back from. */
  reset(fixture: FixtureName, today?: string): void {
    const day = today
      ? DateTime.fromISO(today, { zone: this.timeZone }).startOf('day')
      : DateTime.now().setZone(this.timeZone).startOf('day');
    this.fixture = fixture;
    this.today = day;
    this.todayPinned = !!today;
    this.data = buildFixture(fixture, day);
    this.settings = { ...DEFAULT_SETTINGS };
    this.log = [];
    this.faults = [];
    this.contact = [];
    this.outbox = [];
    this.nextId = 1;
    this.changed();
  }

  /** Local midnight of the current day, or of the pinned day. */
  currentDay(): DateTime {
    return this.todayPinned ? this.today : DateTime.now().setZone(this.timeZone).startOf('day');
  }

  newId(prefix: string): string {
    return `${prefix}-${this.name === 'sandbox' ? 's' : 'm'}${Date.now().toString(36)}${this.nextId++}`;
  }

  // Every write to the data goes through these, so that computed stock is never stale.

  /** Replaces the records. */
  setTransactions(next: TransactionRec[]): void {
    this.data.transactions = next;
    this.changed();
  }

  /** Writes the fields onto a stored user, farm or barn. */
  update<T extends object>(record: T, values: Partial<T>): void {
    Object.assign(record, values);
    this.changed();
  }

  /** Adds a user, farm or barn. */
  add<K extends 'users' | 'farms' | 'barns'>(list: K, record: Dataset[K][number]): void {
    (this.data[list] as Dataset[K][number][]).push(record);
    this.changed();
  }

  removeBarn(id: string): void {
    this.data.barns = this.data.barns.filter((b) => b.id !== id);
    this.changed();
  }

  private changed(): void {
    this.stockCache.clear();
  }

  barnStock(barnId: string): BarnStock {
    let s = this.stockCache.get(barnId);
    if (!s) {
      s = computeBarnStock(barnId, this.data.transactions);
      this.stockCache.set(barnId, s);
    }
    return s;
  }

  user(id: string) {
    return this.data.users.find((u) => u.id === id) ?? null;
  }

  farmsOf(userId: string) {
    return this.data.farms.filter((f) => f.ownerId === userId);
  }

  barnsOfFarm(farmId: string) {
    return this.data.barns.filter((b) => b.farmId === farmId);
  }

  barnsOf(userId: string) {
    const farmIds = new Set(this.farmsOf(userId).map((f) => f.id));
    return this.data.barns.filter((b) => farmIds.has(b.farmId));
  }

  ownsBarn(userId: string, barnId: string): boolean {
    return this.barnsOf(userId).some((b) => b.id === barnId);
  }
}
