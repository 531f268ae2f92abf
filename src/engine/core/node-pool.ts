import type { Component } from './component';
import { logError } from './log';
import type { Node } from './node';

/** A component class whose instances may implement the pool hooks `unuse` and `reuse`. */
export type PoolHandlerClass = abstract new () => Component;

interface PoolHooks {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * A pool of detached nodes for recycling (tiles, coins, popups). `put` takes a node out of its
 * parent without destroying it and keeps it inactive; `get` hands it back active and detached,
 * or null when the pool is empty. With a handler class, `put` calls `unuse()` and `get` calls
 * `reuse(...args)` on the node's components of that class. Pooled nodes belong to no scene, so
 * they survive scene switches; `clear` destroys them.
 */
export class NodePool {
  private readonly items: Node[] = [];

  constructor(readonly handler: PoolHandlerClass | null = null) {}

  /** Number of nodes waiting in the pool. */
  size(): number {
    return this.items.length;
  }

  /** Detaches `node` and keeps it for `get`. A destroyed node or one already pooled is refused. */
  put(node: Node): void {
    if (!node?.isValid) {
      logError('NodePool.put: node is missing or destroyed');
      return;
    }
    if (this.items.includes(node)) return;
    node.removeFromParent();
    // Activity is kept off while pooled so that the node's components wait (no update, no timers).
    node.active = false;
    if (this.handler) for (const c of node.getComponents(this.handler)) (c as PoolHooks).unuse?.();
    this.items.push(node);
  }

  /** The most recently pooled node, detached and active again, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    const node = this.items.pop();
    if (!node) return null;
    node.active = true;
    if (this.handler) for (const c of node.getComponents(this.handler)) (c as PoolHooks).reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    for (const n of this.items) {
      n.destroy();
      // Pooled nodes are outside any scene; finish their destroy now so nothing waits on a frame.
      n._destroyNow();
    }
    this.items.length = 0;
  }
}
