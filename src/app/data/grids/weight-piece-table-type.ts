/** Which page a pieces-and-weight grid serves. */
export enum WeightPieceTableType {
  Sale = 0,
  Colonization = 1,
}
