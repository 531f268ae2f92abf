/*
 * Steps the shared scheduler with chosen frame lengths to pin down the frame in which a one-shot
 * timer runs, on both sides of the due tolerance.
 */
import { describe, expect, it } from 'vitest';
import { tick } from '../testing/harness';
import { scheduler } from './scheduler';

describe('timer due moments', () => {
  // Display refreshes that are not exactly 1/60 s: a 60.006 Hz one, and exact 60 Hz.
  it.each([
    [0.016665, 2, 120],
    [0.016665, 1, 60],
    [1 / 60, 2, 120],
    [1 / 60, 0.5, 30],
  ])('with frames of %f s runs a %f s timer in frame %i, not a frame late', (dt, delay, frame) => {
    const owner = {};
    let ranAt = 0;
    let frames = 0;
    scheduler.scheduleOnce(
      () => {
        ranAt = frames;
      },
      owner,
      delay,
    );
    // Stops two frames past the expected one, so a timer that never runs fails with 0 instead of
    // looping for ever.
    for (; frames < frame + 2 && ranAt === 0; ) {
      frames++;
      tick(1, dt);
    }
    // In the first row, 120 frames add up to 1.9998 s; the 0.0002 s left is within the 0.0005 s
    // tolerance.
    expect(ranAt).toBe(frame);
  });

  it('runs a timer less than half a millisecond short of its due moment, not one a millisecond short', () => {
    const owner = {};
    let ran = false;
    scheduler.scheduleOnce(
      () => {
        ran = true;
      },
      owner,
      0.1,
    );
    tick(1, 0.099);
    expect(ran).toBe(false);
    // Brings the wait from 0.001 s down to 0.0004 s.
    tick(1, 0.0006);
    expect(ran).toBe(true);
  });
});
