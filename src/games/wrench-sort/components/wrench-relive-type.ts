/** What a relive brings: a box for the parked colour, or the holes cleared. */
export enum ReliveType {
  AddBox = 0,
  ClearTopWrench = 1,
}
