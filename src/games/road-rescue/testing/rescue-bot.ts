import { AudioClip, director, input, type Node } from '../../../engine';
import { worldCentre } from '../../../engine/testing';
import { LOSE_POPUP, NestoriaJS, WIN_POPUP } from '../components/nestoria-js';
import { NTRZNodeTweenJS } from '../components/ntrz-node-tween-js';
import { ntrzGlobals } from '../data/ntrz-globals';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { NTRZ_CLIPS } from '../sounds';

/** Runs `n` frames of 1/60 s, letting loads and promises settle between them. */
export async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise<void>((r) => setImmediate(r));
    director.tick(1 / 60);
  }
}

/** What the launcher does before the game's first scene: the clips and the switches. */
export function launchServices(): void {
  if (NTRZSoundMgr.soundList.length === 0) {
    for (const [name, recipe] of NTRZ_CLIPS) NTRZSoundMgr.soundList.push(new AudioClip(name, recipe()));
  }
  ntrzGlobals.isCanClickBall = true;
  ntrzGlobals.NTRZGameType = '开始';
}

/** Loads the play scene for `level` and waits until its first target is drawn. */
export async function openLevel(level: number): Promise<NestoriaJS> {
  ntrzGlobals.levelNum = level;
  return openPlay();
}

/** Loads the play scene for whatever `levelNum` holds and waits until its first target is drawn. */
export async function openPlay(): Promise<NestoriaJS> {
  const level = ntrzGlobals.levelNum;
  launchServices();
  director.loadScene('Nestoria');
  for (let i = 0; i < 30; i++) {
    await frames(1);
    const game = director.getCanvas()?.getComponent(NestoriaJS);
    if (game && director.getSceneName() === 'Nestoria' && game.gameNeedId !== null) return game;
  }
  throw new Error(`level ${level} did not set up`);
}

let pointer = 20;

/** A tap at a world point as a finger would: down, a frame, up, a frame. */
export async function tapAt(x: number, y: number): Promise<void> {
  const id = pointer++;
  input.pointerDown(id, x, y);
  await frames(1);
  input.pointerUp(id, x, y);
  await frames(1);
}

/** The open result popup's name, or ''. */
export function popupOf(game: NestoriaJS): string {
  if (game.node.getChildByName(WIN_POPUP)) return WIN_POPUP;
  if (game.node.getChildByName(LOSE_POPUP)) return LOSE_POPUP;
  return '';
}

/** Half the width a tap point keeps from the screen's side edges (the design area is 720 wide). */
const SIDE = 330;

/**
 * Wanted segments a player can tap now: their picture shows the wanted one, they are on screen,
 * and a touch at their centre goes to them (not to the shelter, a bar, the hand's segment or a
 * neighbour). Listed from the head back.
 */
export function tappableTargets(game: NestoriaJS): Node[] {
  const out: Node[] = [];
  for (const n of game.moveNodeArr) {
    const m = n.getComponent(NTRZNodeTweenJS);
    if (!m || m.idNum === 0 || m.typeNum !== game.gameNeedId) continue;
    const p = worldCentre(n);
    if (Math.abs(p.x) > SIDE) continue;
    if (input.pick(p.x, p.y) !== n) continue;
    out.push(n);
  }
  return out;
}

/** What a play came to. */
export interface PlayResult {
  popup: string;
  taps: number;
  seconds: number;
  /** Fewest road points the head had still ahead of it at any time. */
  closest: number;
}

/**
 * Plays until a popup opens: on level 1 the first tap goes inside the hand; after that the bot
 * taps, every `reaction` s at most, the wanted segment nearest the head that it can see and reach.
 * With `idle` it taps nothing.
 */
export async function playToEnd(
  game: NestoriaJS,
  opts: { reaction?: number; idle?: boolean; maxSeconds?: number } = {},
): Promise<PlayResult> {
  const reaction = opts.reaction ?? 0.3;
  const maxFrames = Math.round((opts.maxSeconds ?? 900) * 60);
  let taps = 0;
  let wait = 0;
  let closest = game.roadPointArr.length;
  for (let f = 0; f < maxFrames; f++) {
    const popup = popupOf(game);
    if (popup) {
      // One more frame: the popup's start (the win's bookkeeping) runs before anything else loads.
      await frames(1);
      return { popup, taps, seconds: f / 60, closest };
    }
    const head = game.headMover;
    if (head) closest = Math.min(closest, game.roadPointArr.length - head.curIndex);
    if (!opts.idle && wait <= 0 && ntrzGlobals.isCanClickBall && !game.isDeceleration) {
      if (game.isFirstPlayGame) {
        if (game.handNode?.active) {
          const p = worldCentre(game.handNode);
          await tapAt(p.x, p.y);
          taps++;
          wait = reaction;
          continue;
        }
      } else {
        const [target] = tappableTargets(game);
        if (target) {
          const p = worldCentre(target);
          await tapAt(p.x, p.y);
          taps++;
          wait = reaction;
          continue;
        }
      }
    }
    wait -= 1 / 60;
    await frames(1);
  }
  return { popup: popupOf(game), taps, seconds: maxFrames / 60, closest };
}
