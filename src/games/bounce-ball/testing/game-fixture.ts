import { AudioClip, director, input, type Node } from '../../../engine';
import { tick } from '../../../engine/testing';
import { CarombleGameJS } from '../components/caromble-game-js';
import { buildCarombleGameScene } from '../scenes/caromble-game-scene';
import '../index';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { CRMBL_CLIPS } from '../sounds';

/** Runs a fresh play scene and its first frame; returns the rules component. */
export function startGame(): CarombleGameJS {
  // What the launcher does before the scene: the folder's clips into the sound manager.
  for (const [name, recipe] of CRMBL_CLIPS) CRMBLSoundMgr.soundList.push(new AudioClip(name, recipe()));
  const scene = buildCarombleGameScene();
  director.runScene(scene);
  tick();
  const game = scene.getChildByName('Canvas')!.getComponent(CarombleGameJS)!;
  return game;
}

/** A drag from the middle of the field to (x, y) and a release there (root frame = world here). */
export function aimAndFire(x: number, y: number): void {
  input.pointerDown(1, 0, 0);
  tick();
  input.pointerMove(1, x, y);
  tick();
  input.pointerUp(1, x, y);
  tick();
}

/** Runs frames until `done()` holds or `seconds` of game time have passed; returns whether it held. */
export function runUntil(done: () => boolean, seconds = 60): boolean {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    tick();
  }
  return done();
}

/** Levels of the tube balls, slot 0 first. */
export function tubeLevels(game: CarombleGameJS): number[] {
  return game.readyBalls.map((b) => (b.userData.ballLv as number) ?? 0);
}

/** The popup's active panel index, or −1 when no popup shows. */
export function openPanel(game: CarombleGameJS): number {
  const popup = game.node.children.find((c) => c.name === 'CRMBLGamePrefab' && c.isValid);
  if (!popup) return -1;
  return popup.children.findIndex((c, i) => i > 0 && c.active);
}

/** Presses a button of the open popup by name. */
export function pressPopupButton(game: CarombleGameJS, name: string): void {
  const popup = game.node.children.find((c) => c.name === 'CRMBLGamePrefab' && c.isValid);
  const btn = popup?.findDeep(name);
  if (!btn) throw new Error(`no popup button ${name}`);
  const comp = popup!.components.find((c) => 'clickBtnFun' in c) as unknown as {
    clickBtnFun(n: unknown): void;
  };
  comp.clickBtnFun(btn);
}

/** Replaces the tube with balls of these levels (slot 0 first), resting in their slots. */
export function setTube(game: CarombleGameJS, levels: number[]): void {
  for (const b of game.readyBalls.slice()) game.removeBall(b);
  for (const lv of levels) game.addBall_ready(2 ** lv);
  tick();
}

/** Removes every block and pickup, then places blocks of 10 points at the given heights (x 30). */
export function setBoard(game: CarombleGameJS, ys: number[]): Node[] {
  for (const p of game.livePieces()) p.destroy();
  game.barriers = [];
  const made = ys.map((y, i) => game.setShapePosFun({ x: -180 + 105 * (i % 5), y }, 0, 10)!);
  tick();
  return made;
}
