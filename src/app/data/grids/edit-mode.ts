/** How one column of a per-barn grid is being filled. */
export enum EditMode {
  /** Neither side leads yet. */
  unknown = 0,
  /** The barn cells lead; the box shows their sum. */
  byPiece = 1,
  /** The box leads and is split over the selected barns. */
  bySum = 2,
}
