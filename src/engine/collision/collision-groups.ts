import { DEBUG, logError } from '../core/log';
import { onEngineReset } from '../testing/reset-hooks';

/** The group every node starts in; always declared, always index 0. */
export const DEFAULT_GROUP = 'default';

/** At most this many groups: one bit each in the physics filter. */
const MAX_GROUPS = 32;

type Listener = () => void;

/**
 * Named collision groups and which pairs of them meet, shared by the rigid-body physics and the
 * simple collision manager. Until `setCollisionMatrix` is called every group meets every group;
 * afterwards exactly the listed pairs meet (the matrix is symmetric: listing `a: ['b']` is
 * enough). A node names its group with `node.group`; an undeclared name logs an error once and
 * counts as "default".
 */
export class CollisionGroups {
  private names: string[] = [DEFAULT_GROUP];
  private indexByName = new Map<string, number>([[DEFAULT_GROUP, 0]]);
  /** masks[i]: bit j set when group i meets group j. */
  private masks: number[] = [-1];
  private matrixSet = false;
  private pendingMatrix: Record<string, readonly string[]> | null = null;
  private warned = new Set<string>();
  private listeners: Listener[] = [];

  /** Declares the groups by name, in order; "default" is kept first whether listed or not. */
  setGroups(names: readonly string[]): void {
    const list = [DEFAULT_GROUP];
    for (const n of names) {
      if (n === DEFAULT_GROUP || list.includes(n)) continue;
      if (list.length >= MAX_GROUPS) {
        logError(`collision groups: more than ${MAX_GROUPS} groups; "${n}" is ignored`);
        continue;
      }
      list.push(n);
    }
    this.names = list;
    this.indexByName = new Map(list.map((n, i) => [n, i]));
    this.warned.clear();
    this.rebuild();
  }

  /** The declared group names, "default" first. */
  getGroups(): readonly string[] {
    return this.names;
  }

  /**
   * Sets which groups meet: each key meets the groups in its list (and they meet it). Names not
   * declared with `setGroups` are declared here, after the existing ones.
   */
  setCollisionMatrix(matrix: Record<string, readonly string[]>): void {
    const extra: string[] = [];
    for (const [a, list] of Object.entries(matrix)) {
      for (const n of [a, ...list]) if (!this.indexByName.has(n) && !extra.includes(n)) extra.push(n);
    }
    this.matrixSet = true;
    this.pendingMatrix = matrix;
    if (extra.length > 0) this.setGroups([...this.names, ...extra]);
    else this.rebuild();
  }

  /** The index of a group by name; an undeclared name logs once and gives 0 ("default"). */
  indexOf(name: string): number {
    const i = this.indexByName.get(name);
    if (i !== undefined) return i;
    if (!this.warned.has(name)) {
      this.warned.add(name);
      logError(`collision group "${name}" was never declared; using "${DEFAULT_GROUP}"`);
    }
    return 0;
  }

  /** True when groups `a` and `b` (indices) meet. */
  meets(a: number, b: number): boolean {
    return ((this.masks[a] ?? 0) & (1 << b)) !== 0;
  }

  /** The physics filter bits of group `index`: its own bit and the bits of the groups it meets. */
  categoryBits(index: number): number {
    return (1 << index) >>> 0;
  }

  maskBits(index: number): number {
    return (this.masks[index] ?? 0) >>> 0;
  }

  /** Registers a listener for any change of groups or matrix (physics re-filters its fixtures). */
  onChange(fn: Listener): void {
    this.listeners.push(fn);
  }

  private rebuild(): void {
    const n = this.names.length;
    const masks = new Array<number>(n).fill(this.matrixSet ? 0 : -1);
    if (this.matrixSet && this.pendingMatrix) {
      for (const [a, list] of Object.entries(this.pendingMatrix)) {
        const ia = this.indexByName.get(a);
        if (ia === undefined) continue;
        for (const b of list) {
          const ib = this.indexByName.get(b);
          if (ib === undefined) continue;
          masks[ia]! |= 1 << ib;
          masks[ib]! |= 1 << ia;
        }
      }
    }
    this.masks = masks;
    if (DEBUG && n > MAX_GROUPS) logError('collision groups: too many groups');
    for (const fn of this.listeners) fn();
  }

  /** Back to the single "default" group meeting itself (tests). */
  reset(): void {
    this.names = [DEFAULT_GROUP];
    this.indexByName = new Map([[DEFAULT_GROUP, 0]]);
    this.masks = [-1];
    this.matrixSet = false;
    this.pendingMatrix = null;
    this.warned.clear();
    for (const fn of this.listeners) fn();
  }
}

/** The one group table of the run, shared by `physics` and `collisionManager`. */
export const collisionGroups = new CollisionGroups();

onEngineReset(() => collisionGroups.reset());
