import type { Node } from '../../../engine';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { WrenchBox } from './wrench-box';
import { WrenchWrench } from './wrench-wrench';

/** The box chooser: brings a box for the colour that dominates the top of the stack. */
export class WrenchStatistical {
  constructor() {
    wrenchManager().JudgeColorWrenchArray = [...wrenchManager().wrenchArray];
  }

  /** The colours of the last nine wrenches still on plates, the last first. */
  getColorArray(): number[] {
    const list = wrenchManager().JudgeColorWrenchArray;
    const out: number[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < 9; i--) {
      const w = list[i]!.getComponent(WrenchWrench);
      if (w) out.push(w.getColor());
    }
    return out;
  }

  /** The most frequent colour; on a tie the one that reached the top count first; null when empty. */
  getMostFrequentColor(colors: readonly number[]): number | null {
    const counts = new Map<number, number>();
    let best: number | null = null;
    let bestCount = 0;
    for (const c of colors) {
      const k = (counts.get(c) ?? 0) + 1;
      counts.set(c, k);
      if (k > bestCount) {
        bestCount = k;
        best = c;
      }
    }
    return best;
  }

  /** The queue position of the box to bring next. */
  getSuitableWrenchBoxIndex(): number {
    const m = wrenchManager();
    const queue = m.WrenchBoxArray;
    const r = Math.floor(queue.length * Math.random());
    const c = this.getMostFrequentColor(this.getColorArray());
    const roomy = (list: readonly Node[]) =>
      list.some((n) => {
        const b = n.isValid ? n.getComponent(WrenchBox) : null;
        return !!b && b.getColor() === c && b.getWrenchSum() < 2;
      });
    if (roomy(m.gameBoxArray) || roomy(m.levelWrenchBoxArray)) return r;
    const i = queue.findIndex((n) => n.getComponent(WrenchBox)?.getColor() === c);
    return i >= 0 ? i : r;
  }
}
