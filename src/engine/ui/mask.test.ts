/*
 * Checks that a mask limits touches to its shape, first through a real button tap and then by
 * asking hitClip() directly.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { Button } from '../input';
import { runTestScene, touchAt } from '../testing';
import { Mask, MaskType } from './mask';

describe('Mask', () => {
  it.each([
    ['inside button and mask', 110, 0, 1],
    ['on the button but outside the mask', 180, 0, 0],
  ])('a button under a mask: tap %s', (_label, x, y, clicks) => {
    const { canvas } = runTestScene();
    const clip = new Node('clip');
    clip.setContentSize(300, 300);
    clip.addComponent(Mask);
    canvas.addChild(clip);
    const b = new Node('btn');
    b.setContentSize(100, 100);
    // The button spans x 100 to 200 while the mask ends at 150, so 110 hits both and 180 only the
    // button.
    b.x = 150;
    clip.addChild(b);
    let n = 0;
    b.addComponent(Button).addClickHandler(() => n++);
    touchAt(x, y);
    expect(n).toBe(clicks);
  });

  // With a radius of 30 the corner circle is centred at (70, 70): (99, 99) is outside it, since
  // 29² + 29² = 1682 exceeds 900, but (99, 50) is below the corner square and passes.
  it.each([
    [MaskType.RECT, false, { x: 95, y: 95 }, true],
    [MaskType.ELLIPSE, false, { x: 95, y: 95 }, false],
    [MaskType.ELLIPSE, false, { x: 0, y: 99 }, true],
    [MaskType.ROUNDED_RECT, false, { x: 99, y: 99 }, false],
    [MaskType.ROUNDED_RECT, false, { x: 99, y: 50 }, true],
    [MaskType.ELLIPSE, true, { x: 95, y: 95 }, true],
    [MaskType.RECT, true, { x: 0, y: 0 }, false],
  ])('shape %i (inverted %s) lets a touch at %o through: %s', (type, inverted, p, through) => {
    const { canvas } = runTestScene();
    const n = new Node('m');
    n.setContentSize(200, 200);
    canvas.addChild(n);
    const m = n.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    m.cornerRadius = 30;
    expect(m.hitClip(p)).toBe(through);
  });
});
