import { type Node, Vec2 } from '../../../engine';
import { PhysicsPolygonCollider } from '../../../engine/physics';
import { wrenchOutlinePoints } from '../art/wrench-art';
import { WrenchBox } from '../components/wrench-box';
import type { WrenchGame } from '../components/wrench-game';
import { WrenchGraph } from '../components/wrench-graph';
import { WrenchWrench } from '../components/wrench-wrench';
import { convexOverlap } from '../data/wrench-geometry';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import {
  aim,
  BotClock,
  type BotRun,
  describeBoard,
  envFlag,
  openTurn,
  tapAt,
  tapWrench,
  visibleFreeWrenches,
  worldPoly,
} from './wrench-bot';
import { type PlanBoard, planLine } from './wrench-planner';

const scratch = new Vec2();

/** The board as a player reads it at rest, for the planner; `nodes[i]` is the wrench of `wrenches[i]`. */
export function readBoard(game: WrenchGame): { board: PlanBoard; nodes: WrenchWrench[] } {
  const m = wrenchManager();
  const free = new Set(visibleFreeWrenches());
  const plates: Node[] = [];
  const plateIndex = (n: Node): number => {
    let i = plates.indexOf(n);
    if (i < 0) i = plates.push(n) - 1;
    return i;
  };
  const nodes: WrenchWrench[] = [];
  const wrenches: PlanBoard['wrenches'] = [];
  const plateWrenches: number[] = [];
  for (const n of m.JudgeColorWrenchArray) {
    const w = n.getComponent(WrenchWrench);
    const g = w?.getOwnGraph();
    if (!w || !g) continue;
    const plate = plateIndex(g.node);
    plateWrenches[plate] = (plateWrenches[plate] ?? 0) + 1;
    nodes.push(w);
    wrenches.push({ colour: w.getColor(), plate, shown: g.getIsShow(), free: free.has(w), covers: null });
  }
  // What lies over each blocked shown wrench: higher plates still on the board, by outline.
  const above = m.graphArray
    .filter((p) => p.isValid && p.parent && p.getComponent(WrenchGraph)?.getIsShow())
    .map((p) => {
      const c = p.getComponent(PhysicsPolygonCollider);
      return {
        plate: plateIndex(p),
        layer: p.getComponent(WrenchGraph)?.getLayerIndex() ?? 0,
        poly: c ? worldPoly(p, c.points) : [],
      };
    });
  for (let i = 0; i < wrenches.length; i++) {
    const pw = wrenches[i]!;
    if (!pw.shown || pw.free) continue;
    const w = nodes[i]!;
    // Free but still fading in: tappable in a moment.
    if (w.isFree() && w.nodeArrow?.activeInHierarchy) {
      pw.covers = [];
      continue;
    }
    const rest = worldPoly(w.node, wrenchOutlinePoints);
    const covers = above
      .filter((p) => p.layer > w.getLayerIndex() && convexOverlap(p.poly, rest))
      .map((p) => p.plate);
    pw.covers = covers.length > 0 ? covers : null;
  }
  for (let i = 0; i < plates.length; i++) plateWrenches[i] ??= 0;
  const queue: number[] = [];
  for (const b of m.WrenchBoxArray) {
    const c = b.getComponent(WrenchBox)?.getColor();
    if (c !== undefined) queue[c] = (queue[c] ?? 0) + 1;
  }
  for (let i = 0; i < queue.length; i++) queue[i] ??= 0;
  const board: PlanBoard = {
    wrenches,
    plateWrenches,
    bar: m.gameBoxArray.flatMap((n) => {
      const b = n.getComponent(WrenchBox);
      return b ? [{ colour: b.getColor(), filled: b.getWrenchSum() }] : [];
    }),
    parked: game.parkedWrenches().map((w) => w.getColor()),
    holes: m.nodeLayerHole?.children.length ?? 0,
    locks: game.getNodeBtnLockArray().length,
    queue,
  };
  return { board, nodes };
}

/**
 * True once nothing moves that the plan depends on: no box waits or slides in, no full box is
 * still rising, no wrench turns, and no emptied plate is still falling through the board.
 */
function atRest(game: WrenchGame): boolean {
  const m = wrenchManager();
  if (game.nextWrenchBoxArray.length > 0) return false;
  if (m.levelWrenchBoxArray.some((b) => !m.gameBoxArray.includes(b))) return false;
  const onPlate = new Set(m.JudgeColorWrenchArray);
  for (const n of m.JudgeColorWrenchArray) if (n.getComponent(WrenchWrench)?.isRorating) return false;
  return !m.graphArray.some((p) => {
    const g = p.isValid && p.parent ? p.getComponent(WrenchGraph) : null;
    return !!g?.getIsShow() && !g.getWrenchArray().some((n) => onPlate.has(n));
  });
}

/** True while a wrench on a revealed plate has not fully shown yet. */
function fadingIn(): boolean {
  return wrenchManager().JudgeColorWrenchArray.some(
    (n) => n.opacity < 255 && !!n.getComponent(WrenchWrench)?.getOwnGraph()?.getIsShow(),
  );
}

/**
 * Plays the running level by look-ahead: at rest, reads the board, plans over it (see
 * wrench-planner.ts) and plays the plan's first move through a player's input, a tap on a free
 * wrench at its screen place or on a lock place. No skill and no relive.
 */
export async function playLevelPlanned(game: WrenchGame, maxSeconds = 900): Promise<BotRun> {
  const m = wrenchManager();
  const run: BotRun = { won: false, taps: 0, locks: 0, knocks: 0, maxParked: 0, seconds: 0 };
  // A wrench that knocked a neighbour is left alone until some wrench has left the plates.
  const knocked = new Map<WrenchWrench, number>();
  const clock = new BotClock();
  const wait = (n: number) => clock.wait(n);
  await wait(30);
  let lastMove = 0;
  let restSince = clock.frames;
  while (clock.frames < maxSeconds * 60) {
    const turn = await openTurn(clock, game, run, lastMove);
    if (turn === 'stop') break;
    if (turn === 'wait') continue;
    const frames = clock.frames;
    // Wait for rest, but not for ever (a plate may hang on the clear line's edge).
    if (!atRest(game) && frames - restSince < 180) {
      await wait(4);
      continue;
    }
    const { board, nodes } = readBoard(game);
    // The wrenches of a level's first layers and of a new layer fade in: wait for them before
    // spending a lock place on a box the picture cannot use.
    if (!board.wrenches.some((w) => w.free) && frames - restSince < 240) {
      await wait(4);
      continue;
    }
    run.maxParked = Math.max(run.maxParked, board.parked.length);
    const onPlates = m.JudgeColorWrenchArray.length;
    const barred = new Set<number>();
    nodes.forEach((w, i) => {
      if (knocked.get(w) === onPlates) barred.add(i);
    });
    const { move, dead } = planLine(board, { barred });
    // Every line fills the holes: give swinging plates and new layers a few seconds to change that.
    if (dead && frames - restSince < 180) {
      await wait(6);
      continue;
    }
    if (!move) {
      await wait(10);
      continue;
    }
    if (move.kind === 'lock') {
      const lock = game.getNodeBtnLockArray()[0]!;
      const p = lock.convertToWorldSpaceAR({ x: 0, y: 0 }, scratch);
      tapAt(new Vec2(p.x, p.y));
      if (envFlag('WRENCH_BOT_TRACE')) console.log('lock', describeBoard(game));
      run.locks++;
      lastMove = frames;
      await wait(10);
      restSince = clock.frames;
      continue;
    }
    const best = nodes[move.index]!;
    // A wrench for the holes waits while a revealed layer still fades in: it may hold a better move.
    const parks = !board.bar.some((b) => b.colour === best.getColor());
    if (parks && fadingIn() && frames - restSince < 150) {
      await wait(6);
      continue;
    }
    const p = aim(best);
    if (!p) {
      knocked.set(best, onPlates);
      await wait(2);
      continue;
    }
    if (envFlag('WRENCH_BOT_TRACE')) console.log('tap', best.getColor(), describeBoard(game));
    run.taps++;
    if (await tapWrench(clock, best, p, 8, 6)) {
      run.knocks++;
      knocked.set(best, m.JudgeColorWrenchArray.length);
    } else lastMove = clock.frames;
    restSince = clock.frames;
  }
  run.seconds = clock.frames / 60;
  return run;
}
