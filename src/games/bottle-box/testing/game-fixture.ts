import { AudioClip, director, type Node } from '../../../engine';
import { tick } from '../../../engine/testing';
import type { PlatformUtils } from '../../../platform';
import { setAdUtils } from '../../../platform/globals';
import { FlaskoroJS, obj } from '../components/flaskoro-js';
import { flskState } from '../components/flsk-state';
import { FLSKSoundMgr, FLSKStorageInfo, flskGlobals, gameType } from '../data/flsk-storage-info';
import '../index';
import { buildFlaskoroScene } from '../scenes/flaskoro-scene';
import { FLSK_CLIPS } from '../sounds';

/** What the launcher does before the scene, then the scene and its first frame. */
export function startLevel(
  level: number,
  opts: { tutorial?: boolean; kind?: (typeof gameType)[keyof typeof gameType] } = {},
): FlaskoroJS {
  if (FLSKSoundMgr.soundList.length === 0) {
    for (const [name, recipe] of FLSK_CLIPS) FLSKSoundMgr.soundList.push(new AudioClip(name, recipe()));
  }
  flskGlobals.gameTypeFlag = opts.kind ?? gameType.开始游戏;
  FLSKStorageInfo.FLSKFirstPlayGame = opts.tutorial ?? false;
  flskState.gameLev = level;
  director.runScene(buildFlaskoroScene());
  tick();
  return currentGame()!;
}

/** The running play component, or null. */
export function currentGame(): FlaskoroJS | null {
  return director.getCanvas()?.getComponent(FlaskoroJS) ?? null;
}

/** Runs frames until `done()` holds or `seconds` of game time have passed. */
export function runUntil(done: () => boolean, seconds = 30): boolean {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    tick();
  }
  return done();
}

/** The front bottle of column `u`, or null. */
export function frontOf(game: FlaskoroJS, u: number): Node | null {
  return game.bottleAllArr.find((n) => obj(n).x === 0 && obj(n).y === u) ?? null;
}

/** Colours of the box row's boxes, in child order. */
export function rowColours(game: FlaskoroJS): number[] {
  return (game.boxLayoutNode?.children ?? [])
    .filter((n) => n.isValid && n.userData.boxIdNum !== undefined)
    .map((n) => n.userData.boxIdNum as number);
}

/** An open popup of the current scene by root name. */
export function popup(name: string): Node | null {
  const n = director.getCanvas()?.getChildByName(name);
  return n?.isValid ? n : null;
}

/** Presses a popup button by name through its component. */
export function pressIn(root: Node, name: string): void {
  const btn = root.findDeep(name);
  if (!btn) throw new Error(`no button ${name} in ${root.name}`);
  const comp = root.components.find((c) => 'clickBtn' in c) as unknown as
    | { clickBtn(n: Node): void }
    | undefined;
  if (comp) comp.clickBtn(btn);
  else {
    const h = root.components.find((c) => `btn${name.slice(3)}Click` in c) as unknown as Record<
      string,
      () => void
    >;
    h[`${name}Click`]!();
  }
}

/** A stand-in ad facade: continuations run at once; videos pay at once unless `hold` is set. */
export function fakeFacade(): { hold: boolean; pending: Array<() => void>; shown: number } {
  const rig = { hold: false, pending: [] as Array<() => void>, shown: 0 };
  setAdUtils({
    executeContinue: (_step: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward?: () => void) => {
      rig.shown++;
      if (!onReward) return;
      if (rig.hold) rig.pending.push(onReward);
      else onReward();
    },
    executeShowGameAdvertising: () => {},
    clearAllAdvertising: () => {},
  } as unknown as PlatformUtils);
  return rig;
}
