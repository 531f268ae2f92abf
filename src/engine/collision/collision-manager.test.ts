/*
 * Runs the collision manager through whole frames of a test scene and checks which callbacks reach
 * the nodes. Nodes carry colliders plus a component that writes its callbacks into one shared log;
 * a test moves or ends a node, calls `tick`, then compares the log. Tests empty the log between
 * phases, so an expectation covers just the events since then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/component';
import { instantiate } from '../core/instantiate';
import { Vec2 } from '../core/math';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { BoxCollider } from './box-collider';
import { CircleCollider } from './circle-collider';
import type { Collider } from './collider';
import { collisionGroups } from './collision-groups';
import { collisionManager } from './collision-manager';
import { PolygonCollider } from './polygon-collider';

const log: string[] = [];

/** Logs "event:self<other". */
class Watcher extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`enter:${self.node.name}<${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`stay:${self.node.name}<${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`exit:${self.node.name}<${other.node.name}`);
  }
}

/**
 * Collider ids rise in creation order and the lower id is told first, so the node built first
 * leads the expected logs.
 */
function box(parent: Node, name: string, x: number, y = 0, size = 40): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(BoxCollider).size.set(size, size);
  n.addComponent(Watcher);
  parent.addChild(n);
  return n;
}

function circle(parent: Node, name: string, x: number, y = 0, radius = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(CircleCollider).radius = radius;
  n.addComponent(Watcher);
  parent.addChild(n);
  return n;
}

describe('collision manager', () => {
  let canvas: Node;
  // The manager starts switched off, so without `enabled = true` no tick would test a pair.
  beforeEach(() => {
    canvas = runTestScene().canvas;
    collisionManager.enabled = true;
    log.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports enter, stay and exit on both nodes as a collider passes through another', () => {
    box(canvas, 'line', 0);
    const ball = circle(canvas, 'ball', -100);
    tick();
    expect(log).toEqual([]);
    // The box's left side is at -20, 10 px from the ball's centre and within its radius of 20.
    ball.x = -30;
    tick();
    expect(log).toEqual(['enter:line<ball', 'enter:ball<line']);
    log.length = 0;
    tick();
    expect(log).toEqual(['stay:line<ball', 'stay:ball<line']);
    log.length = 0;
    ball.x = 100;
    tick();
    expect(log).toEqual(['exit:line<ball', 'exit:ball<line']);
  });

  // Each case ends in the collider's `onDisable`, which removes it from the manager and sends its
  // exits right there.
  it.each([
    { how: 'destroyed', end: (n: Node) => n.destroy() },
    { how: 'deactivated', end: (n: Node) => (n.active = false) },
    { how: 'collider disabled', end: (n: Node) => (n.getComponent(CircleCollider)!.enabled = false) },
  ])('reports the exit at once when the other node is $how', ({ end }) => {
    box(canvas, 'line', 0);
    const ball = circle(canvas, 'ball', 0);
    tick(2);
    log.length = 0;
    end(ball);
    // No tick runs in between. `toContain` leaves open whether the ball's own Watcher, perhaps
    // already disabled, hears the exit too.
    expect(log).toContain('exit:line<ball');
    log.length = 0;
    // The pair was deleted with the exit, so the next step must not report it a second time.
    tick();
    expect(log).toEqual([]);
  });

  it('keeps a touch count true when a ball is destroyed inside its own enter callback', () => {
    let touching = 0;
    class Line extends Component {
      onCollisionEnter() {
        touching++;
      }
      onCollisionExit() {
        touching--;
      }
    }
    class Popper extends Component {
      onCollisionEnter() {
        // The line has the lower id and has already counted this ball; destroying it here sends
        // the line an exit in the middle of dispatch.
        this.node.destroy();
      }
    }
    const line = new Node('line');
    line.addComponent(BoxCollider).size.set(400, 10);
    line.addComponent(Line);
    canvas.addChild(line);
    for (const x of [-50, 0, 50]) {
      const b = new Node('ball');
      b.x = x;
      b.addComponent(CircleCollider).radius = 10;
      if (x === 0) b.addComponent(Popper);
      canvas.addChild(b);
    }
    tick(3);
    // Three enters less one exit gives 2; later ticks bring stays, which leave the count alone.
    expect(touching).toBe(2);
  });

  it('gives a collider cloned with instantiate its own pair id and shape', () => {
    // The box spans -200 to 200, so it holds both the ball at -100 and the twin at 100.
    box(canvas, 'line', 0, 0, 400);
    const ball = circle(canvas, 'ball', -100);
    tick();
    const twin = instantiate(ball);
    twin.name = 'twin';
    twin.x = 100;
    canvas.addChild(twin);
    log.length = 0;
    tick();
    // With a shared id the twin would produce the ball's pair key and be logged as a stay instead
    // of an enter.
    expect(log.filter((l) => l.startsWith('enter:line'))).toEqual(['enter:line<twin']);
    expect(log.filter((l) => l.startsWith('stay:line'))).toEqual(['stay:line<ball']);
    expect(twin.getComponent(CircleCollider)!.world.position.x).toBeCloseTo(100, 6);
    expect(ball.getComponent(CircleCollider)!.world.position.x).toBeCloseTo(-100, 6);
  });

  it('places shapes under rotated and scaled parents', () => {
    const holder = new Node('holder');
    holder.setPosition(200, 0);
    holder.angle = 90;
    holder.scale = 2;
    canvas.addChild(holder);
    const bar = new Node('bar');
    const c = bar.addComponent(BoxCollider);
    c.size.set(100, 10);
    c.offset.set(50, 0);
    holder.addChild(bar);
    // After 90° and ×2 the bar runs from (200, 0) up to (200, 200).
    circle(canvas, 'high', 200, 180, 5);
    // The bar is 10 × 2 = 20 px thick, covering x from 190 to 210, while this circle starts at
    // 245.
    circle(canvas, 'beside', 250, 100, 5);
    tick();
    // The bar has no Watcher, so the meeting leaves one entry rather than two.
    expect(log).toEqual(['enter:high<bar']);
    const pts = c.getWorldPoints();
    expect(pts).toHaveLength(4);
    expect(Math.max(...pts.map((p) => p.y))).toBeCloseTo(200, 6);
  });

  // Both shapes reach 20 px from their centres, so contact lies at 40. At 41 the bounding boxes
  // are already 1 px apart; at 39 the exact shape test decides.
  it.each([
    { a: 'circle', b: 'circle', apart: 41, touching: 39 },
    { a: 'box', b: 'circle', apart: 41, touching: 39 },
    { a: 'box', b: 'box', apart: 41, touching: 39 },
  ])('$a against $b meets only when overlapping', ({ a, b, apart, touching }) => {
    const make = (kind: string, name: string, x: number) => (kind === 'box' ? box : circle)(canvas, name, x);
    make(a, 'A', 0);
    const other = make(b, 'B', apart);
    tick();
    expect(log).toEqual([]);
    other.x = touching;
    tick();
    expect(log).toHaveLength(2);
  });

  it('meets a concave polygon only where it has area', () => {
    const n = new Node('L');
    n.addComponent(PolygonCollider).points = [
      new Vec2(0, 0),
      new Vec2(200, 0),
      new Vec2(200, 50),
      new Vec2(50, 50),
      new Vec2(50, 200),
      new Vec2(0, 200),
    ];
    n.addComponent(Watcher);
    canvas.addChild(n);
    // This spot is inside the L's bounding box but in its notch, 100 px from either arm, so the
    // exact test has to reject it.
    const probe = circle(canvas, 'probe', 150, 150, 10);
    tick();
    expect(log).toEqual([]);
    probe.setPosition(150, 30);
    tick();
    expect(log).toContain('enter:probe<L');
  });

  it('logs a polygon of fewer than three points once and goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new Node('bad');
    n.addComponent(PolygonCollider).points = [new Vec2(0, 0), new Vec2(10, 0)];
    canvas.addChild(n);
    circle(canvas, 'ball', 0);
    // The ball sits on the two points, so an empty log shows that the shape was left out, and
    // three ticks show that the error does not repeat.
    expect(() => tick(3)).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('follows the group matrix shared with physics, and a group changed at run time', () => {
    collisionGroups.setGroups(['car', 'gate', 'deco']);
    // Once a matrix is set, unlisted pairs do not meet: "deco" meets nothing, although the boxes
    // overlap.
    collisionGroups.setCollisionMatrix({ car: ['gate', 'car'] });
    const car = box(canvas, 'car', 0);
    car.group = 'car';
    const deco = box(canvas, 'deco', 10);
    deco.group = 'deco';
    tick();
    expect(log).toEqual([]);
    // Group indices are read again in each step, so the change counts from the next tick. The log
    // still says "deco" because it prints node names.
    deco.group = 'gate';
    tick();
    expect(log).toEqual(['enter:car<deco', 'enter:deco<car']);
  });

  it('does nothing while disabled', () => {
    // Undoes the switch-on from `beforeEach`; the two boxes coincide and would otherwise log an
    // enter.
    collisionManager.enabled = false;
    box(canvas, 'a', 0);
    box(canvas, 'b', 0);
    tick(3);
    expect(log).toEqual([]);
  });
});
