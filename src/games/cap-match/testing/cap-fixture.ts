import { collisionManager, director, input, instantiate, type Node, physics, Vec2 } from '../../../engine';
import { advance, tick } from '../../../engine/testing';
import { bottlebeijing } from '../components/bottle-beijing';
import { bottledrupel } from '../components/bottle-drupel';
import { bottlepengzhuang } from '../components/bottle-pengzhuang';
import { bottleshengyv } from '../components/bottle-shengyv';
import { bottlechangliang } from '../data/bottlechangliang';
import { buildCapsmerraScene } from '../scenes/capsmerra-scene';
import '../index';

/** What the hub's loading scene and the launcher set before the game's scene. */
export function hubSettings(): void {
  physics.enabled = true;
  collisionManager.enabled = true;
  physics.gravity = { x: 0, y: -1280 };
  input.setMultiTouch(false);
}

/** Opens "Capsmerra" on `level` and runs its first frame; returns the field component. */
export function openLevel(level: number): bottlebeijing {
  hubSettings();
  bottlechangliang.getInstance().guanka = level;
  director.runScene(buildCapsmerraScene());
  tick();
  return currentField()!;
}

/** The field component of the running scene. */
export function currentField(): bottlebeijing | null {
  return director.getScene()?.getChildByPath('Canvas/beijing')?.getComponent(bottlebeijing) ?? null;
}

/** The canvas of the running scene. */
export function canvas(): Node {
  return director.getCanvas()!;
}

/** Types in the tray model, without the empty slots. */
export function trayTypes(field: bottlebeijing): number[] {
  return field.panzisz.filter((t) => t !== 99);
}

/** Names of the caps in the tray, in slot order, as numbers. */
export function trayCaps(field: bottlebeijing): number[] {
  return field.cunzaipg.map((c) => Number(c.name));
}

/** The remaining-cap count. */
export function remaining(): number {
  return bottleshengyv.guan1sheng;
}

/** A cap's centre in world (design) space. */
export function capPoint(cap: Node): Vec2 {
  return cap.convertToWorldSpaceAR({ x: 0, y: 0 }, new Vec2());
}

/** A finger down and up at a cap's on-screen centre, a frame each. */
export function tapCap(cap: Node): void {
  const p = capPoint(cap);
  input.pointerDown(1, p.x, p.y);
  tick();
  input.pointerUp(1, p.x, p.y);
  tick();
}

/** Runs frames until `done()` holds or `seconds` pass; returns whether it held. */
export function runUntil(done: () => boolean, seconds = 10): boolean {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    tick();
  }
  return done();
}

/** The caps in view that count for the scroll. */
export function inView(): Node[] {
  return bottlepengzhuang.mingzisz;
}

/** The open popup of that root name, if one is up. */
export function popup(name: 'shengliPopup' | 'shibaiPopup'): Node | null {
  return canvas().children.find((c) => c.name === name && c.isValid) ?? null;
}

/** A cap of `type` made as the field makes them, placed on the canvas at (x, y), shown. */
export function makeCap(field: bottlebeijing, type: number, x = 0, y = 0): Node {
  const cap = instantiate(field.capPrefab(type)!);
  cap.getComponent(bottledrupel)!.field = field;
  cap.setPosition(x, y);
  canvas().addChild(cap);
  return cap;
}

/** A cap of `type` that has just landed: taken out of play and inserted into the tray. */
export function landCap(field: bottlebeijing, type: number): Node {
  // Made clear of the landing box, as if it had landed there a moment ago and flown on.
  const cap = makeCap(field, type, 0, -420);
  const c = cap.getComponent(bottledrupel)!;
  c.dianjikg = false;
  c.xialuokg = true;
  cap.group = 'capFall';
  c.xialuo();
  return cap;
}

/** A tapped cap dropped from above the landing box, falling under the real physics. */
export function dropCap(field: bottlebeijing, type: number, x = 0, y = 150): Node {
  const cap = makeCap(field, type, x, y);
  tick();
  cap.getComponent(bottledrupel)!.dianjikg = true;
  cap.getComponent(bottledrupel)!.onTouchStart();
  return cap;
}

/** Fills the tray with caps of these types, one after another, and lets every flight and check end. */
export function fillTray(field: bottlebeijing, types: readonly number[]): Node[] {
  const caps = types.map((t) => landCap(field, t));
  advance(0.5);
  return caps;
}

/** The tray model agrees with the caps: types in slot order then empty slots, no cap twice. */
export function trayAgrees(field: bottlebeijing): boolean {
  const caps = field.cunzaipg;
  const lifted = bottlebeijing.guanggaosz;
  if (new Set(caps).size !== caps.length) return false;
  if (caps.some((c) => lifted.includes(c) || !c.isValid)) return false;
  const model = field.panzisz;
  if (model.length !== 6) return false;
  for (let i = 0; i < 6; i++) {
    const want = i < caps.length ? Number(caps[i]!.name) : 99;
    if (model[i] !== want) return false;
  }
  return true;
}
