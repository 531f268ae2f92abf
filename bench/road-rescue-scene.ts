// The road-rescue bench scene: "Nestoria" on level 20 with the chain covering the whole road (the
// head near the road's end, a segment every 80 px back to point 0 and the waiting row behind
// it) and a back-off kept running: whenever the chain moves on, the tail-most segment on screen is
// tapped, so the whole chain ahead of it walks back. Shared by the Node bench and the browser page.
import { director, type FrameSystem, input, type Node } from '../src/engine';
import type { NestoriaJS } from '../src/games/road-rescue/components/nestoria-js';
import { NTRZNodeTweenJS } from '../src/games/road-rescue/components/ntrz-node-tween-js';
import { ntrzGlobals } from '../src/games/road-rescue/data/ntrz-globals';
import { launchServices } from '../src/games/road-rescue/testing/rescue-bot';
import '../src/games/road-rescue';
import { timed } from './timed';

const pause = () => new Promise((r) => setTimeout(r, 0));

/** Opens level 20 and lays the chain along the whole road; returns the play. */
export async function fullRoad(): Promise<NestoriaJS> {
  launchServices();
  ntrzGlobals.levelNum = 20;
  director.loadScene('Nestoria');
  for (let i = 0; i < 4; i++) {
    await pause();
    director.tick(1 / 60);
  }
  const canvas = director.getCanvas()!;
  const game = canvas.components.find((c) => 'roadPointArr' in c) as NestoriaJS;
  layChain(game);
  for (let i = 0; i < 10; i++) {
    await pause();
    director.tick(1 / 60);
  }
  return game;
}

/**
 * Lays the chain along the whole road: the head 3 points before the end, a segment every 80 px
 * back to point 0 and twelve waiting in the row; then the chain moves on.
 */
export function layChain(game: NestoriaJS): void {
  game.stopAllNodes();
  const road = game.roadPointArr;
  const cum = [0];
  for (let i = 1; i < road.length; i++) {
    cum.push(cum[i - 1]! + Math.hypot(road[i]!.x - road[i - 1]!.x, road[i]!.y - road[i - 1]!.y));
  }
  // Place a node `arc` px along the road (negative: out along the waiting row).
  const place = (n: Node, arc: number) => {
    const m = n.getComponent(NTRZNodeTweenJS)!;
    const p0 = road[0]!;
    if (arc <= 0) {
      n.setPosition(p0.x + (p0.x > 0 ? -arc : arc), p0.y);
      m.curIndex = 0;
      return;
    }
    let k = 1;
    while (cum[k]! < arc) k++;
    const a = road[k - 1]!;
    const b = road[k]!;
    const t = (arc - cum[k - 1]!) / (cum[k]! - cum[k - 1]!);
    n.setPosition(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
    m.curIndex = k;
  };
  const headArc = cum[road.length - 4]!;
  const total = Math.floor(headArc / 80) + 12;
  while (game.moveNodeArr.length - 1 < total) {
    const id = game.moveNodeArr.length;
    game.createLionBodyFun(id, road[0]!.x, road[0]!.y);
  }
  game.moveNodeArr.forEach((n, i) => {
    place(n, headArc - 80 * i);
  });
  for (const n of game.moveNodeArr) n.getComponent(NTRZNodeTweenJS)!.lionForward();
}

/** Starts a back-off when none runs: a tap on the tail-most segment that is on screen. */
function keepBackOff(game: NestoriaJS): void {
  if (game.isBackOff || !ntrzGlobals.isCanClickBall) return;
  for (let i = game.moveNodeArr.length - 1; i > 0; i--) {
    const n = game.moveNodeArr[i]!;
    const m = n.getComponent(NTRZNodeTweenJS)!;
    if (m.curIndex < 3 || m.typeNum === null || input.pick(n.x, n.y) !== n) continue;
    game.gameNeedId = m.typeNum;
    // The target never completes, so no draw or win interrupts the measurement.
    game.needNum = 1e9;
    input.pointerDown(7, n.x, n.y);
    input.pointerUp(7, n.x, n.y);
    return;
  }
}

/** Per-frame samples in ms: the whole frame and the draw; `nodes` the chain length seen. */
export interface RescueFrames {
  frame: number[];
  draw: number[];
  nodes: number;
  backOffFrames: number;
}

/**
 * Measures `count` frames; `draw` is the renderer when there is one. Every 120 frames (between
 * samples) the chain is laid over the whole road again, as the back-offs shorten it.
 */
export async function measureFrames(
  game: NestoriaJS,
  count: number,
  draw: FrameSystem | null,
): Promise<RescueFrames> {
  const paint = { ms: 0 };
  if (draw) timed(draw, paint);
  const out: RescueFrames = { frame: [], draw: [], nodes: 0, backOffFrames: 0 };
  for (let i = 0; i < count; i++) {
    if (i % 120 === 0 && !game.isBackOff) layChain(game);
    keepBackOff(game);
    paint.ms = 0;
    const t0 = performance.now();
    director.tick(1 / 60);
    out.frame.push(performance.now() - t0);
    out.draw.push(paint.ms);
    if (game.isBackOff) out.backOffFrames++;
    out.nodes = Math.max(out.nodes, game.moveNodeArr.length);
    if (i % 30 === 0) await pause();
  }
  return out;
}
