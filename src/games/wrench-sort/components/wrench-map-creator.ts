/*
 * Turns a list of group names into a playable board held in the shared manager's lists. Stacking
 * copies the plates out of their group prefabs, numbers their layers and collects their wrenches;
 * colouring then reads the wrench count, queues the boxes and deals three wrenches of a colour for
 * each box. Stacking must therefore come before colouring. The plates stay without a parent here,
 * and the play scene attaches them layer by layer.
 */
import { instantiate, type Node, type Prefab } from '../../../engine';
import WrenchColorManager, { WrenchColor } from '../data/wrench-color';
import { WrenchLevelInfo } from '../data/wrench-table-info';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { WrenchBox } from './wrench-box';
import { WrenchGraph } from './wrench-graph';
import { WrenchWrench } from './wrench-wrench';

/** Builds a level's plates, boxes and wrench colours from its row of the level table. */
export default class WrenchMapCreator {
  /**
   * Creating an instance empties the manager's board lists, so it has to happen before plates,
   * boxes or parking holes of the new level register themselves there.
   */
  constructor(private readonly preGraphCombineArray: Prefab[]) {
    const m = wrenchManager();
    m.graphArray = [];
    m.wrenchArray = [];
    m.WrenchBoxArray = [];
    m.topHoleArray = [];
    m.gameBoxArray = [];
    m.levelWrenchBoxArray = [];
    m.curGraphWrenchSum = 0;
  }

  initMap(level: number): void {
    this.stack(WrenchLevelInfo.getInstance().getCombines(level));
    this.setWrenchColor(level, WrenchLevelInfo.getInstance().getColorSum(level));
  }

  /** Stacks the named groups bottom first, each wholly above the ones before it. */
  private stack(names: readonly string[]): void {
    const m = wrenchManager();
    const colors = WrenchColorManager.getInstance();
    let base = 0;
    let top = 1;
    let tint = colors.getRandomColor();
    for (const name of names) {
      const prefab = this.preGraphCombineArray.find((p) => p.name === name);
      if (!prefab) continue;
      const group = instantiate(prefab);
      for (const child of group.children) {
        const plate = instantiate(child);
        const g = plate.getComponent(WrenchGraph);
        if (!g) continue;
        g.addWrench();
        // The prefab's layer number is relative to its group. If the first group ends at layer 2,
        // base is 2 and layer 1 of the next group becomes 3.
        const layer = base + g.layerIndex;
        g.setLayerIndex(layer);
        plate.setPosition(child.x, group.y + child.y);
        // A new highest layer draws a new tint, so plates of one layer share a colour as long as a
        // group lists its lower layers first.
        if (layer > top) {
          top = layer;
          tint = colors.getRandomColor();
        }
        g.setColorHex(tint);
        m.graphArray.push(plate);
      }
      group.destroy();
      base = top;
      m.maxLayerIndex = top;
    }
  }

  setWrenchColor(level: number, k: number): void {
    const m = wrenchManager();
    const n = m.wrenchArray.length;
    console.log('扳手数量：', n);
    // Each colour needs at least one box, and so three wrenches. Returning here leaves the box
    // queue empty and the wrenches undealt.
    if (3 * k > n) {
      console.error('颜色种类数量错误，请检查！！！');
      return;
    }
    let list = this.getRanomColor(k);
    let pool = [...list];
    // One entry per box. With n = 30 and k = 4 the list grows from 4 to 10: the first pool adds
    // each colour once more, making 8, and the last 2 come from a pool refilled with those 8.
    while (list.length < n / 3) {
      if (pool.length === 0) pool = [...list];
      const i = Math.floor(Math.random() * pool.length);
      list.push(pool[i]!);
      pool.splice(i, 1);
    }
    if (level === 1) list = [WrenchColor.Orange, WrenchColor.Green];
    for (const c of list) {
      if (!m.prefabBox) break;
      const box = instantiate(m.prefabBox);
      box.getComponent(WrenchBox)?.setColor(c);
      m.WrenchBoxArray.push(box);
    }
    console.log('箱子数量：', m.WrenchBoxArray.length);
    const wrenches = m.wrenchArray.map((w) => w.getComponent(WrenchWrench));
    if (level === 1) {
      const fixed = [
        WrenchColor.Green,
        WrenchColor.Green,
        WrenchColor.Green,
        WrenchColor.Orange,
        WrenchColor.Orange,
        WrenchColor.Orange,
      ];
      wrenches.forEach((w, i) => {
        w?.setColor(fixed[i] ?? WrenchColor.Orange);
      });
      return;
    }
    // Three wrenches per box, so a count divisible by 3 uses up the deal exactly and every box can
    // be filled.
    const deal = [...list, ...list, ...list];
    let prev: number | null = null;
    let run = 0;
    for (const w of wrenches) {
      let i = Math.floor(Math.random() * deal.length);
      let c = deal[i]!;
      if (prev !== null) {
        if (c === prev) run++;
        else {
          prev = c;
          run = 0;
        }
        // A third equal colour in a row is redrawn up to three times, then accepted. The limit
        // matters near the end, when the deal may hold a single colour.
        for (let tries = 1; run >= 2 && c === prev && tries <= 3; tries++) {
          i = Math.floor(Math.random() * deal.length);
          c = deal[i]!;
        }
      } else prev = c;
      w?.setColor(c);
      // Removes just the entry finally used, which keeps the colour counts matched to the boxes.
      deal.splice(i, 1);
    }
  }

  /** The authoring variant: `count` random groups stacked, the matching table row printed. */
  createMap(level: number, count: number, colorSum: number): void {
    let bag: Prefab[] = [];
    const names: string[] = [];
    for (let i = 0; i < count; i++) {
      // Refilled only when empty, so no group repeats until all have been used.
      if (bag.length === 0) bag = [...this.preGraphCombineArray];
      const k = Math.floor(Math.random() * bag.length);
      names.push(bag[k]!.name);
      bag.splice(k, 1);
    }
    this.stack(names);
    console.log(
      `"level${level}": {"colorSum": ${colorSum}, "combines": [${names.map((s) => `"${s}"`).join(', ')}]},`,
    );
    this.setWrenchColor(level, colorSum);
  }

  /** `k` distinct wrench colours, as `WrenchColor` numbers. */
  getRanomColor(k: number): number[] {
    const all = WrenchColorManager.getInstance().wrenchColors;
    let copy = [...all];
    const out: number[] = [];
    for (let i = 0; i < k; i++) {
      // Colours repeat once k exceeds the palette size.
      if (copy.length === 0) copy = [...all];
      const j = Math.floor(Math.random() * copy.length);
      // The index serves as the colour number, so wrenchColors must keep the order of WrenchColor.
      out.push(all.indexOf(copy[j]!));
      copy.splice(j, 1);
    }
    return out;
  }
}

/** The wrench count of a group prefab (null when it is not among the loaded groups). */
export function groupWrenchCount(prefabs: readonly Prefab[], name: string): number | null {
  // Counts on a throwaway copy that touches none of the manager's lists, so a level can be checked
  // before it is built.
  const prefab = prefabs.find((p) => p.name === name);
  if (!prefab) return null;
  const group = instantiate(prefab);
  let n = 0;
  group.walk((c: Node) => {
    if (c.name === 'Wrench') n++;
  });
  group.destroy();
  return n;
}
