/*
 * Runs the endless moves on a node that starts at scale 2 and angle 30, so a move that assumed
 * scale 1 or angle 0 would fail.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { advance, runTestScene } from '../testing';
import { spinForever, wobbleForever } from './loops';

function placed(): Node {
  const { canvas } = runTestScene();
  const n = new Node('n');
  n.scale = 2;
  n.angle = 30;
  canvas.addChild(n);
  return n;
}

describe('endless decorative moves', () => {
  it('wobble dips the scale and tilts the angle around where the node stood, every 2 s', () => {
    const n = placed();
    wobbleForever(n);
    advance(0.5);
    expect(n.scale).toBeCloseTo(1.9, 2);
    expect(n.angle).toBeCloseTo(35, 1);
    // At 1.5 s the scale is in its hold while the angle reaches 30 - 5.
    advance(1);
    expect(n.scale).toBeCloseTo(2, 2);
    expect(n.angle).toBeCloseTo(25, 1);
    // At 4 s two whole cycles have ended, back at the start.
    advance(2.5);
    expect(n.scale).toBeCloseTo(2, 2);
    expect(n.angle).toBeCloseTo(30, 1);
  });

  it('spin turns clockwise by a whole turn per period', () => {
    const n = placed();
    spinForever(n, 2);
    advance(1);
    expect(n.angle).toBeCloseTo(30 - 180, 0);
    advance(3);
    expect(n.angle).toBeCloseTo(30 - 720, 0);
  });
});
