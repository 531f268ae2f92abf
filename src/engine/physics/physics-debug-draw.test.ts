/*
 * Draws one scene twice into a recording context, with the debug flag on and then off, and
 * compares the logged arc calls.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { CanvasRenderer } from '../render/canvas-renderer';
import { createRecordingContext } from '../render/recording-context';
import { runTestScene } from '../testing/harness';
import { PhysicsCircleCollider } from './physics-circle-collider';
import { physics } from './physics-manager';
import { RigidBody } from './rigid-body';

describe('physics debug drawing', () => {
  it('strokes each shape in world pixels while the flag is on, and nothing once it is off', () => {
    const { canvas, scene } = runTestScene();
    const ball = new Node('ball');
    ball.setPosition(64, -32);
    ball.addComponent(RigidBody);
    ball.addComponent(PhysicsCircleCollider).radius = 16;
    canvas.addChild(ball);
    const rec = createRecordingContext();
    const renderer = new CanvasRenderer(rec.ctx);
    const arcs = () =>
      rec.log.filter((w) => w.kind === 'call' && w.name === 'arc').map((w) => w.args.slice(0, 3));
    physics.debugDraw = true;
    renderer.draw(scene);
    // 64 px are 2 m and the radius of 16 px is 0.5 m; both convert back exactly, and no tick has
    // moved the ball, so plain equality holds.
    expect(arcs()).toEqual([[64, -32, 16]]);
    // Emptied so that the second draw is judged alone.
    rec.log.length = 0;
    physics.debugDraw = false;
    renderer.draw(scene);
    expect(arcs()).toEqual([]);
  });
});
