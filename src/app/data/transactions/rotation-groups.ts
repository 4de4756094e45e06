import type { Rotation, Transaction } from '../../core/models';
import { splitByKind, type TransactionKind } from './transaction-kinds';

/** One rotation's section: the rotation as its first record holds it, and its records by kind. */
export interface RotationGroup<T extends Transaction = Transaction> {
  rotation: Rotation;
  records: T[];
  kinds: Record<TransactionKind, T[]>;
}

/**
 * The records grouped by rotation id, in the order of each rotation's first record; the first
 * record's `Rotation` stands for its group. Records without rotation join no group.
 */
export function groupByRotation<T extends Transaction>(records: readonly T[]): RotationGroup<T>[] {
  const groups = new Map<string, { rotation: Rotation; records: T[] }>();
  for (const record of records) {
    const rotation = record.rotation;
    if (!rotation) continue;
    const group = groups.get(rotation.id);
    if (group) group.records.push(record);
    else groups.set(rotation.id, { rotation, records: [record] });
  }
  return [...groups.values()].map((group) => ({ ...group, kinds: splitByKind(group.records) }));
}

/** The section title: "Rot: " and the start day as dd/MM/yyyy in the device's zone. */
export function rotationTitle(rotation: Pick<Rotation, 'startedAt'>): string {
  const started = rotation.startedAt;
  return 'Rot: ' + (started?.isValid ? started.toLocal().toFormat('dd/MM/yyyy') : '');
}
