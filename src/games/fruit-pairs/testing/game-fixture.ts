import { createScene, director, input, type Node } from '../../../engine';
import { settle, tick } from '../../../engine/testing';
import '../index';
// The launcher reaches the game's managers through its launch module, loaded with the main package.
import '../launch';
import { DialogLoadingPrefab } from '../../../collection/prefabs/dialog-loading';
import { CollectionDialogLoading } from '../../../collection/ui/collection-dialog-loading';
import { DrupelblockDuiDui } from '../components/drupel-block-dui-dui';
import { BLOCK, DrupellayerDuiDui } from '../components/drupel-layer-dui-dui';
import { BoardGeometry } from '../data/board-geometry';
import { Global } from '../drupel-global';
import { PoolMgr } from '../mgr/pool-mgr';
import { videoPort } from '../services/drupel-ads';

/**
 * Launches mode 8 as the menu does: the hub's launcher popup on a menu scene loads the pictures
 * and prefabs into the game's managers, then the scene "Drupelmain"; returns the board.
 */
export async function launchDrupel(): Promise<DrupellayerDuiDui> {
  director.runScene(createScene('CollectionMenu').scene);
  const popup = DialogLoadingPrefab.create();
  popup.getComponent(CollectionDialogLoading)!.loadGame(8);
  director.getCanvas()!.addChild(popup);
  for (let k = 0; k < 30 && director.getSceneName() !== 'Drupelmain'; k++) await settle();
  if (director.getSceneName() !== 'Drupelmain') throw new Error('mode 8 did not open');
  await settle(3);
  // The board's start (which takes the touches) runs in the frame after it opened.
  tick(2);
  return board();
}

/** The board in layer 2. */
export function board(): DrupellayerDuiDui {
  const b = Global.layer[2]?.children[0]?.getComponent(DrupellayerDuiDui);
  if (!b) throw new Error('no board in layer 2');
  return b;
}

/** The world centre of a node. */
export function centreOf(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A tap at a world point, a frame each for the press and the lift. */
export function tapAt(p: { x: number; y: number }): void {
  input.pointerDown(1, p.x, p.y);
  tick();
  input.pointerUp(1, p.x, p.y);
  tick();
}

/** A drag from a world point by (dx, dy) in `steps` moves, lifted where it ended. */
export function dragFrom(p: { x: number; y: number }, dx: number, dy: number, steps = 4): void {
  input.pointerDown(1, p.x, p.y);
  tick();
  for (let k = 1; k <= steps; k++) {
    input.pointerMove(1, p.x + (dx * k) / steps, p.y + (dy * k) / steps);
    tick();
  }
  input.pointerUp(1, p.x + dx, p.y + dy);
  tick();
}

/** Presses a button by name under `root` through its click handler. */
export function pressButton(root: Node, name: string): void {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no button ${name}`);
  const p = centreOf(n);
  tapAt(p);
}

/**
 * Lays a chosen board on `b`: `rows` from the top row down, one character a cell ("_" empty,
 * "1"–"9" and "a"–"z" types 1–9 and 10–35). Tiles are made bottom row first, left to right.
 */
export function layBoard(b: DrupellayerDuiDui, rows: string[], w = 80, h = 100): void {
  const hang = rows.length;
  const lie = rows[0]!.length;
  b.cleanInfo();
  b.numHang = hang;
  b.numLie = lie;
  b.numW = w;
  b.numH = h;
  b.numNanDu = 1;
  b.geo = new BoardGeometry(hang, lie, w, h);
  b.initArrNumBlock();
  b.setParentWH();
  for (let i = 0; i < hang; i++) {
    const line = rows[hang - 1 - i]!;
    for (let j = 0; j < lie; j++) {
      const ch = line[j]!;
      if (ch === '_') continue;
      const type = Number.parseInt(ch, 36);
      const tile = PoolMgr.ins.getNode(BLOCK, b.nodeParentBlocks)!;
      const p = b.geo.posOf(i, j);
      tile.setPosition(p.x, p.y);
      tile.getComponent(DrupelblockDuiDui)!.init(type, w, h, 1);
    }
  }
  b.shuaXinArrBlock();
}

/** The grid as text rows, top row first ("_" for empty). */
export function gridText(b: DrupellayerDuiDui): string[] {
  b.shuaXinArrBlock();
  return b.arrNumBlock.map((r) => r.map((v) => (v === 0 ? '_' : v.toString(36))).join('')).reverse();
}

/** The open popup of that name under the board, or null. */
export function viewOf(b: DrupellayerDuiDui, name: string): Node | null {
  return b.node.children.find((c) => c.name === name && c.activeInHierarchy) ?? null;
}

/** Presses a view's (or the board's or home layer's) button through its click handler. */
export function click(v: Node | null, name: string): void {
  const c = v?.components.find((k) => 'callBackBtn' in k) as unknown as
    | { callBackBtn(e: null, n: string): void }
    | undefined;
  if (!c) throw new Error(`no click handler for ${name}`);
  c.callBackBtn(null, name);
}

/** Holds the next rewarded-video answers back; returns the pending answers to settle by hand. */
export function holdVideos(): Array<{ reward: () => void; closed?: () => void }> {
  const pending: Array<{ reward: () => void; closed?: () => void }> = [];
  videoPort.show = (reward, closed) => {
    pending.push({ reward, closed });
  };
  return pending;
}
