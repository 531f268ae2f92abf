/*
 * Checks how a node pool treats the nodes it holds, and how the shared event bus delivers and
 * drops listeners. The pool tests attach a component that logs its callbacks into one array, then
 * compare that log and the node's state with what is expected. Tests that read the log empty it
 * first, since it outlives each test.
 */
import { describe, expect, it } from 'vitest';
import { runTestScene, tick } from '../testing';
import { Component } from './component';
import { eventBus } from './event-bus';
import { Node } from './node';
import { NodePool } from './node-pool';

const calls: string[] = [];
class Tile extends Component {
  override onDestroy() {
    calls.push('destroy');
  }
  unuse() {
    calls.push('unuse');
  }
  reuse(kind: unknown) {
    calls.push(`reuse:${String(kind)}`);
  }
}

describe('NodePool', () => {
  it('put detaches and deactivates without destroying; get hands the same node back active', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const pool = new NodePool(Tile);
    const tile = new Node('blockDuiDui');
    tile.addComponent(Tile);
    canvas.addChild(tile);
    pool.put(tile);
    // Runs a whole frame, including its deferred destroys, so a node queued for destruction by
    // `put` would no longer be valid below.
    tick();
    expect([tile.parent, tile.active, tile.isValid, pool.size()]).toEqual([null, false, true, 1]);
    const again = pool.get('apple');
    expect(again).toBe(tile);
    expect(tile.active).toBe(true);
    canvas.addChild(tile);
    expect(tile.activeInHierarchy).toBe(true);
    // The exact list also proves that `onDestroy` never ran and that the argument of `get` reached
    // `reuse`.
    expect(calls).toEqual(['unuse', 'reuse:apple']);
    expect(pool.get()).toBeNull();
  });

  it('refuses a destroyed node and a node pooled twice', () => {
    const pool = new NodePool();
    const a = new Node('a');
    pool.put(a);
    pool.put(a);
    const dead = new Node('dead');
    dead.destroy();
    const err = console.error;
    console.error = () => {};
    pool.put(dead);
    console.error = err;
    expect(pool.size()).toBe(1);
  });

  it('clear destroys the pooled nodes', () => {
    calls.length = 0;
    const { canvas } = runTestScene();
    const pool = new NodePool();
    const n = new Node('n');
    n.addComponent(Tile);
    canvas.addChild(n);
    pool.put(n);
    pool.clear();
    // No frame runs in between, so `clear` has to destroy at once.
    expect([pool.size(), n.isValid]).toEqual([0, false]);
    expect(calls).toEqual(['destroy']);
  });
});

describe('eventBus', () => {
  it('delivers to on and once listeners, and targetOff drops an owner', () => {
    const seen: string[] = [];
    const owner = {};
    eventBus.on('toast', (t: string) => seen.push(`on:${t}`), owner);
    eventBus.once('toast', (t: string) => seen.push(`once:${t}`));
    eventBus.emit('toast', '没有可配对的，已重新洗牌！');
    eventBus.targetOff(owner);
    eventBus.emit('toast', 'again');
    // The once listener has no owner, so `targetOff` cannot have dropped it; its single entry
    // shows that it removed itself.
    expect(seen).toEqual(['on:没有可配对的，已重新洗牌！', 'once:没有可配对的，已重新洗牌！']);
  });
});
