/*
 * Checks how ProgressBar turns a progress value into a bar width or a sprite fill range, using a
 * 200 px bar node. Each property change refreshes the bar at once, so no frames are ticked.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { Sprite } from '../render';
import { runTestScene } from '../testing';
import { ProgressBar, ProgressBarMode } from './progress-bar';

function barFixture(mode: ProgressBarMode) {
  const { canvas } = runTestScene();
  const root = new Node('progress');
  canvas.addChild(root);
  const fill = new Node('bar');
  fill.setContentSize(200, 20);
  root.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  const bar = root.addComponent(ProgressBar);
  bar.mode = mode;
  bar.totalLength = mode === ProgressBarMode.FILLED ? 1 : 200;
  // Assigned last because a refresh without a sprite does nothing; this one applies mode and
  // length together at progress 0.
  bar.barSprite = sprite;
  return { bar, fill, sprite };
}

describe('ProgressBar', () => {
  it.each([
    [0.5, 100],
    [1.7, 200],
    [-1, 0],
    [Number.NaN, 0],
  ])('horizontal: progress %d gives a %d px bar growing from the left edge', (p, width) => {
    const { bar, fill } = barFixture(ProgressBarMode.HORIZONTAL);
    // The fixture's refresh has already moved the anchor to the left edge, so later width changes
    // extend the bar rightwards only.
    const leftEdge = fill.x - fill.anchorX * fill.width;
    bar.progress = p;
    expect(fill.width).toBe(width);
    expect(fill.x - fill.anchorX * fill.width).toBe(leftEdge);
  });

  it('filled: progress sets the fill range, reversed from the far end', () => {
    const { bar, sprite } = barFixture(ProgressBarMode.FILLED);
    bar.progress = 0.25;
    expect([sprite.type, sprite.fillStart, sprite.fillRange]).toEqual(['filled', 0, 0.25]);
    bar.reverse = true;
    // Reversed, the fill starts at 1 - 0.25 = 0.75 and covers the last quarter.
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0.75, 0.25]);
  });
});
