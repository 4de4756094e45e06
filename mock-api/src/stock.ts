// Stock and rotations of a barn, computed from its saved records.
// A rotation starts with a placement into an empty barn and closes on the day the last
// animal leaves. Stock entries are the placements of the running rotation, with removals
// taken from the oldest entries first.
import type { TransactionRec } from './model.ts';

export interface RotationInfo {
  id: string;
  barnId: string;
  number: number;
  startedAt: string;
  closedAt: string | null;
}

export interface StockEntry {
  colonizationDate: string;
  pc: number;
  kg: number;
  startingWeight: number;
}

export interface BarnStock {
  rotations: RotationInfo[];
  activeRotation: RotationInfo | null;
  lastRotation: RotationInfo | null;
  stock: StockEntry[];
  /** Rotation of each record of the barn (by record id), or null when it falls into none. */
  rotationOf: Map<string, RotationInfo | null>;
  /** Set when removals would take more animals than the barn holds: the first such record. */
  overdrawn: TransactionRec | null;
}

const time = (iso: string) => Date.parse(iso);
const round2 = (n: number) => Math.round(n * 100) / 100;

export function pieces(t: TransactionRec): number {
  return t.units.find((u) => u.unit === 'pc')?.quantity ?? 0;
}

export function kilograms(t: TransactionRec): number {
  return t.units.find((u) => u.unit === 'kg')?.quantity ?? 0;
}

const isAnimal = (t: TransactionRec) => t.stockable.kind === 'animal';

/** Chronological, placements before removals on the same instant. */
function byTime(a: TransactionRec, b: TransactionRec): number {
  return (
    time(a.recordedAt) - time(b.recordedAt) || pieces(b) - pieces(a) || a.id.localeCompare(b.id)
  );
}

export function computeBarnStock(barnId: string, records: TransactionRec[]): BarnStock {
  const own = records.filter((t) => t.barnId === barnId);
  const animals = own.filter(isAnimal).sort(byTime);
  const rotations: RotationInfo[] = [];
  const rotationOf = new Map<string, RotationInfo | null>();
  let current: RotationInfo | null = null;
  let entries: StockEntry[] = [];
  let present = 0;
  let overdrawn: TransactionRec | null = null;

  for (const t of animals) {
    const pc = pieces(t);
    if (pc > 0) {
      if (!current) {
        current = {
          id: `rotation-${t.id}`,
          barnId,
          number: rotations.length + 1,
          startedAt: t.recordedAt,
          closedAt: null,
        };
        rotations.push(current);
        entries = [];
      }
      const kg = kilograms(t);
      entries.push({ colonizationDate: t.recordedAt, pc, kg, startingWeight: round2(kg / pc) });
      present += pc;
      rotationOf.set(t.id, current);
      continue;
    }
    rotationOf.set(t.id, current);
    if (pc === 0) continue;
    if (!current || -pc > present) {
      overdrawn ??= t;
      if (!current) continue;
    }
    let take = Math.min(-pc, present);
    present -= take;
    for (const e of entries) {
      if (take <= 0) break;
      const used = Math.min(e.pc, take);
      e.kg = round2(e.kg - e.startingWeight * used);
      e.pc -= used;
      take -= used;
    }
    entries = entries.filter((e) => e.pc > 0);
    if (present <= 0) {
      current.closedAt = t.recordedAt;
      current = null;
      entries = [];
    }
  }

  for (const t of own.filter((r) => !isAnimal(r))) {
    const at = time(t.recordedAt);
    const r = rotations.find(
      (x) => time(x.startedAt) <= at && (x.closedAt === null || at <= time(x.closedAt)),
    );
    rotationOf.set(t.id, r ?? null);
  }

  const closed = rotations.filter((r) => r.closedAt !== null);
  return {
    rotations,
    activeRotation: current,
    lastRotation: closed.length ? closed[closed.length - 1] : null,
    stock: current ? entries : [],
    rotationOf,
    overdrawn,
  };
}
