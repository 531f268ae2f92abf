import { director, input, type Node, Vec2 } from '../../../engine';
import { PhysicsPolygonCollider } from '../../../engine/physics';
import { settle, tick } from '../../../engine/testing';
import { wrenchOutlinePoints } from '../art/wrench-art';
import { WrenchBox } from '../components/wrench-box';
import type { WrenchGame } from '../components/wrench-game';
import { WrenchGraph } from '../components/wrench-graph';
import { WrenchWrench } from '../components/wrench-wrench';
import { convexOverlap, type Pt } from '../data/wrench-geometry';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/** How a bot's level went. */
export interface BotRun {
  won: boolean;
  /** Taps on wrenches. */
  taps: number;
  /** Lock places opened (rewarded videos). */
  locks: number;
  /** Wrenches that knocked another and turned back. */
  knocks: number;
  /** The most wrenches parked at once. */
  maxParked: number;
  seconds: number;
}

const scratch = new Vec2();

/** A debug switch from the environment (Node only; the bench page has none). */
export function envFlag(name: string): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return !!env?.[name];
}

/** A point on the wrench's picture where a touch reaches it, or null when something covers it. */
export function aim(w: WrenchWrench): Vec2 | null {
  const pic = w.nodeWrench;
  if (!pic) return null;
  for (const y of [0, 30, -30, 55, -55]) {
    const p = pic.convertToWorldSpaceAR({ x: 0, y }, scratch);
    if (input.pick(p.x, p.y) === pic) return new Vec2(p.x, p.y);
  }
  return null;
}

/** A tap (press and lift, a frame each) at world point `p`. */
export function tapAt(p: { x: number; y: number }): void {
  input.pointerDown(1, p.x, p.y);
  tick();
  input.pointerUp(1, p.x, p.y);
  tick();
}

/** Every wrench a player sees as free: on a revealed plate, shown, arrow up, nothing over it. */
export function visibleFreeWrenches(): WrenchWrench[] {
  const root = director.getCanvas()?.getChildByName('layerGame');
  const out: WrenchWrench[] = [];
  root?.walk((n: Node) => {
    if (n.name !== 'Wrench' || !n.activeInHierarchy || n.opacity < 200) return;
    const w = n.getComponent(WrenchWrench);
    if (w?.isFree() && w.nodeArrow?.activeInHierarchy) out.push(w);
  });
  return out;
}

/** The points `pts` of node `n` in world space. */
export function worldPoly(n: Node, pts: readonly { x: number; y: number }[]): Pt[] {
  const m = n.getWorldMatrix();
  return pts.map((p) => {
    const out = { x: 0, y: 0 };
    m.transformPoint(p.x, p.y, out);
    return out;
  });
}

/** Frames a bot has run, and its wait: `n` frames, then pending loads (popups) settle. */
export class BotClock {
  frames = 0;
  async wait(n: number): Promise<void> {
    for (let i = 1; i < n; i++) tick();
    await settle();
    this.frames += n;
  }
}

/**
 * The start of a bot's turn: 'stop' when the level is won (`run.won`), lost (the relive offer is
 * up or on its way) or has seen no move for half a minute; 'wait' after waiting while taps are
 * stopped; 'play' when a move may be made.
 */
export async function openTurn(
  clock: BotClock,
  game: WrenchGame,
  run: BotRun,
  lastMove: number,
): Promise<'stop' | 'wait' | 'play'> {
  const m = wrenchManager();
  if (clock.frames - lastMove > 30 * 60) {
    if (envFlag('WRENCH_BOT_DEBUG')) console.log('stuck', describeBoard(game));
    return 'stop';
  }
  if (director.getCanvas()?.getChildByName('DialogWin')) {
    run.won = true;
    return 'stop';
  }
  if (m.isCanOpreate) return 'play';
  if (director.getCanvas()?.getChildByName('DialogRelive') || m.isReliveShow) {
    if (envFlag('WRENCH_BOT_DEBUG')) console.log(describeBoard(game));
    return 'stop';
  }
  await clock.wait(10);
  return 'wait';
}

/**
 * Taps a wrench at `p` and waits, `tries` times `step` frames at most, until it has left its plate
 * or has turned back after knocking a neighbour; true when it knocked.
 */
export async function tapWrench(
  clock: BotClock,
  w: WrenchWrench,
  p: { x: number; y: number },
  tries: number,
  step: number,
): Promise<boolean> {
  tapAt(p);
  let settled = false;
  for (let i = 0; i < tries && !settled; i++) {
    await clock.wait(step);
    settled = w.isCanTouch || !w.isValid || !w.node.parent?.name.startsWith('graph');
  }
  return w.isValid && w.isCanTouch;
}

/**
 * For each plate still on the board, the blocked wrenches of colours in `wanted` that lie under it
 * (by outline), so that the bot can dig where it pays.
 */
function coverOf(wanted: Set<number>): Map<Node, number> {
  const m = wrenchManager();
  const plates = m.graphArray
    .filter((p) => p.isValid && p.parent)
    .map((p) => {
      const c = p.getComponent(PhysicsPolygonCollider);
      const g = p.getComponent(WrenchGraph);
      return { node: p, layer: g?.getLayerIndex() ?? 0, poly: c ? worldPoly(p, c.points) : [] };
    });
  const out = new Map<Node, number>();
  for (const n of m.JudgeColorWrenchArray) {
    const w = n.getComponent(WrenchWrench);
    if (!w || w.isCanDetach || !wanted.has(w.getColor()) || !n.parent) continue;
    const rest = worldPoly(n, wrenchOutlinePoints);
    for (const p of plates) {
      if (p.layer > w.getLayerIndex() && convexOverlap(p.poly, rest))
        out.set(p.node, (out.get(p.node) ?? 0) + 1);
    }
  }
  return out;
}

/** The colour the box chooser will bring next (its random fallback left out), or null. */
function predictedBox(): number | null {
  const m = wrenchManager();
  const list = m.JudgeColorWrenchArray;
  const counts = new Map<number, number>();
  let best: number | null = null;
  let top = 0;
  for (let i = list.length - 1; i >= 0 && i >= list.length - 9; i--) {
    const c = list[i]!.getComponent(WrenchWrench)?.getColor();
    if (c === undefined) continue;
    const k = (counts.get(c) ?? 0) + 1;
    counts.set(c, k);
    if (k > top) {
      top = k;
      best = c;
    }
  }
  return best;
}

function roomyBarColours(): Map<number, number> {
  const room = new Map<number, number>();
  for (const n of wrenchManager().gameBoxArray) {
    const b = n.getComponent(WrenchBox);
    if (b) room.set(b.getColor(), (room.get(b.getColor()) ?? 0) + 3 - b.getWrenchSum());
  }
  return room;
}

/**
 * Plays the running level through a player's taps only: free wrenches whose colour has room in
 * the bar first, then wrenches of colours already parked or waiting, and a lock place when the
 * holes are about to fill. No skill and no relive.
 */
export async function playLevel(game: WrenchGame, maxSeconds = 900): Promise<BotRun> {
  const m = wrenchManager();
  const run: BotRun = { won: false, taps: 0, locks: 0, knocks: 0, maxParked: 0, seconds: 0 };
  const knocked = new Map<WrenchWrench, number>();
  // Popups load through the asset loader: pending loads settle between the bot's moves.
  const clock = new BotClock();
  const wait = (n: number) => clock.wait(n);
  await wait(30);
  let lastMove = 0;
  while (clock.frames < maxSeconds * 60) {
    const turn = await openTurn(clock, game, run, lastMove);
    if (turn === 'stop') break;
    if (turn === 'wait') continue;
    const frames = clock.frames;
    const parked = game.parkedWrenches();
    run.maxParked = Math.max(run.maxParked, parked.length);
    const holes = m.nodeLayerHole?.children ?? [];
    const empty = holes.filter((h) => h.childrenCount === 0).length;
    const room = roomyBarColours();
    const waiting = new Set(
      game.nextWrenchBoxArray
        .map((n) => n.getComponent(WrenchBox)?.getColor())
        .filter((c) => c !== undefined),
    );
    const parkedColours = new Map<number, number>();
    for (const w of parked) parkedColours.set(w.getColor(), (parkedColours.get(w.getColor()) ?? 0) + 1);
    const newest = m.levelWrenchBoxArray[m.levelWrenchBoxArray.length - 1]
      ?.getComponent(WrenchBox)
      ?.getColor();
    const next = predictedBox();
    let free = visibleFreeWrenches().filter((w) => (knocked.get(w) ?? -1) < frames);
    if (m.isTeaching) free = free.filter((w) => w.isCanDetachInTeaching);
    // A wrench that is among the last on its plate lets the plate fall and frees what lies below.
    const onPlate = new Set(m.JudgeColorWrenchArray);
    const left = (w: WrenchWrench) =>
      w
        .getOwnGraph()
        ?.getWrenchArray()
        .filter((n) => onPlate.has(n)).length ?? 9;
    const wanted = new Set<number>([...room.keys()].filter((c) => (room.get(c) ?? 0) > 0));
    for (const c of waiting) wanted.add(c as number);
    const cover = coverOf(wanted);
    const score = (w: WrenchWrench) => {
      const c = w.getColor();
      const plate = w.getOwnGraph()?.node;
      const digs = plate ? (cover.get(plate) ?? 0) : 0;
      const falls = Math.max(0, 4 - left(w)) * 3 + (digs > 0 ? digs * 8 + (left(w) === 1 ? 12 : 0) : 0);
      // A fit that completes a box frees its place for a fresh box sooner.
      if ((room.get(c) ?? 0) > 0) return 100 + falls + (3 - (room.get(c) ?? 3)) * 6;
      if (waiting.has(c)) return 60 + falls;
      if (c === next) return 40 + falls;
      const pc = parkedColours.get(c) ?? 0;
      if (pc > 0 && pc % 3 === 0) return 1;
      return 10 + pc * 5 + falls;
    };
    // The last hole takes only a wrench that keeps the board alive: one of the newest box's colour.
    const mayPark = (w: WrenchWrench) =>
      empty >= 2 || (empty === 1 && (w.getColor() === newest || parked.some((x) => x.getColor() === newest)));
    free.sort((a, b) => score(b) - score(a));
    const fit = free.find((w) => score(w) >= 100);
    const parkable = free.find(mayPark);
    if (!fit && empty <= 2 && game.getNodeBtnLockArray().length > 0 && m.WrenchBoxArray.length > 0) {
      const lock = game.getNodeBtnLockArray()[0]!;
      const p = lock.convertToWorldSpaceAR({ x: 0, y: 0 }, scratch);
      tapAt(new Vec2(p.x, p.y));
      run.locks++;
      lastMove = frames;
      await wait(30);
      continue;
    }
    const best = fit ?? parkable;
    if (!best) {
      await wait(10);
      continue;
    }
    const p = aim(best);
    if (!p) {
      knocked.set(best, frames + 60);
      continue;
    }
    if (envFlag('WRENCH_BOT_TRACE')) console.log('tap', best.getColor(), score(best), empty);
    run.taps++;
    if (await tapWrench(clock, best, p, 6, 8)) {
      run.knocks++;
      knocked.set(best, clock.frames + 120);
    } else lastMove = clock.frames;
    await wait(6);
  }
  run.seconds = clock.frames / 60;
  return run;
}

/** A one-line account of the board, for a failed run. */
export function describeBoard(game: WrenchGame): string {
  const m = wrenchManager();
  const col = (n: Node) => n.getComponent(WrenchBox)?.getColor();
  return JSON.stringify({
    bar: m.gameBoxArray.map((n) => [col(n), n.getComponent(WrenchBox)?.getWrenchSum()]),
    live: m.levelWrenchBoxArray.map(col),
    waiting: game.nextWrenchBoxArray.map(col),
    queue: m.WrenchBoxArray.map(col),
    parked: game.parkedWrenches().map((w) => w.getColor()),
    free: visibleFreeWrenches().map((w) => w.getColor()),
    onPlates: m.JudgeColorWrenchArray.length,
    locks: game.getNodeBtnLockArray().length,
  });
}
