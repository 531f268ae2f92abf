// The ball-pour bench scene: level 11 poured to its full stock of 43 balls through its buttons,
// shared by the Node bench and the browser bench page. Frame costs are split into the play
// component's update, the physics step with the collision manager, and the draw.
import table from '../assets/Tambrelle/json/levelData.json';
import { collisionManager, director, type FrameSystem, input, physics } from '../src/engine';
import { vrok_GameUI } from '../src/games/ball-pour/components/game-ui';
import { GameConfig2 } from '../src/games/ball-pour/data/game-config';
import type { LevelTable } from '../src/games/ball-pour/data/level-table';
// The project's physics groups, declared as at start-up (without them every body meets every other).
import '../src/config';
import '../src/games/ball-pour';
import { timed } from './timed';

/** The level with the largest stock. */
export const BENCH_LEVEL = 11;

const yieldOnce = () => new Promise<void>((r) => setTimeout(r, 0));

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await yieldOnce();
    director.tick(1 / 60);
  }
}

/** Loads the level (11 unless told) and pours every ball by holding each button; returns the play component. */
export async function pourFullLevel(level = BENCH_LEVEL): Promise<vrok_GameUI> {
  GameConfig2.levelData = structuredClone(table) as LevelTable;
  GameConfig2.currentLevel = level;
  director.loadScene('PellixGame');
  let ui: vrok_GameUI | null = null;
  for (let i = 0; i < 60 && !ui?.createP; i++) {
    await frames(1);
    ui = director.getCanvas()?.getComponent(vrok_GameUI) ?? null;
  }
  if (!ui) throw new Error('the play scene did not open');
  for (let k = 1; k <= 4; k++) {
    const button = ui.ballButton[k - 1]!;
    const p = button.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(k, p.x, p.y);
    for (let g = 0; g < 600 && ui.ballData[k]! > 0; g++) await frames(1);
    input.pointerUp(k, p.x, p.y);
  }
  await frames(120);
  // Keep the 43 balls in the field for the measurement: no win check ends the level.
  ui.jianceTime = Number.POSITIVE_INFINITY;
  return ui;
}

/** Wraps a frame system so that its time per frame is added to `into`. */
/** Per-frame samples in milliseconds: the whole frame, physics with collisions, and the draw. */
export interface FrameSplit {
  frame: number[];
  physics: number[];
  draw: number[];
}

/** Measures `count` frames of the poured level; `draw` is the renderer when there is one. */
export async function measureFrames(count: number, draw: FrameSystem | null): Promise<FrameSplit> {
  const phys = { ms: 0 };
  const paint = { ms: 0 };
  timed(physics, phys);
  timed(collisionManager, phys);
  if (draw) timed(draw, paint);
  const out: FrameSplit = { frame: [], physics: [], draw: [] };
  for (let i = 0; i < count; i++) {
    await yieldOnce();
    phys.ms = 0;
    paint.ms = 0;
    const t0 = performance.now();
    director.tick(1 / 60);
    out.frame.push(performance.now() - t0);
    out.physics.push(phys.ms);
    out.draw.push(paint.ms);
  }
  return out;
}
