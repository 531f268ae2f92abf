import { director, input, type Node } from '../../../engine';
import { settle, tick } from '../../../engine/testing';
import '../index';
import { DrupellayerDuiDui } from '../components/drupel-layer-dui-dui';
import { AssetType, Global } from '../drupel-global';
import { ResMgr } from '../mgr/res-mgr';

/** What the launcher does for mode 8: the pictures and prefabs into the managers, then the scene. */
export async function launchDrupel(): Promise<DrupellayerDuiDui> {
  const res = ResMgr.ins;
  let loaded = false;
  res.loadBundle(1, 0.2, () => {
    res.loadRes(1, AssetType.SpriteFrames, 0.4, () => {
      res.loadRes(1, AssetType.Prefab, 0.4, () => {
        loaded = true;
      });
    });
  });
  for (let k = 0; k < 20 && !loaded; k++) await settle();
  if (!loaded) throw new Error('the fruit-pairs folders did not load');
  director.loadScene('Drupelmain');
  await settle(3);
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
