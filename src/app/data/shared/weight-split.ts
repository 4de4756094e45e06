import { round2 } from './rounding';

/**
 * Splits a total weight over barns in proportion to their pieces, to 0.01: every barn with pieces
 * but the last gets its rounded share, the last the remainder. A barn without pieces gets no
 * share (null: its cell stays as it was); a total of 0 gives every barn with pieces 0.
 */
export function splitWeight(total: number, pieces: readonly number[]): (number | null)[] {
  const piecesTotal = pieces.reduce((sum, count) => sum + count, 0);
  const lastWithPieces = pieces.reduce((last, count, index) => (count > 0 ? index : last), -1);
  const average = piecesTotal === 0 ? 0 : total / piecesTotal;
  let given = 0;
  return pieces.map((count, index) => {
    if (!(count > 0)) {
      return null;
    }
    if (total === 0) {
      return 0;
    }
    if (index === lastWithPieces) {
      return round2(total - given);
    }
    const share = round2(count * average);
    given += share;
    return share;
  });
}
