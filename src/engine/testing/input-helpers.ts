import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { input } from '../input';
import { findNode, tick } from './harness';

/** The pointer id the helpers use for their finger. */
export const HELPER_POINTER_ID = 1;

/** A node, or a path or name that `findNode` resolves in the running scene. */
export type TouchTarget = Node | string;

function resolve(target: TouchTarget): Node {
  const node = typeof target === 'string' ? findNode(target) : target;
  if (!node) throw new Error(`no node "${String(target)}" in the running scene`);
  return node;
}

/** The world point at the centre of a node's content rect (whatever its anchor). */
export function worldCentre(target: TouchTarget): Vec2 {
  const n = resolve(target);
  return n.convertToWorldSpaceAR(
    { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height },
    new Vec2(),
  );
}

/** Puts a finger down on the node's centre and runs one frame, so the touch start is dispatched. */
export function press(target: TouchTarget, id = HELPER_POINTER_ID): void {
  const p = worldCentre(target);
  input.pointerDown(id, p.x, p.y);
  tick();
}

/** Lifts the finger at the node's centre and runs one frame. */
export function release(target: TouchTarget, id = HELPER_POINTER_ID): void {
  const p = worldCentre(target);
  input.pointerUp(id, p.x, p.y);
  tick();
}

/** A tap on the node's centre: press, then release, a frame each. */
export function tap(target: TouchTarget, id = HELPER_POINTER_ID): void {
  press(target, id);
  release(target, id);
}

/**
 * Presses the node's centre, moves by (dx, dy) in `steps` moves (a frame each) and lifts the
 * finger where it ended up.
 */
export function drag(target: TouchTarget, dx: number, dy: number, steps = 5, id = HELPER_POINTER_ID): void {
  const p = worldCentre(target);
  input.pointerDown(id, p.x, p.y);
  tick();
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) {
    input.pointerMove(id, p.x + (dx * i) / n, p.y + (dy * i) / n);
    tick();
  }
  input.pointerUp(id, p.x + dx, p.y + dy);
  tick();
}

/** A tap at a world point (design coordinates, origin at the centre): down and up, a frame each. */
export function touchAt(x: number, y: number, id = HELPER_POINTER_ID): void {
  input.pointerDown(id, x, y);
  tick();
  input.pointerUp(id, x, y);
  tick();
}
