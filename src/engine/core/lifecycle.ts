import type { Component } from './component';
import type { Node } from './node';

/**
 * Book-keeping shared by nodes, components and the frame loop: which components wait for their
 * start, which update, and what waits to be destroyed at the end of the frame.
 */
export const lifecycle = {
  startQueue: [] as Component[],
  updateSet: new Set<Component>(),
  lateUpdateSet: new Set<Component>(),
  destroyQueue: [] as Array<Node | Component>,
  /**
   * Called for each node as it is finally destroyed (tweens, input and physics drop it), after its
   * components' onDestroy and before it leaves its parent.
   */
  nodeDestroyedHooks: [] as Array<(node: Node) => void>,
  reset(): void {
    this.startQueue.length = 0;
    this.updateSet.clear();
    this.lateUpdateSet.clear();
    this.destroyQueue.length = 0;
  },
};

/**
 * Registers a hook run once for every node when it is finally destroyed, while the node still
 * hangs under its parent. The hook must not add, remove or reparent nodes.
 */
export function onNodeDestroyed(hook: (node: Node) => void): void {
  lifecycle.nodeDestroyedHooks.push(hook);
}
