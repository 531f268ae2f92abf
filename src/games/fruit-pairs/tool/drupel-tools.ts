import { DESIGN_HEIGHT, DESIGN_WIDTH, director, localStore, Node, tween, Widget } from '../../../engine';
import { DRUPEL_STORE_PREFIX } from '../drupel-global';

/** Stores a value under the game prefix: numbers as decimal text, false-like values as "". */
export function save(name: string, value: unknown): void {
  const text = typeof value === 'number' ? String(value) : value ? String(value) : '';
  localStore.setItem(DRUPEL_STORE_PREFIX + name, text);
}

/** Reads a stored value: nothing when missing or empty; flag 1 converts to a number (NaN for text). */
export function load(name: string, flag = 1): number | string | undefined {
  const text = localStore.getItem(DRUPEL_STORE_PREFIX + name);
  if (text === null || text === '') return undefined;
  return flag === 1 ? Number(text) : text;
}

/** A stored count: a whole number of at least 0, else nothing (so unreadable text counts as missing). */
export function loadCount(name: string): number | undefined {
  const v = load(name);
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
}

export function remove(name: string): void {
  localStore.removeItem(DRUPEL_STORE_PREFIX + name);
}

/** Node helpers of the game's scene. */
export const Tools = {
  /** A node of the visible screen size pinned to all four edges of its parent. */
  createUI(): Node {
    const n = new Node('layer');
    // The visible area is the scene's canvas (the design size until the screen grows it).
    const canvas = director.getCanvas();
    n.setContentSize(canvas?.width || DESIGN_WIDTH, canvas?.height || DESIGN_HEIGHT);
    n.addComponent(Widget).alignToAllEdges(0);
    return n;
  },

  /** Shrinks the node to scale 0 in 0.15 s, then calls back. */
  fadeOut(node: Node, cb?: () => void): void {
    tween(node)
      .to(0.15, { scale: 0 }, { easing: 'elasticOut' })
      .call(() => cb?.())
      .start();
  },
};
