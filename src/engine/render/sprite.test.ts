/*
 * Checks how a sprite and its node agree on size, and how nested sub-frames resolve to their root,
 * using frame sizes alone.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { Sprite } from './sprite';
import { SpriteFrame } from './sprite-frame';

const small = SpriteFrame.paint(40, 20, () => {});
const big = SpriteFrame.paint(80, 60, () => {});

describe('Sprite size mode', () => {
  it('raw sets the node to the frame size; a size set by hand switches to custom and sticks', () => {
    const n = new Node('s');
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = small;
    expect([n.width, n.height]).toEqual([40, 20]);
    // This resize does not come from the sprite itself, so its size listener switches the mode to
    // custom.
    n.setContentSize(200, 50);
    expect(sprite.sizeMode).toBe('custom');
    sprite.spriteFrame = big;
    expect([n.width, n.height]).toEqual([200, 50]);
    // Assigning the mode applies the current frame's size at once, without setting the frame
    // again.
    sprite.sizeMode = 'raw';
    expect([n.width, n.height]).toEqual([80, 60]);
  });

  it('sub-frames of sub-frames add their offsets inside the root sheet; headless nothing is painted', () => {
    const sheet = SpriteFrame.paint(100, 100, () => {});
    // Offsets add up per level: 10 + 5 = 15 and 20 + 5 = 25.
    const inner = sheet.subFrame(10, 20, 30, 40).subFrame(5, 5, 10, 10, { name: 'inner' });
    expect([inner.width, inner.height, inner.offsetX, inner.offsetY]).toEqual([10, 10, 15, 25]);
    expect(inner.root).toBe(sheet);
    expect(inner.getSource()).toBeNull();
  });
});
