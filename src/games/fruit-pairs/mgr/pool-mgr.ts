import { instantiate, type Node, NodePool, onEngineReset, Prefab } from '../../../engine';

/** Keeps every prefab of the game by name and recycles its instances. */
export class PoolMgr {
  private static _ins: PoolMgr | null = null;
  static get ins(): PoolMgr {
    if (!PoolMgr._ins) PoolMgr._ins = new PoolMgr();
    return PoolMgr._ins;
  }
  /** @internal */ static _reset(): void {
    PoolMgr._ins = null;
  }

  private prefabs = new Map<string, Prefab>();
  private pools = new Map<string, NodePool>();

  setPrefab(name: string, prefab: Prefab): void {
    this.prefabs.set(name, prefab);
  }

  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }

  /** A node of the prefab (by name or given), from its pool or new, attached to `parent` when given. */
  getNode(nameOrPrefab: string | Prefab, parent?: Node | null, pos?: { x: number; y: number }): Node | null {
    let prefab: Prefab | null;
    let name: string;
    if (nameOrPrefab instanceof Prefab) {
      prefab = nameOrPrefab;
      name = prefab.name;
    } else {
      name = nameOrPrefab;
      prefab = this.getPrefab(name);
      if (!prefab) {
        console.log('Pool invalid prefab name = ', name);
        return null;
      }
    }
    let pool = this.pools.get(name);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(name, pool);
    }
    const node = pool.get() ?? instantiate(prefab);
    if (parent) {
      parent.addChild(node);
      if (pos) node.setPosition(pos.x, pos.y);
    }
    return node;
  }

  /** Detaches `node` into the pool of its name; nothing for no node. */
  putNode(node: Node | null | undefined): void {
    if (!node) return;
    let pool = this.pools.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(node.name, pool);
    }
    pool.put(node);
  }

  clearPool(name: string): void {
    this.pools.get(name)?.clear?.();
    this.pools.delete(name);
  }
}

onEngineReset(() => PoolMgr._reset());
