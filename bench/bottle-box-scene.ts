// The bottle-box bench scene: level 2 (300 bottles) played by its winning tap list, with frames
// measured only while a tapped group of three or more flies into a box that it fills: "luck"
// swings, the bottles fly, the tape closes the box and the star flies to the progress display.
import { AudioClip, director, type FrameSystem, input, type Node } from '../src/engine';
import { FlaskoroJS, obj } from '../src/games/bottle-box/components/flaskoro-js';
import { flskState } from '../src/games/bottle-box/components/flsk-state';
import {
  FLSKSoundMgr,
  FLSKStorageInfo,
  flskGlobals,
  gameType,
} from '../src/games/bottle-box/data/flsk-storage-info';
import { GameLevelTaps } from '../src/games/bottle-box/data/game-levels';
import { buildFlaskoroScene } from '../src/games/bottle-box/scenes/flaskoro-scene';
import { FLSK_CLIPS } from '../src/games/bottle-box/sounds';
import '../src/games/bottle-box';

/** Frames measured after each qualifying tap (the flight, the tape and the star take 0.7 s). */
export const FRAMES_PER_FLIGHT = 42;

/** Starts level 2 as the launcher would. */
export function startLevel2(): FlaskoroJS {
  for (const [name, recipe] of FLSK_CLIPS) FLSKSoundMgr.soundList.push(new AudioClip(name, recipe()));
  flskGlobals.gameTypeFlag = gameType.开始游戏;
  FLSKStorageInfo.FLSKFirstPlayGame = false;
  flskState.gameLev = 2;
  director.runScene(buildFlaskoroScene());
  director.tick(1 / 60);
  return director.getCanvas()!.getComponent(FlaskoroJS)!;
}

function tapNode(n: Node): void {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.pointerDown(1, p.x, p.y);
  director.tick(1 / 60);
  input.pointerUp(1, p.x, p.y);
}

/** Per-frame samples in milliseconds: the whole frame and the draw. */
export interface FrameSplit {
  frame: number[];
  draw: number[];
  /** Bottles on the board when the samples were taken (first flight). */
  onBoard: number;
}

/** Plays level 2 and samples `FRAMES_PER_FLIGHT` frames after every luck flight that fills a box. */
export async function measureLuckFlights(draw: FrameSystem | null, maxSamples = 600): Promise<FrameSplit> {
  const game = startLevel2();
  const paint = { ms: 0 };
  if (draw) {
    const inner = draw.update.bind(draw);
    draw.update = (dt: number) => {
      const t0 = performance.now();
      inner(dt);
      paint.ms += performance.now() - t0;
    };
  }
  const out: FrameSplit = { frame: [], draw: [], onBoard: 0 };
  const luck = director.getCanvas()!.getChildByName('luck')!;
  for (const u of GameLevelTaps[1]!) {
    for (let i = 0; i < 1200 && !game.atRest(); i++) director.tick(1 / 60);
    const b = game.bottleAllArr.find((n) => obj(n).x === 0 && obj(n).y === u);
    if (!b) break;
    const removed = game.removeNum;
    const before = game.bottleAllArr.length;
    tapNode(b);
    const sent = before - game.bottleAllArr.length;
    // A full box shows as bottles still due to close: only luck flights that fill their box count.
    const fills = luck.active && sent >= 3 && game.moving > 0;
    for (let i = 0; i < FRAMES_PER_FLIGHT; i++) {
      paint.ms = 0;
      const t0 = performance.now();
      director.tick(1 / 60);
      if (fills) {
        out.frame.push(performance.now() - t0);
        out.draw.push(paint.ms);
      }
    }
    if (fills && !out.onBoard) out.onBoard = before;
    if (fills && game.removeNum === removed && out.frame.length > 0) {
      // The box closes within these frames or just after; either way the tape was measured.
    }
    if (out.frame.length >= maxSamples) break;
    if (draw) await new Promise((r) => setTimeout(r, 0));
  }
  return out;
}
