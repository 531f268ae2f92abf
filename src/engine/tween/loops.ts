import type { Node } from '../core/node';
import { tween } from './tween';

/**
 * Endless decorative moves. Each starts from where the node stands when called and runs until the
 * node is destroyed (or its tweens are stopped); call once per node, never per frame.
 */

/**
 * A 2 s wobble: in parallel, the scale goes to 0.95 × its start and back (0.5 s each, then a 1 s
 * hold) and the angle goes to +5, 0, -5 and 0 degrees from its start (0.5 s each).
 */
export function wobbleForever(node: Node): void {
  const s = node.scale;
  const a = node.angle;
  const scale = tween(node)
    .to(0.5, { scale: s * 0.95 })
    .to(0.5, { scale: s })
    .delay(1);
  const turn = tween(node)
    .to(0.5, { angle: a + 5 })
    .to(0.5, { angle: a })
    .to(0.5, { angle: a - 5 })
    .to(0.5, { angle: a });
  tween(node).repeatForever(tween(node).parallel(scale, turn)).start();
}

/** Turns the node by -360 degrees (clockwise) every `period` seconds at constant speed. */
export function spinForever(node: Node, period: number): void {
  tween(node)
    .repeatForever(tween(node).by(period, { angle: -360 }))
    .start();
}

/**
 * A 3 s bob of `distance` px: up with sine-out, down with sine-in, down with sine-out, up with
 * sine-in, 0.75 s each, so each cycle ends where it began.
 */
export function bobForever(node: Node, distance: number): void {
  const cycle = tween(node)
    .by(0.75, { y: distance }, { easing: 'sineOut' })
    .by(0.75, { y: -distance }, { easing: 'sineIn' })
    .by(0.75, { y: -distance }, { easing: 'sineOut' })
    .by(0.75, { y: distance }, { easing: 'sineIn' });
  tween(node).repeatForever(cycle).start();
}
