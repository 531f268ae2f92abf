/*
 * Checks that particle systems, skeletons and motion streaks copied with instantiate hold running
 * state apart from their source. Each test puts original and clone in one scene and gives them
 * different histories, by cloning midway or by moving only one node. Shared state would then show
 * up as matching results where different ones are expected.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Node } from '../core';
import { advance, runTestScene, tick } from '../testing';
import { MotionStreak } from './motion-streak';
import { ParticleSystem } from './particle-system';
import { Skeleton } from './skeleton';
import type { SkeletonData } from './skeleton-data';

const paint = () => {};
const armData: SkeletonData = {
  name: 'arm',
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root' }],
  slots: [{ name: 'arm', bone: 'arm', attachment: 'a' }],
  skins: { default: { arm: { a: { width: 10, height: 40, paint } } } },
  animations: {
    wave: {
      duration: 1,
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 1, angle: 90 },
          ],
        },
      },
    },
  },
};

// Node clones copy component fields by reference; each clone must still run on state of its own.
describe('effects cloned with instantiate run independently of their original', () => {
  it('particle systems keep separate particles', () => {
    const { canvas } = runTestScene();
    const a = new Node('system');
    const ps = a.addComponent(ParticleSystem);
    // With no steady emission the burst is the only source of particles, so the counts can be
    // compared exactly.
    ps.emissionRate = 0;
    ps.life = 0.5;
    ps.bursts = [{ time: 0, count: 10 }];
    canvas.addChild(a);
    advance(0.3);
    const b = instantiate(a);
    canvas.addChild(b);
    const clone = b.getComponent(ParticleSystem)!;
    advance(0.3);
    // The original's particles (born at 0) are gone; the clone's (born at 0.3) live on.
    expect([ps.particleCount, clone.particleCount]).toEqual([0, 10]);
  });

  it('skeletons keep separate poses and tracks', () => {
    const { canvas } = runTestScene();
    const a = new Node('fig');
    const sk = a.addComponent(Skeleton);
    sk.skeletonData = armData;
    canvas.addChild(a);
    sk.setAnimation(0, 'wave', true);
    // Half of the 1 s wave turns the arm to about 45 degrees, whose sine of about 0.71 clears the
    // 0.5 bound below.
    advance(0.5);
    const b = instantiate(a);
    canvas.addChild(b);
    const clone = b.getComponent(Skeleton)!;
    tick();
    // The clone starts with no track, so its arm stays at the rest angle while the original's is
    // turned.
    expect(clone.getCurrent(0)).toBeNull();
    expect(clone.getBoneMatrix('arm')!.b).toBeCloseTo(0);
    expect(sk.getBoneMatrix('arm')!.b).toBeGreaterThan(0.5);
  });

  it('motion streaks keep separate trails', () => {
    const { canvas } = runTestScene();
    const a = new Node('tail');
    const st = a.addComponent(MotionStreak);
    canvas.addChild(a);
    const b = instantiate(a);
    canvas.addChild(b);
    // Only the original moves, adding a point per frame; the clone stays put and holds a single
    // point.
    for (let i = 0; i < 10; i++) {
      a.x += 20;
      tick();
    }
    expect([st.pointCount, b.getComponent(MotionStreak)!.pointCount]).toEqual([10, 1]);
  });
});
