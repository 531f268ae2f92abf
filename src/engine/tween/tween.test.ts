/*
 * Pins down how tweens behave over whole frames: values and timing of single steps, nesting and
 * repeats, stopping from outside or from a callback, and many tweens running side by side. Tests
 * build a chain, start it and move time with `tick` or `advance`, which call the director's frame
 * loop. The import from the folder's index matters, since that module adds the tween system to the
 * animation phase and hooks it to node destruction; without it no frame would move a tween.
 */
import { describe, expect, it } from 'vitest';
import { Color, Component, Node, NodeEvent } from '../core';
import { advance, runTestScene, tick } from '../testing';
import { Tween, tween, tweenSystem } from '.';

const DT = 1 / 60;

/**
 * Each call runs a new scene, so a test that needs several nodes together has to add them to one
 * canvas itself.
 */
function sceneNode(name = 'n'): Node {
  const { canvas } = runTestScene();
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

describe('tween steps', () => {
  it('to lands exactly on the end value and by adds to the start value', () => {
    const o = { a: 0.1, b: 10 };
    tween(o).to(0.5, { a: 0.3 }).start();
    tween(o).by(0.5, { b: 0.3 }).start();
    // 0.6 s runs past the 0.5 s steps, so both have finished. The end of `to` is compared without
    // tolerance, while `by` ends on a sum and may round.
    advance(0.6);
    expect(o.a).toBe(0.3);
    expect(o.b).toBeCloseTo(10.3, 10);
  });

  it('reads start values when the step begins, not when the chain is built', () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 });
    // Changed between building and starting: half way from 5 to 10 is 7.5, whereas a start value
    // read at build time would give 5.
    o.x = 5;
    t.start();
    tick(30);
    expect(o.x).toBeCloseTo(7.5, 5);
  });

  it('animates node transform, opacity, size, colour per channel and position as a point', () => {
    const n = sceneNode();
    n.color = new Color(0, 0, 0, 255);
    tween(n)
      .to(0.5, {
        scale: 2,
        angle: 90,
        opacity: 0,
        width: 100,
        color: { r: 200, g: 100 },
        position: { x: 30, y: -40 },
      })
      .start();
    // 15 frames are 0.25 s, half of the step: scale 1 to 2 stands at 1.5, red at 100 and x at 15.
    tick(15);
    expect(n.scale).toBeCloseTo(1.5, 5);
    expect(n.color.r).toBeCloseTo(100, 5);
    expect(n.x).toBeCloseTo(15, 5);
    tick(15);
    expect([n.scaleX, n.scaleY, n.angle, n.opacity, n.width]).toEqual([2, 2, 90, 0, 100]);
    // Blue was not named in the step, so it keeps its 0; a partial colour moves only the channels
    // it lists.
    expect([n.color.r, n.color.g, n.color.b]).toEqual([200, 100, 0]);
    expect([n.x, n.y]).toEqual([30, -40]);
    tween(n)
      .to(0.1, { color: new Color(1, 2, 3, 4) })
      .start();
    advance(0.1);
    expect(n.color.equals(new Color(1, 2, 3, 4))).toBe(true);
  });

  it.each([
    ['x', 3],
    ['y', 4],
    ['angle', 5],
    ['opacity', 6],
    ['scale', 7],
    ['scaleX', 8],
    ['scaleY', 9],
    ['width', 10],
    ['height', 11],
  ] as const)(
    'drives node %s from where it stands (%d) half way and to its exact end, beside a plain field of the same step',
    (key, from) => {
      // `glow` is not a property of Node, so the step mixes a built-in property with a plain
      // field. For x the half-way values are (3 + 50) / 2 = 26.5 and 5.
      const n = sceneNode() as Node & Record<string, number>;
      n.glow = 0;
      n[key] = from;
      tween(n)
        .to(0.5, { glow: 10, [key]: 50 })
        .start();
      advance(0.25);
      expect([n[key], n.glow]).toEqual([expect.closeTo((from + 50) / 2, 6), expect.closeTo(5, 6)]);
      advance(0.25);
      expect([n[key], n.glow]).toEqual([50, 10]);
    },
  );

  it('animates plain numeric fields of a component', () => {
    class Bar extends Component {
      progress = 0;
    }
    const bar = sceneNode().addComponent(Bar);
    tween(bar).to(0.3, { progress: 0.8 }, { easing: 'sineOut' }).start();
    advance(0.3);
    expect(bar.progress).toBe(0.8);
  });

  it('lets two tweens drive different properties of one target at once', () => {
    const n = sceneNode();
    tween(n).to(0.5, { x: 100 }).start();
    tween(n).to(0.25, { opacity: 0 }).start();
    advance(0.5);
    expect(n.x).toBe(100);
    expect(n.opacity).toBe(0);
  });

  it('completes a zero-duration step on the next advance, not at start', () => {
    const o = { v: 0 };
    tween(o).to(0, { v: 5 }).start();
    // Starting writes nothing, even for a step without duration; the value changes in the next
    // frame.
    expect(o.v).toBe(0);
    tick();
    expect(o.v).toBe(5);
  });

  it('ends a bezier move exactly on its end point and passes the curve between', () => {
    const n = sceneNode();
    // The node's own position (0, 0) is the first point. At half time the four points weigh 1/8,
    // 3/8, 3/8 and 1/8, so y is (300 + 300) / 8 = 75.
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    advance(0.5);
    // Midpoint of this symmetric curve: (50, 75).
    expect(n.x).toBeCloseTo(50, 5);
    expect(n.y).toBeCloseTo(75, 5);
    advance(0.6);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('runs options callbacks: onUpdate with the eased ratio, onComplete once', () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    let completes = 0;
    tween(o)
      .to(
        0.05,
        { v: 1 },
        { easing: 'quadIn', onUpdate: (_t, r) => ratios.push(r), onComplete: () => completes++ },
      )
      .start();
    // The step takes three frames, so the first eased ratio is (1/3) squared. Running 12 frames
    // shows that neither callback fires again after the end.
    advance(0.2);
    expect(ratios.at(-1)).toBe(1);
    expect(ratios[0]).toBeCloseTo((1 / 3) ** 2, 5);
    expect(completes).toBe(1);
  });
});

describe('tween composition', () => {
  // The inner tweens name no target and so move the outer one, `a`.
  it('runs a sequence inside a parallel, then what follows, with calls in order', () => {
    const a = { x: 0, y: 0 };
    const log: string[] = [];
    tween(a)
      .parallel(
        tween()
          .to(0.2, { x: 1 })
          .call(() => log.push('x'))
          .to(0.2, { x: 2 }),
        tween().to(0.1, { y: 5 }),
      )
      .call(() => log.push('end'))
      .start();
    // At 0.3 s the short branch has ended and x is half way through its second leg. 'end' has to
    // wait for the longer branch, which finishes at 0.4 s.
    advance(0.3);
    expect(a.y).toBe(5);
    expect(a.x).toBeGreaterThan(1);
    expect(log).toEqual(['x']);
    advance(0.2);
    expect(a.x).toBe(2);
    expect(log).toEqual(['x', 'end']);
  });

  it('repeats an inner tween exactly n times', () => {
    const o = { v: 0 };
    let calls = 0;
    const t = tween(o)
      .repeat(
        3,
        tween()
          .by(0.1, { v: 1 })
          .call(() => calls++),
      )
      .start();
    // Far longer than the 0.3 s needed, so a fourth round would show up in both counts.
    advance(1);
    expect(calls).toBe(3);
    expect(o.v).toBeCloseTo(3, 10);
    expect(t.isRunning()).toBe(false);
  });

  it('runs a repeated nested tween on its own target, each round from its first step', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a)
      .repeat(2, tween(b).to(0.1, { v: 1 }).to(0.1, { v: 0 }))
      .by(0.1, { v: 5 })
      .start();
    // A round of `b` takes 0.2 s, so 0.25 s is 0.05 s into the second. The step on `a` runs from
    // 0.4 to 0.5 s.
    advance(0.25);
    // Half way up in the second round; the parent's own step has not begun.
    expect([a.v, b.v]).toEqual([0, expect.closeTo(0.5, 6)]);
    advance(0.25);
    expect([a.v, b.v]).toEqual([5, 0]);
  });

  it('runs a step added to a running tween once the chain reaches it', () => {
    const o = { v: 0 };
    const t = tween(o);
    // The call appends while the chain stands on its last step. The new step runs from 0.1 to 0.2
    // s, so v is half way from 1 to 3 at 0.15 s.
    t.to(0.1, { v: 1 })
      .call(() => t.to(0.1, { v: 3 }))
      .start();
    advance(0.15);
    expect(o.v).toBeCloseTo(2, 6);
    advance(0.1);
    expect(o.v).toBe(3);
    expect(t.isRunning()).toBe(false);
  });

  it('repeats every step added so far when no inner tween is given', () => {
    const o = { v: 0 };
    // The count is the total number of plays, not extra ones: two rounds end at 0.4 s, and at 0.3
    // s the second has just reached 1.
    tween(o).to(0.1, { v: 1 }).to(0.1, { v: 0 }).repeat(2).start();
    advance(0.3);
    expect(o.v).toBeCloseTo(1, 5);
    advance(0.2);
    expect(o.v).toBe(0);
  });

  it('repeats for ever until stopped', () => {
    const o = { v: 0 };
    let rounds = 0;
    const t = tween(o)
      .by(0.1, { v: 1 })
      .call(() => rounds++)
      .repeatForever()
      .start();
    advance(1.05);
    expect(rounds).toBeGreaterThanOrEqual(10);
    t.stop();
    const seen = rounds;
    advance(1);
    expect(rounds).toBe(seen);
    expect(tweenSystem.count).toBe(0);
  });

  it('begins each round of an endless node tween from where the node stands then', () => {
    // Each round reuses its track records: the start values must still be read afresh.
    const n = sceneNode();
    tween(n)
      .repeatForever(tween(n).by(0.5, { y: 40, angle: 90 }).to(0.5, { opacity: 120 }))
      .start();
    // The first step has ended and the fade is half done, so nothing is writing y when the test
    // moves it.
    advance(0.75);
    expect([n.y, n.angle]).toEqual([40, 90]);
    // Moved by someone else during the fade: the next round starts from there.
    n.y = 100;
    // Now 0.25 s into the second round: half of each `by` on top of the present values gives 100 +
    // 20 and 90 + 45.
    advance(0.5);
    expect(n.y).toBeCloseTo(120, 6);
    expect(n.angle).toBeCloseTo(135, 6);
    expect(n.opacity).toBe(120);
  });

  it('runs a call inside a repeated chain once per round, carrying overshoot across rounds and past the last', () => {
    // The running step is advanced on its own; each finish goes back through the chain above it.
    const o = { v: 0, w: 0 };
    const calls: number[] = [];
    tween(o)
      .repeat(
        2,
        tween()
          .by(DT / 2, { v: 1 })
          .call(() => calls.push(o.v))
          .by(DT, { v: 1 }),
      )
      .by(DT, { w: 1 })
      .start();
    // Frame 1 ends the half-frame step, calls with 1 and spends the rest on half of the next step:
    // 1.5. Frame 2 finishes that at 2 with half a frame left, which plays the first step of round
    // two, so the call sees 3. Frame 3 reaches 4, and frame 4 moves w.
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push([o.v, o.w]);
    }
    expect(calls).toEqual([1, 3]);
    expect(seen).toEqual(
      [
        [1.5, 0],
        [3, 0],
        [4, 0],
        [4, 1],
      ].map((row) => row.map((v) => expect.closeTo(v, 9))),
    );
  });

  it('a tween restarted from its own call begins again at its first step on the next frame', () => {
    const o = { v: 0, w: 0 };
    let calls = 0;
    const t = tween(o);
    t.by(0.1, { v: 1 })
      .call(() => {
        // Restarts only on the first call; otherwise the chain would never get to its last step.
        if (calls++ === 0) t.start();
      })
      .by(1, { w: 1 })
      .start();
    advance(0.1);
    expect(o.v).toBe(1);
    // The second run adds to the value left by the first, hence 2. w is still 0 at this point,
    // which the 1.1 s below gives time to finish.
    advance(0.1);
    expect([o.v, calls]).toEqual([2, 2]);
    advance(1.1);
    expect(t.isRunning()).toBe(false);
  });

  it('does not hang on an endless repeat of a step that takes no time', () => {
    let calls = 0;
    tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    tick(3);
    // The round takes no time, so looping until the frame's time is used up would never return.
    // The test asks only for progress and a small bound over three frames, not an exact count.
    expect(calls).toBeGreaterThan(0);
    expect(calls).toBeLessThan(10);
  });

  it('delay waits and set applies values at its point of the chain', () => {
    const o = { v: 0, w: 0 };
    tween(o).delay(0.5).set({ v: 7, w: 1 }).start();
    advance(0.4);
    expect(o.v).toBe(0);
    advance(0.2);
    expect(o).toEqual({ v: 7, w: 1 });
  });

  it('restarts from the first step when started again', () => {
    const o = { v: 0 };
    const t = tween(o).by(1, { v: 10 });
    t.start();
    advance(0.5);
    // The first run got to 5. Starting again rewinds the chain but not the target, so the full +10
    // ends at 15.
    t.start();
    advance(1.1);
    expect(o.v).toBeCloseTo(15, 5);
  });
});

describe('tween stopping', () => {
  it('stops quietly when its target node is destroyed, and drops it from the system', () => {
    const n = sceneNode();
    let completed = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => {
        completed = true;
      })
      .start();
    advance(0.2);
    // Destroying the node reaches the system through the `onNodeDestroyed` hook of the index, so
    // the tween goes without running its call.
    n.destroy();
    expect(() => advance(1)).not.toThrow();
    expect(completed).toBe(false);
    expect(n.x).toBeLessThan(100);
    expect(tweenSystem.count).toBe(0);
  });

  // A stop from one of the tween's own callbacks used to let the rest of that frame's chain run on:
  // the next calls, and the onComplete of a step that finished in the same frame.
  it.each<[string, (o: { v: number }, log: string[], self: () => Tween) => Tween, string[]]>([
    [
      'a call',
      (o, log, self) =>
        tween(o)
          .call(() => {
            log.push('stop');
            self().stop();
          })
          .call(() => log.push('after'))
          .to(0, { v: 5 }, { onComplete: () => log.push('complete') }),
      ['stop'],
    ],
    [
      'the onUpdate of a finishing step',
      (o, log, self) =>
        tween(o).to(DT, { v: 1 }, { onUpdate: () => self().stop(), onComplete: () => log.push('complete') }),
      [],
    ],
    [
      'a call inside an endless repeat',
      (o, log, self) =>
        tween(o).repeatForever(
          tween()
            .by(0.1, { v: 1 })
            .call(() => {
              log.push('stop');
              self().stop();
            })
            .call(() => log.push('after')),
        ),
      ['stop'],
    ],
    [
      'one branch of a parallel',
      (o, log, self) =>
        tween(o).parallel(
          tween().call(() => self().stop()),
          tween().call(() => log.push('other branch')),
        ),
      [],
    ],
    [
      'a listener of a node property it writes',
      (_o, log, self) => {
        const n = sceneNode();
        n.on(NodeEvent.POSITION_CHANGED, () => {
          // The listener fires on each move of the node, and only the last write gives exactly 10.
          // The stop thus comes in the middle of the write that finishes the step, and the
          // following call must not run.
          if (n.x !== 10) return;
          log.push('stop');
          self().stop();
        });
        return tween(n)
          .to(3 * DT, { x: 10 })
          .call(() => log.push('after'));
      },
      ['stop'],
    ],
    [
      'a call that restarts it',
      (o, log, self) =>
        tween(o)
          .call(() => {
            log.push('restart');
            // The log already holds this run's entry, so only the first run restarts. One 'after'
            // in the expected log proves that the interrupted run did not go on.
            if (log.length === 1) self().start();
          })
          .call(() => log.push('after')),
      ['restart', 'restart', 'after'],
    ],
  ])('stopped from %s, a tween runs none of its later steps in that frame', (_name, build, expected) => {
    const o = { v: 0 };
    const log: string[] = [];
    // `t` has no value while `build` runs, so it is handed over as a function. Builders may call
    // `self()` only inside callbacks, which run after the start.
    const t: Tween = build(o, log, () => t);
    t.start();
    advance(0.5);
    expect(log).toEqual(expected);
    // In the first case a step that still ran would have set v to 5.
    expect(o.v).toBeLessThanOrEqual(1);
  });

  it('stopAllByTarget stops only the tweens of that target', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a).to(1, { v: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    Tween.stopAllByTarget(a);
    advance(1.1);
    expect(a.v).toBe(0);
    expect(b.v).toBe(1);
  });

  it('a tween started from a call of another starts advancing in the next frame', () => {
    const o = { v: 0 };
    // The inner step has no duration, so it would write 9 at once if the new tween were advanced
    // in the frame that started it.
    tween(o)
      .call(() => tween(o).to(0, { v: 9 }).start())
      .start();
    tick();
    expect(o.v).toBe(0);
    tick();
    expect(o.v).toBe(9);
  });

  it('a throwing callback is logged and ends only its own tween', () => {
    const o = { v: 0 };
    const spy = console.error;
    // Silences the expected error log; the `finally` puts the real function back even if a frame
    // throws, so later tests keep their output.
    console.error = () => {};
    try {
      tween(o)
        .call(() => {
          throw new Error('boom');
        })
        .start();
      // Shares the target with the failing tween, which shows that the error ends one tween and
      // not everything on that object.
      tween(o).to(0.1, { v: 1 }).start();
      advance(0.2);
    } finally {
      console.error = spy;
    }
    expect(o.v).toBe(1);
  });
});

describe('tween frame step', () => {
  // A plain node step runs from the tween system's own record at the tween's place in its list.
  it('keeps each running tween on its own steps while others finish, stop and start beside it', () => {
    const { canvas } = runTestScene();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      canvas.addChild(n);
      return n;
    }) as [Node, Node, Node];
    tween(a)
      .repeatForever(tween(a).by(0.5, { x: 10 }))
      .start();
    tween(b).to(0.25, { x: 5 }).start();
    const tc = tween(c)
      .repeatForever(tween(c).by(0.5, { y: 10 }))
      .start();
    advance(0.25);
    expect([a.x, b.x, c.y]).toEqual([expect.closeTo(5, 6), 5, expect.closeTo(5, 6)]);
    // Started where the finished tween's neighbour stood before the list closed up.
    const ratios: number[] = [];
    // Starts while `a` and `c` are half way through a round. From 5 to 0 in 0.5 s it passes 2.5
    // after 0.25 s.
    tween(b)
      .to(0.5, { x: 0 }, { onUpdate: (_n, k) => ratios.push(k) })
      .start();
    advance(0.25);
    expect([a.x, b.x, c.y]).toEqual([expect.closeTo(10, 6), expect.closeTo(2.5, 6), expect.closeTo(10, 6)]);
    tc.stop();
    advance(0.25);
    // `c` keeps the 10 it had when stopped, while `a` goes on to 15. The 30 ratios are one per
    // frame for 0.5 s, so no frame was skipped or run twice.
    expect([a.x, b.x, c.y]).toEqual([expect.closeTo(15, 6), 0, expect.closeTo(10, 6)]);
    expect(ratios).toHaveLength(30);
  });

  it('a step on another target stops writing once that target is destroyed; the tween ends with its own', () => {
    // A plain object with `isValid` acts as the tween's own target, so its validity can be
    // switched apart from that of the node being moved.
    const owner = { isValid: true };
    const n = sceneNode();
    const t = tween(owner)
      .repeatForever(tween(n).by(0.5, { x: 10 }))
      .start();
    advance(0.25);
    expect(n.x).toBeCloseTo(5, 6);
    n.destroy();
    // The node is gone but the owner is still valid: the endless repeat stays running and x keeps
    // the value it had.
    advance(0.5);
    expect([n.x, t.isRunning()]).toEqual([expect.closeTo(5, 6), true]);
    owner.isValid = false;
    tick();
    expect(t.isRunning()).toBe(false);
  });

  it('goes on to the next step when a listener of the last write starts enough tweens to grow the records', () => {
    const n = sceneNode();
    // Together with the node's tween 63 are running. The listener then starts 70 more during the
    // write that ends the first step, and the chain must still find its way to the second.
    for (let i = 0; i < 62; i++) tween({ v: 0 }).to(10, { v: 1 }).start();
    let started = false;
    n.on(NodeEvent.POSITION_CHANGED, () => {
      // Ignores the writes on the way to 10, and the flag keeps the batch from being started
      // twice.
      if (n.x !== 10 || started) return;
      started = true;
      for (let i = 0; i < 70; i++) tween({ v: 0 }).to(10, { v: 1 }).start();
    });
    tween(n)
      .to(3 * DT, { x: 10 })
      .by(3 * DT, { x: 5 })
      .start();
    tick(3);
    expect([n.x, started]).toEqual([10, true]);
    tick(3);
    expect(n.x).toBeCloseTo(15, 9);
  });

  it('carries the time left by a finished step into the next step', () => {
    const o = { v: 0 };
    tween(o)
      .to(DT / 2, { v: 1 })
      .to(DT, { v: 2 })
      .start();
    // One frame covers the half-frame step and leaves half a frame, which takes v from 1 half way
    // to 2.
    tick();
    // Half a frame into the second step.
    expect(o.v).toBeCloseTo(1.5, 5);
  });
});
