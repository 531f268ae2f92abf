import { director, input, type Node, Vec2 } from '../../../engine';
import { settle, tick } from '../../../engine/testing';
import { WrenchBox } from '../components/wrench-box';
import type { WrenchGame } from '../components/wrench-game';
import { WrenchWrench } from '../components/wrench-wrench';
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
  let frames = 0;
  // Popups load through the asset loader: pending loads settle between the bot's moves.
  const wait = async (n: number) => {
    for (let i = 1; i < n; i++) tick();
    await settle();
    frames += n;
  };
  await wait(30);
  while (frames < maxSeconds * 60) {
    if (director.getCanvas()?.getChildByName('DialogWin')) {
      run.won = true;
      break;
    }
    if (!m.isCanOpreate) {
      if (director.getCanvas()?.getChildByName('DialogRelive') || m.isReliveShow) {
        if (process.env.WRENCH_BOT_DEBUG) console.log(describeBoard(game));
        break;
      }
      await wait(10);
      continue;
    }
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
    let free = visibleFreeWrenches().filter((w) => (knocked.get(w) ?? -1) < frames);
    if (m.isTeaching) free = free.filter((w) => w.isCanDetachInTeaching);
    const score = (w: WrenchWrench) => {
      const c = w.getColor();
      if ((room.get(c) ?? 0) > 0) return 100;
      if (waiting.has(c)) return 50;
      return 10 + (parkedColours.get(c) ?? 0) * 10;
    };
    free.sort((a, b) => score(b) - score(a));
    const best = free[0];
    const fits = best && score(best) >= 100;
    if (!fits && empty <= 1 && game.getNodeBtnLockArray().length > 0 && m.WrenchBoxArray.length > 0) {
      const lock = game.getNodeBtnLockArray()[0]!;
      const p = lock.convertToWorldSpaceAR({ x: 0, y: 0 }, scratch);
      tapAt(new Vec2(p.x, p.y));
      run.locks++;
      await wait(30);
      continue;
    }
    if (!best || (!fits && empty === 0)) {
      await wait(10);
      continue;
    }
    const p = aim(best);
    if (!p) {
      knocked.set(best, frames + 60);
      continue;
    }
    tapAt(p);
    run.taps++;
    await wait(8);
    if (best.isCanTouch && best.isValid) {
      run.knocks++;
      knocked.set(best, frames + 90);
    }
    await wait(16);
  }
  run.seconds = frames / 60;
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
