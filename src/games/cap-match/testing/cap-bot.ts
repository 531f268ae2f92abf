import type { Node } from '../../../engine';
import { tick } from '../../../engine/testing';
import type { bottlebeijing } from '../components/bottle-beijing';
import { bottledrupel } from '../components/bottle-drupel';
import { FIELD_GEOMETRY } from '../scenes/capsmerra-scene';
import { capPoint, popup, tapCap } from './cap-fixture';

/** What a play-through came to. */
export interface BotResult {
  won: boolean;
  failed: boolean;
  taps: number;
  frames: number;
}

const comp = (n: Node) => n.getComponent(bottledrupel)!;

/** A cap lies in the field, shown, tappable, and its centre is below the curtain. */
function reachable(cap: Node): boolean {
  if (!cap.isValid || !cap.activeInHierarchy || cap.parent?.name !== 'bjweizhi') return false;
  // A cap listens for taps from its first frame on screen.
  if (!comp(cap).dianjikg || !cap.hasListener('touchstart')) return false;
  return capPoint(cap).y < FIELD_GEOMETRY.curtainBottom - 4;
}

/** No falling cap covers the point where a finger would go down. */
function uncovered(cap: Node, falling: readonly Node[]): boolean {
  const p = capPoint(cap);
  return falling.every((f) => !f.isValid || Math.hypot(f.x - p.x, f.y - p.y) > 60);
}

/**
 * Plays the running level through the player's taps: on the tutorial it follows the hand; on the
 * other levels it taps a whole trio (spots 3t to 3t + 2) once all three are shown and reachable,
 * lowest trio first and lowest cap first, and only when the tray has room for all three besides
 * the caps still falling. Returns when a popup is up or `maxFrames` have run.
 */
export function playToWin(field: bottlebeijing, tutorial: boolean, maxFrames = 60 * 600): BotResult {
  const result: BotResult = { won: false, failed: false, taps: 0, frames: 0 };
  const falling: Node[] = [];
  const tapped = new Set<Node>();
  const tapOne = (cap: Node): boolean => {
    tapCap(cap);
    result.frames += 2;
    result.taps++;
    if (cap.parent?.name === 'bjweizhi') return false;
    falling.push(cap);
    tapped.add(cap);
    return true;
  };
  while (result.frames < maxFrames) {
    if (popup('shengliPopup')) {
      result.won = true;
      return result;
    }
    if (popup('shibaiPopup')) {
      result.failed = true;
      return result;
    }
    for (let i = falling.length - 1; i >= 0; i--) {
      const f = falling[i]!;
      if (!f.isValid || comp(f).xialuokg) falling.splice(i, 1);
    }
    const room = 6 - field.cunzaipg.length - falling.length;
    let acted = false;
    if (tutorial) {
      const target = field.xingshousz[field.shouweizhi];
      if (target && room >= 1 && reachable(target) && uncovered(target, falling) && !tapped.has(target)) {
        acted = tapOne(target);
      }
    } else if (room >= 3) {
      const caps = field.pinggaiArray;
      let best: Node[] | null = null;
      let bestY = Number.POSITIVE_INFINITY;
      for (let t = 0; t + 2 < caps.length; t += 3) {
        const trio = [caps[t]!, caps[t + 1]!, caps[t + 2]!];
        if (!trio.every(reachable)) continue;
        const low = Math.min(...trio.map((c) => c.y));
        if (low < bestY) {
          bestY = low;
          best = trio;
        }
      }
      if (best) {
        best.sort((a, b) => a.y - b.y);
        for (const cap of best) {
          // A cap dropped a moment ago may still cover the next one's centre: wait for it.
          let guard = 0;
          while (!uncovered(cap, falling) && guard++ < 60) {
            tick();
            result.frames++;
          }
          // A tap that did not take (the cap moved under the finger) is tried again.
          for (let tries = 0; tries < 5 && !tapOne(cap); tries++);
        }
        acted = true;
      }
    }
    if (!acted) {
      tick();
      result.frames++;
    }
  }
  return result;
}
