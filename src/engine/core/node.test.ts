/*
 * Exercises the node tree by building small scenes, stepping frames by hand and comparing what
 * happened with exact expectations. Lifecycle cases read one shared log that Probe components
 * append to, so the order of entries is itself the assertion, and a case that reads the log
 * empties it first. Timer cases count callbacks while time is advanced in chosen amounts.
 * Transform cases compare coordinates worked out by hand, with toBeCloseTo absorbing rounding from
 * the trigonometry.
 */
import { describe, expect, it } from 'vitest';
import { advance, runTestScene, tick } from '../testing/harness';
import { Component } from './component';
import { director } from './director';
import { Node, NodeEvent } from './node';

/**
 * Module-wide, so entries left by one test stay until another sets the length to 0.
 */
const calls: string[] = [];
class Probe extends Component {
  label = '';
  override onLoad() {
    calls.push(`${this.label}:load`);
  }
  override start() {
    calls.push(`${this.label}:start`);
  }
  override onEnable() {
    calls.push(`${this.label}:enable`);
  }
  override onDisable() {
    calls.push(`${this.label}:disable`);
  }
  override update() {
    calls.push(`${this.label}:update`);
  }
  override onDestroy() {
    calls.push(`${this.label}:destroy`);
  }
}

function probeNode(label: string): Node {
  const n = new Node(label);
  // The new node has no parent and so is inactive: addComponent does not run onLoad yet, and the
  // label is in place before the first entry is logged.
  n.addComponent(Probe).label = label;
  return n;
}

describe('component lifecycle', () => {
  it('loads the whole subtree before enabling, and starts before the first update', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const a = probeNode('a');
    a.addChild(probeNode('b'));
    canvas.addChild(a);
    // Attaching b to the detached a logs nothing. Adding a to the canvas then activates both in
    // one pass, which is why both loads come before either enable.
    expect(calls).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable']);
    tick();
    // Skips the four load and enable entries already checked.
    expect(calls.slice(4)).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('sees fields set between creation and attachment in onLoad', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const n = new Node('x');
    const p = n.addComponent(Probe);
    p.label = 'late';
    canvas.addChild(n);
    expect(calls[0]).toBe('late:load');
  });

  it('runs onDestroy only for components whose onLoad ran, at the deferred step', () => {
    calls.length = 0;
    runTestScene();
    const orphan = probeNode('orphan');
    orphan.destroy();
    tick();
    expect(calls).toEqual([]);
    expect(orphan.isValid).toBe(false);
  });

  it('keeps a destroyed node in its parent until the end of the frame', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const n = probeNode('d');
    canvas.addChild(n);
    n.destroy();
    // No tick has run, so there is no start entry. The disable is logged inside destroy() itself,
    // while the destroy entry waits for the deferred step.
    expect(calls).toEqual(['d:load', 'd:enable', 'd:disable']);
    expect(canvas.children).toContain(n);
    expect(n.isValid).toBe(false);
    tick();
    expect(canvas.children).not.toContain(n);
    expect(calls.at(-1)).toBe('d:destroy');
  });

  it('lets an update destroy a sibling that has not updated yet this frame', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const victim = probeNode('v');
    class Killer extends Component {
      override update() {
        victim.destroy();
      }
    }
    const k = new Node('k');
    k.addComponent(Killer);
    // The killer must be added before the victim so that its update comes first in the frame. On
    // the second tick its destroy() call just returns false.
    canvas.addChild(k);
    canvas.addChild(victim);
    tick();
    tick();
    expect(calls.filter((c) => c === 'v:update')).toHaveLength(0);
    expect(canvas.children).toEqual([k]);
  });
});

describe('component timers', () => {
  it('counts a timer scheduled before attach from the call', () => {
    runTestScene();
    const n = new Node('t');
    const p = n.addComponent(Probe);
    let fired = 0;
    p.scheduleOnce(() => fired++, 0.5);
    advance(0.4);
    director.getCanvas()!.addChild(n);
    // 0.4 s detached plus 0.15 s attached is 0.55 s, past the 0.5 s delay; counting from the
    // attachment would give only 0.15 s.
    advance(0.15);
    expect(fired).toBe(1);
  });

  it('runs a repeat-n timer n + 1 times and ends timers with their component', () => {
    const { canvas } = runTestScene();
    const n = probeNode('r');
    canvas.addChild(n);
    const p = n.getComponent(Probe)!;
    let count = 0;
    p.schedule(() => count++, 0.1, 2);
    advance(1);
    expect(count).toBe(3);
    let other = 0;
    p.schedule(() => other++, 0.1);
    // Room for two runs, at 0.1 and 0.2 s. Had the timer outlived its node, the following full
    // second would raise the count.
    advance(0.25);
    n.destroy();
    advance(1);
    expect(other).toBe(2);
  });

  it('runs scheduleOnce with no delay on the next frame, not the current one', () => {
    const { canvas } = runTestScene();
    const n = probeNode('o');
    canvas.addChild(n);
    const p = n.getComponent(Probe)!;
    const seen: number[] = [];
    class Sched extends Component {
      override update() {
        if (director.getTotalFrames() === 1) p.scheduleOnce(() => seen.push(director.getTotalFrames()));
      }
    }
    canvas.addChild(new Node('s'));
    // Index 1 is the node just added, since 'o' took index 0.
    canvas.children[1]!.addComponent(Sched);
    tick(3);
    expect(seen).toEqual([2]);
  });
});

describe('node transform', () => {
  it('converts between world and node space through rotated and mirrored parents', () => {
    const { canvas } = runTestScene();
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(-2, 1);
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    canvas.addChild(parent);
    // Scale turns (10, 0) into (-20, 0), the 90 degree turn makes it (0, -20), and the parent's
    // position brings it to (100, 30).
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // The child's world matrix is already cached here, so this passes only if moving the parent
    // marks the child dirty.
    parent.x = 0;
    expect(child.worldPosition.x).toBeCloseTo(0);
  });

  it('emits POSITION_CHANGED to exactly the listeners present at each move', () => {
    // The node skips the emit while nothing listens: every way of adding and removing a listener
    // must reach that shortcut.
    const n = new Node('n');
    const owner = {};
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    // Each row holds a label, a change and the expected calls. Rows build on the listeners left by
    // the rows before, so their order matters.
    const steps: [string, () => void, string[]][] = [
      ['no listener yet', () => {}, []],
      ['on', () => n.on(NodeEvent.POSITION_CHANGED, a), ['a']],
      ['once', () => n.once(NodeEvent.POSITION_CHANGED, b), ['a', 'b']],
      ['once has run', () => {}, ['a']],
      ['off', () => n.off(NodeEvent.POSITION_CHANGED, a), []],
      ['on with an owner', () => n.on(NodeEvent.POSITION_CHANGED, b, owner), ['b']],
      ['targetOff', () => n.targetOff(owner), []],
      ['on again', () => n.on(NodeEvent.POSITION_CHANGED, a), ['a']],
      ['off of the whole type', () => n.off(NodeEvent.POSITION_CHANGED), []],
      ['a size listener only', () => n.on(NodeEvent.SIZE_CHANGED, b), []],
      ['on once more', () => n.on(NodeEvent.POSITION_CHANGED, a), ['a']],
      ['removeAllListeners', () => n.removeAllListeners(), []],
    ];
    for (const [what, change, expected] of steps) {
      change();
      // Cleared after the change, so only calls caused by the moves below count.
      seen.length = 0;
      n.x += 1;
      // An angle change must not emit POSITION_CHANGED; if it did, 'a' would show up twice.
      n.angle += 1;
      expect(seen, what).toEqual(expected);
    }
  });

  it('keeps the world transform when re-parented with keepWorldTransform', () => {
    const { canvas } = runTestScene();
    const a = new Node('a');
    a.setPosition(200, 0);
    a.angle = 30;
    const b = new Node('b');
    b.setPosition(-50, 80);
    canvas.addChild(a);
    canvas.addChild(b);
    const n = new Node('n');
    n.setPosition(5, 5);
    a.addChild(n);
    // The getter returns a new Vec2, so this value is unaffected by the re-parenting.
    const before = n.worldPosition;
    n.setParent(b, true);
    expect(n.worldPosition.x).toBeCloseTo(before.x);
    expect(n.worldPosition.y).toBeCloseTo(before.y);
    // b is not rotated, so n's own angle has to go from 0 to 30 to make up for leaving a.
    expect(n.worldAngle).toBeCloseTo(30);
  });
});
