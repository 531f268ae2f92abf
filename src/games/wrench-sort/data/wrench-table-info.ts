import { onEngineReset } from '../../../engine';

/** One level row: the number of colours and the plate groups. */
export interface WrenchLevelRow {
  colorSum: number;
  combines: unknown[];
  [k: string]: unknown;
}

class TableInfo<T> {
  private info: T | null = null;
  setInfo(info: T): void {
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
    return this.getInfo()?.[`level${n}`] ?? null;
  }
}

const posInfo = new TableInfo<unknown>();
const levelInfo = new LevelInfo();

/** The wrench position table, kept for the game by the launcher. */
export const WrenchPosInfo = { getInstance: () => posInfo };
/** The level table, kept for the game by the launcher. */
export const WrenchLevelInfo = { getInstance: () => levelInfo };

onEngineReset(() => {
  posInfo._reset();
  levelInfo._reset();
});
