import { onEngineReset, Vec2 } from '../../../engine';

/** One level row: the number of colours and the plate groups, bottom of the stack first. */
export interface WrenchLevelRow {
  colorSum: number;
  combines: string[];
}

class TableInfo<T> {
  private info: T | null = null;
  setInfo(info: T | null): void {
    this.info = info;
  }
  getInfo(): T | null {
    return this.info;
  }
  /** @internal */ _reset(): void {
    this.info = null;
  }
}

/** The level table: rows under "level" followed by the level number. */
class LevelInfo extends TableInfo<Record<string, WrenchLevelRow>> {
  getLevel(n: number): WrenchLevelRow | null {
    const info = this.getInfo();
    if (!info || typeof info !== 'object') return null;
    return info[`level${n}`] ?? null;
  }
  getColorSum(n: number): number {
    return this.getLevel(n)?.colorSum ?? 0;
  }
  getCombines(n: number): string[] {
    return this.getLevel(n)?.combines ?? [];
  }
}

/** The position table: per group, per plate child, the wrench positions in the plate. */
class PosInfo extends TableInfo<unknown> {
  getGraphWrenchPositions(group: string, child: string): Vec2[] {
    const info = this.getInfo() as Record<string, Record<string, { x: number; y: number }[]>> | null;
    const pts = info?.[group]?.[child] ?? [];
    return pts.map((p) => new Vec2(p.x, p.y));
  }
}

const posInfo = new PosInfo();
const levelInfo = new LevelInfo();

/** The wrench position table, kept for the game by the launcher. */
export const WrenchPosInfo = { getInstance: () => posInfo };
/** The level table, kept for the game by the launcher. */
export const WrenchLevelInfo = { getInstance: () => levelInfo };

/**
 * Why a level cannot be played, or null when it can: a table that did not load, a missing row, a
 * row breaking the rules (colours 2 to 10, 1 to 10 group names), a group without a prefab, or a
 * wrench count that is not a multiple of 3 of at least 3 per colour. `wrenchCount` gives a
 * group's wrenches, or null when the group has no prefab.
 */
export function levelRowProblem(level: number, wrenchCount: (name: string) => number | null): string | null {
  const info = levelInfo.getInfo();
  if (!info || typeof info !== 'object') return 'the level table did not load';
  const row = levelInfo.getLevel(level) as unknown;
  if (!row || typeof row !== 'object') return `level ${level} has no row`;
  const { colorSum, combines } = row as { colorSum?: unknown; combines?: unknown };
  if (typeof colorSum !== 'number' || !Number.isInteger(colorSum) || colorSum < 2 || colorSum > 10)
    return `level ${level}: "colorSum" ${String(colorSum)} is not 2 to 10`;
  if (!Array.isArray(combines) || combines.length < 1 || combines.length > 10)
    return `level ${level}: "combines" must list 1 to 10 groups`;
  let sum = 0;
  for (const name of combines) {
    const n = typeof name === 'string' ? wrenchCount(name) : null;
    if (n === null) return `level ${level}: group ${String(name)} has no prefab`;
    sum += n;
  }
  if (sum % 3 !== 0 || sum < 3 * colorSum)
    return `level ${level}: ${sum} wrenches do not make boxes of three for ${colorSum} colours`;
  return null;
}

onEngineReset(() => {
  posInfo._reset();
  levelInfo._reset();
});
