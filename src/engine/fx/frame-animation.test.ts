/*
 * Drives Animation through scene time and checks the sprite frame, the node's scale and the order
 * of emitted events. The frame tests share one setup that logs events; the curve test builds its
 * own node, since it needs no sprite.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { Sprite, SpriteFrame } from '../render';
import { advance, runTestScene } from '../testing';
import { Animation, AnimationClip, WrapMode } from './frame-animation';

const frames = [0, 1, 2, 3].map((i) => SpriteFrame.paint(10, 10, () => {}, { name: `f${i}` }));

function player(wrapMode: WrapMode) {
  const { canvas } = runTestScene();
  const n = new Node('boom');
  const sprite = n.addComponent(Sprite);
  const anim = n.addComponent(Animation);
  // Four frames at 8 per second make one play last 0.5 s, which the times below are chosen around.
  anim.defaultClip = new AnimationClip({ name: 'boom', frames, sample: 8, wrapMode });
  canvas.addChild(n);
  const log: string[] = [];
  for (const t of ['play', 'stop', 'lastframe', 'finished'] as const) anim.on(t, (type) => log.push(type));
  return { anim, sprite, log };
}

describe('Animation', () => {
  it('a normal clip runs its frames, then fires lastframe, finished and stop once', () => {
    const { anim, sprite, log } = player(WrapMode.NORMAL);
    anim.play();
    advance(0.3);
    // 0.3 s × 8 is 2.4, rounded down to index 2.
    expect(sprite.spriteFrame?.name).toBe('f2');
    expect(log).toEqual(['play']);
    advance(0.3);
    expect(log).toEqual(['play', 'lastframe', 'finished', 'stop']);
    // At 0.6 s the time is held at 0.5 s, which gives index 4, capped to the last frame, 3.
    expect(sprite.spriteFrame?.name).toBe('f3');
    expect(anim.isPlaying).toBe(false);
    advance(1);
    expect(log).toHaveLength(4);
  });

  it('a looping clip fires lastframe each round and never finishes', () => {
    const { anim, log } = player(WrapMode.LOOP);
    anim.play('boom');
    advance(1.1);
    // 1.1 s passes the 0.5 s end twice and leaves 0.1 s of a third round.
    expect(log).toEqual(['play', 'lastframe', 'lastframe']);
    anim.stop();
    expect(log[log.length - 1]).toBe('stop');
  });

  it('curves key node properties, and pause holds the clip', () => {
    const { canvas } = runTestScene();
    const n = new Node('animat');
    canvas.addChild(n);
    const anim = n.addComponent(Animation);
    anim.addClip(
      new AnimationClip({
        name: 'setingclose',
        curves: [
          {
            property: 'scale',
            keys: [
              [0, 1],
              [0.2, 0],
            ],
          },
        ],
      }),
    );
    anim.play('setingclose');
    advance(0.1);
    expect(n.scale).toBeCloseTo(0.5, 1);
    anim.pause();
    // Longer than the whole 0.2 s clip, so a pause that let time run would end at scale 0.
    advance(0.5);
    expect(n.scale).toBeCloseTo(0.5, 1);
    anim.resume();
    advance(0.2);
    // Past the end the last key's value is used as it stands, so the match can be exact.
    expect(n.scale).toBe(0);
  });
});
