import { onEngineReset } from '../../../engine';

/** The ten wrench and box colours; wrenches and boxes store the number. */
export enum WrenchColor {
  Orange = 0,
  Yellow = 1,
  Purple = 2,
  Red = 3,
  Cyan = 4,
  Green = 5,
  Grass = 6,
  Pink = 7,
  Greenish = 8,
  Blue = 9,
}

/**
 * The colour tables: `wrenchColors` (the tint of each `WrenchColor`) and `graphColors` (plate
 * tints, drawn from a bag without repetition that lives for the whole run).
 */
export class WrenchColorManagerState {
  readonly wrenchColors: readonly string[] = [
    '#fd7f00',
    '#fbe010',
    '#c05dff',
    '#ff1515',
    '#5dd0ff',
    '#00ac11',
    '#bbf600',
    '#ff78c8',
    '#00f6b7',
    '#5d8fff',
  ];
  readonly graphColors: readonly string[] = [
    '#ff853d',
    '#fffc48',
    '#ec88ff',
    '#ff5353',
    '#1effed',
    '#00f712',
    '#88f4ff',
    '#ff9fef',
    '#eeff1e',
    '#88c4ff',
  ];
  initialColor: string[] = [...this.graphColors];
  lastColor = '';

  /** The next plate tint: never the one drawn last, also across a refill of the bag. */
  getRandomColor(): string {
    let tint = this.lastColor;
    while (tint === this.lastColor) {
      if (this.initialColor.length === 0) this.initialColor = [...this.graphColors];
      const i = Math.floor(Math.random() * this.initialColor.length);
      tint = this.initialColor[i]!;
      this.initialColor.splice(i, 1);
    }
    this.lastColor = tint;
    return tint;
  }
}

let instance: WrenchColorManagerState | null = null;

/** The colour manager singleton. */
const WrenchColorManager = {
  getInstance(): WrenchColorManagerState {
    if (!instance) instance = new WrenchColorManagerState();
    return instance;
  },
};
export default WrenchColorManager;

onEngineReset(() => {
  instance = null;
});
