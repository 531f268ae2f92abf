/** The four skills, in the order of their prices. */
export enum DialogType {
  AddHole = 0,
  Break = 1,
  CleanHoles = 2,
  Refresh = 3,
}

/** The coin price of each skill, indexed by `DialogType`. */
export const SKILL_COSTS = [300, 500, 500, 800] as const;
