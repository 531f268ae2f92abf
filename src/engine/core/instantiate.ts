import { Component } from './component';
import { Color, Vec2 } from './math';
import { Node } from './node';

/**
 * A prefab: a named builder of a node tree. `instantiate(prefab)` builds a fresh tree each time,
 * so prefabs authored in code carry their components and wiring without serialisation.
 */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: () => Node,
  ) {}
  /** Builds one instance (not yet in any scene). */
  create(): Node {
    const n = this.build();
    return n;
  }
}

/**
 * Makes a new node tree: from a prefab, its builder; from a node, a deep clone of the subtree
 * with its components. Component fields that point into the cloned subtree (nodes, components,
 * also inside arrays and plain objects) are remapped to the clone; other values are shared,
 * except colours and vectors, which are copied.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.create();
  const map = new Map<object, object>();
  const clone = cloneTree(source, map);
  for (const [orig, copy] of map) {
    if (orig instanceof Component) copyFields(orig, copy as Component, map);
  }
  return clone;
}

const SKIP_FIELDS = new Set(['node', '_loaded', '_started', '_enabledNow', '_toDestroy', '_destroyed']);

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.active = src.active;
  n.userData = { ...src.userData };
  for (const comp of src.components) {
    const ctor = comp.constructor as new () => Component;
    const copy = new ctor();
    map.set(comp, copy);
    // Fields are copied after the whole tree exists, so references can be remapped. The node is
    // not in a scene yet: attaching only records the component.
    n._attachComponent(copy);
  }
  for (const c of src.children) {
    const cc = cloneTree(c, map);
    cc._parent = n;
    n._children.push(cc);
  }
  n._orderDirty = true;
  return n;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  for (const key of Object.keys(src)) {
    if (SKIP_FIELDS.has(key)) continue;
    (dst as any)[key] = remap((src as any)[key], map, 0);
  }
  (dst as any)._enabled = (src as any)._enabled;
}

function remap(v: unknown, map: Map<object, object>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (v instanceof Color) return v.clone();
  if (v instanceof Vec2) return v.clone();
  if (depth > 4) return v;
  if (Array.isArray(v)) return v.map((e) => remap(e, map, depth + 1));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) out[k] = remap(e, map, depth + 1);
    return out;
  }
  return v;
}
