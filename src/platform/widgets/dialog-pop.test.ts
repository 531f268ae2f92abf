import { describe, expect, it, vi } from 'vitest';
import { Button, Node } from '../../engine';
import { advance, runTestScene, tick, touchAt } from '../../engine/testing';
import { popDialogIn } from './dialog-pop';

/** A panel at (0, 100) with a button 350 px below its centre, popped in to `scale`. */
function poppingPanel(scale: number) {
  const { canvas } = runTestScene();
  const panel = new Node('dialog');
  panel.setContentSize(600, 900);
  panel.setPosition(0, 100);
  canvas.addChild(panel);
  const btn = new Node('agreeButton');
  btn.setContentSize(230, 96);
  btn.setPosition(120, -350);
  panel.addChild(btn);
  const clicked = vi.fn();
  btn.addComponent(Button).addClickHandler(clicked);
  tick();
  popDialogIn(panel, null, { scale });
  // Where the button settles once the panel has grown in.
  const settled = { x: 120 * scale, y: 100 - 350 * scale };
  return { panel, clicked, settled };
}

describe('pop-in taps', () => {
  // Guards against the lost first tap on 同意: while the panel grew, a tap where the button was
  // about to be met nothing, so the player had to tap again.
  it.each([
    [1, 0.02],
    [1, 0.1],
    [1, 0.25],
    [0.8, 0.1],
  ])(
    'a tap on the settled place of a button counts while the panel (scale %d) pops in, at %d s',
    (scale, t) => {
      const { clicked, settled } = poppingPanel(scale);
      advance(t);
      touchAt(settled.x, settled.y);
      expect(clicked).toHaveBeenCalledTimes(1);
    },
  );

  it('a tap where the button is drawn during the pop-in counts too', () => {
    const { panel, clicked } = poppingPanel(1);
    advance(0.05);
    const s = panel.scale;
    touchAt(120 * s, 100 - 350 * s);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('meets the button as drawn once the panel has settled', () => {
    const { panel, clicked } = poppingPanel(1);
    advance(0.5);
    expect(panel.touchScale).toBeNull();
    panel.scale = 0.5;
    touchAt(120, 100 - 350);
    expect(clicked).not.toHaveBeenCalled();
    touchAt(60, 100 - 175);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
