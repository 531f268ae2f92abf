import { describe, expect, it } from 'vitest';
import { Component, Node } from '../core';
import { runTestScene, tick } from '../testing';
import { MotionStreak } from './motion-streak';

/** Moves its node right by `speed` px per frame. */
class Slide extends Component {
  speed = 10;
  override update(): void {
    this.node.x += this.speed;
  }
}

function tail(speed: number) {
  const { canvas } = runTestScene();
  const n = new Node('CRMBLBallTail');
  canvas.addChild(n);
  const streak = n.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.minSeg = 5;
  n.addComponent(Slide).speed = speed;
  return streak;
}

describe('MotionStreak', () => {
  it.each([
    ['a moving node leaves a trail as long as the fade time', 10, 15],
    ['moves shorter than minSeg are gathered into one point', 2, 5],
  ])('%s', (_label, speed, points) => {
    const streak = tail(speed);
    tick(60);
    expect(streak.pointCount).toBe(points);
  });

  it('the trail fades away once the node stops, and reset drops it at once', () => {
    const streak = tail(10);
    tick(30);
    streak.getComponent(Slide)!.speed = 0;
    tick(20);
    expect(streak.pointCount).toBe(1);
    streak.getComponent(Slide)!.speed = 10;
    tick(5);
    streak.reset();
    expect(streak.pointCount).toBe(0);
  });
});
