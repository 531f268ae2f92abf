/*
 * Runs skeletal playback through a real test scene with one small shared figure and checks
 * listener logs, slot states and bone matrices after set amounts of game time. The checkpoints
 * mostly sit 0.05 s or more past a key or loop end, so small frame rounding cannot change which
 * events have fired. The first group drives tracks directly; the second goes through the
 * armature-style API, where play counts decide between loop and complete events.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../core';
import { advance, runTestScene, tick } from '../testing';
import { ArmatureDisplay } from './armature-display';
import { Skeleton } from './skeleton';
import type { SkeletonData } from './skeleton-data';

const paint = () => {};

/** A child figure: "ku" (1 s, plays twice by its data, a "tear" event at 0.5 s) and "idle" (0.5 s). */
const childData: SkeletonData = {
  name: 'child',
  bones: [{ name: 'root' }, { name: 'head', parent: 'root', y: 80 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'body' },
    { name: 'face', bone: 'head', attachment: 'smile' },
  ],
  skins: {
    default: {
      body: { body: { width: 60, height: 100, paint } },
      face: { smile: { width: 50, height: 50, paint }, cry: { width: 50, height: 50, paint } },
    },
  },
  animations: {
    ku: {
      duration: 1,
      playTimes: 2,
      bones: {
        head: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.5, angle: 20 },
            { time: 1, angle: 0 },
          ],
        },
      },
      slots: { face: { attachment: [{ time: 0, name: 'cry' }] } },
      events: [{ time: 0.5, name: 'tear' }],
    },
    idle: { duration: 0.5 },
  },
};

/**
 * Adds the component before assigning the data, because the data setter rebuilds the pose and
 * drops the tracks; an animation started earlier would be lost.
 */
function figure<T extends Skeleton>(cls: new () => T): T {
  const { canvas } = runTestScene();
  const n = new Node('childSke');
  canvas.addChild(n);
  const s = n.addComponent(cls);
  s.skeletonData = childData;
  return s;
}

describe('Skeleton', () => {
  it('a looping animation fires its event and completion at the right times, every loop', () => {
    const s = figure(Skeleton);
    const log: string[] = [];
    s.setCompleteListener((e) => log.push(`complete:${e.animationName}`));
    s.setEventListener((_e, ev) => log.push(`event:${ev.name}`));
    // The data's playTimes of 2 has no effect here: `setAnimation` leaves the entry's playTimes at
    // 0, so it loops without limit. The checkpoints fall at 0.45, 0.55, 1.05 and 2.05 s, around
    // the event at 0.5 and the loop end at 1.
    s.setAnimation(0, 'ku', true);
    advance(0.45);
    expect(log).toEqual([]);
    advance(0.1);
    expect(log).toEqual(['event:tear']);
    advance(0.5);
    expect(log).toEqual(['event:tear', 'complete:ku']);
    advance(1);
    expect(log).toEqual(['event:tear', 'complete:ku', 'event:tear', 'complete:ku']);
  });

  it('a single play completes once, holds its last pose, and a queued animation follows', () => {
    const s = figure(Skeleton);
    const done: string[] = [];
    s.setCompleteListener((e) => done.push(e.animationName));
    s.setAnimation(0, 'ku', false);
    // With no delay, idle is due when ku's trackTime reaches its duration of 1 s, so at 1.05 s it
    // is already the current entry.
    s.addAnimation(0, 'idle', false);
    advance(1.05);
    expect(done).toEqual(['ku']);
    expect(s.getCurrent(0)?.animationName).toBe('idle');
    advance(2);
    expect(done).toEqual(['ku', 'idle']);
    // With nothing queued behind it, an ended entry stays on its track, so it can still be read
    // long after its 0.5 s.
    expect(s.getCurrent(0)?.isComplete).toBe(true);
  });

  it('poses bones and slots from the keys; clearTrack returns to the setup pose', () => {
    const s = figure(Skeleton);
    s.setAnimation(0, 'ku', true);
    advance(0.5);
    const head = s.getBoneMatrix('head')!;
    // The parent bone is unrotated, so the world matrix gives the head's own angle. Precision 0
    // allows just under half a degree, since the summed frame times may miss the key at 0.5 s
    // slightly.
    expect(Math.atan2(head.b, head.a) * (180 / Math.PI)).toBeCloseTo(20, 0);
    expect(s.findSlot('face')?.attachment).toBe('cry');
    s.clearTrack(0);
    // `findSlot` does not repose the figure, so a frame must run before the slot shows its base
    // attachment again.
    tick();
    expect(s.findSlot('face')?.attachment).toBe('smile');
    expect(s.getBoneMatrix('head')!.b).toBeCloseTo(0);
  });

  it('timeScale speeds playback and paused freezes it', () => {
    const s = figure(Skeleton);
    let completes = 0;
    s.setCompleteListener(() => completes++);
    s.timeScale = 2;
    s.setAnimation(0, 'ku', true);
    // 0.55 s at double speed is 1.1 s of animation, which is one finished loop.
    advance(0.55);
    expect(completes).toBe(1);
    s.paused = true;
    advance(2);
    expect(completes).toBe(1);
  });

  it('an unknown animation is refused and logged; hidden slots stay hidden', () => {
    const s = figure(Skeleton);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(s.setAnimation(0, 'fly', true)).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    s.setSlotVisible('face', false);
    s.setAnimation(0, 'ku', true);
    advance(0.2);
    // Posing rewrites a slot's attachment and alpha but leaves `visible` alone, so ku's key on the
    // face cannot bring it back.
    expect(s.findSlot('face')?.visible).toBe(false);
  });
});

describe('ArmatureDisplay', () => {
  it('playAnimation with -1 plays as often as the data says, then completes once', () => {
    const a = figure(ArmatureDisplay);
    const log: string[] = [];
    a.addEventListener('loopComplete', (e) => log.push(`loop:${e.animationName}`));
    a.addEventListener('complete', (e) => log.push(`complete:${e.animationName}`));
    a.addEventListener('frameEvent', (e) => log.push(`event:${e.name}`));
    a.playAnimation('ku', -1);
    advance(3);
    // Two plays take 2 of the 3 s. The first end is reported as a loop and the final one as
    // complete, not as both.
    expect(log).toEqual(['event:tear', 'loop:ku', 'event:tear', 'complete:ku']);
  });

  it('playTimes 0 loops for ever', () => {
    const a = figure(ArmatureDisplay);
    let completes = 0;
    let loops = 0;
    a.addEventListener('complete', () => completes++);
    a.addEventListener('loopComplete', () => loops++);
    a.playAnimation('idle', 0);
    // Loops of 0.5 s end at 0.5, 1, 1.5 and 2 s, giving four by 2.1 s.
    advance(2.1);
    expect([loops, completes]).toEqual([4, 0]);
  });
});
