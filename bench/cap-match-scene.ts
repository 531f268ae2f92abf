// The cap-match bench scene: level 25 (26 layers, 780 caps laid), played as a player would so
// that the field scrolls, caps fall and the tray re-lays; shared by the Node bench and the browser
// bench page. Frame costs are split into update, the physics step, the collision manager and the
// draw; the field start is timed on its own.
import { collisionManager, director, type FrameSystem, type Node, physics } from '../src/engine';
import '../src/config';
import { bottlebeijing } from '../src/games/cap-match/components/bottle-beijing';
import { bottledrupel } from '../src/games/cap-match/components/bottle-drupel';
import { bottlechangliang } from '../src/games/cap-match/data/bottlechangliang';
import { buildCapsmerraScene } from '../src/games/cap-match/scenes/capsmerra-scene';
import '../src/games/cap-match';
import { timed } from './timed';

/** The level of the bench: the most layers. */
export const BENCH_LEVEL = 25;

/** A small seeded generator, so that every run lays the same board. */
function seedRandom(seed: number): void {
  let a = seed >>> 0;
  Math.random = () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

function openScene(): bottlebeijing {
  physics.enabled = true;
  collisionManager.enabled = true;
  physics.gravity = { x: 0, y: -1280 };
  bottlechangliang.getInstance().guanka = BENCH_LEVEL;
  director.runScene(buildCapsmerraScene());
  return director.getScene()!.getChildByPath('Canvas/beijing')!.getComponent(bottlebeijing)!;
}

/** Times the field start of level 25 (plates, templates, 780 caps, first show) `count` times. */
export function measureFieldStart(count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    seedRandom(25 + i);
    const field = openScene();
    const t0 = performance.now();
    field.buildField();
    out.push(performance.now() - t0);
  }
  return out;
}

/** Opens level 25 for the frame measurement and runs its first frame. */
export function openBenchLevel(): bottlebeijing {
  seedRandom(25);
  const field = openScene();
  director.tick(1 / 60);
  return field;
}

/** Per-frame samples in milliseconds. */
export interface FrameSplit {
  frame: number[];
  physics: number[];
  collision: number[];
  draw: number[];
}

const reachable = (cap: Node) =>
  cap.isValid &&
  cap.activeInHierarchy &&
  cap.parent?.name === 'bjweizhi' &&
  cap.getComponent(bottledrupel)!.dianjikg;

/**
 * Measures `count` frames of play: whenever the tray has room for a trio, the lowest trio in view
 * is tapped one cap every four frames, so the field scrolls between trios, caps fall and the tray
 * re-lays. Also returns how far the field scrolled and how many caps were tapped.
 */
export async function measureFrames(
  field: bottlebeijing,
  count: number,
  draw: FrameSystem | null,
): Promise<FrameSplit & { scrolled: number; tapped: number }> {
  const phys = { ms: 0 };
  const coll = { ms: 0 };
  const paint = { ms: 0 };
  timed(physics, phys);
  timed(collisionManager, coll);
  if (draw) timed(draw, paint);
  const out = {
    frame: [] as number[],
    physics: [] as number[],
    collision: [] as number[],
    draw: [] as number[],
  };
  const probe = field.holder()!.children[0]!;
  const y0 = probe.y;
  let queue: Node[] = [];
  let tapped = 0;
  let falling: Node[] = [];
  for (let i = 0; i < count; i++) {
    falling = falling.filter((c) => c.isValid && !c.getComponent(bottledrupel)!.xialuokg);
    if (queue.length === 0 && field.cunzaipg.length + falling.length <= 3) {
      const caps = field.pinggaiArray;
      let best: Node[] | null = null;
      for (let t = 0; t + 2 < caps.length; t += 3) {
        const trio = [caps[t]!, caps[t + 1]!, caps[t + 2]!];
        if (trio.every(reachable) && (!best || trio[0]!.y < best[0]!.y)) best = trio;
      }
      if (best) queue = best.sort((a, b) => a.y - b.y);
    }
    if (queue.length > 0 && i % 4 === 0) {
      const cap = queue.shift()!;
      cap.getComponent(bottledrupel)!.onTouchStart();
      falling.push(cap);
      tapped++;
    }
    phys.ms = 0;
    coll.ms = 0;
    paint.ms = 0;
    const t0 = performance.now();
    director.tick(1 / 60);
    out.frame.push(performance.now() - t0);
    out.physics.push(phys.ms);
    out.collision.push(coll.ms);
    out.draw.push(paint.ms);
    if (draw && i % 30 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  return { ...out, scrolled: y0 - probe.y, tapped };
}
