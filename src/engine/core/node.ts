import type { Component } from './component';
import { EventTarget } from './event-target';
import { lifecycle } from './lifecycle';
import { logError } from './log';
import { Color, DEG_TO_RAD, Mat23, Rect, Vec2 } from './math';

/** A component class, as passed to `addComponent` and `getComponent`. */
export type ComponentClass<T extends Component = Component> = abstract new () => T;
type ConcreteComponentClass<T extends Component> = new () => T;

/** Events a node emits itself; input events are added by the input module under the same names. */
export interface NodeEventMap {
  [name: string]: any[];
}

/** Names of the node's own change events. */
export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
  GROUP_CHANGED: 'group-changed',
} as const;

// Scratch values for the transform code (no allocation per frame).
const scratchMat = new Mat23();
const scratchPoint = { x: 0, y: 0 };

/**
 * A scene-graph node: transform (position in the parent's space, scale, angle in degrees
 * counter-clockwise), content size with an anchor, opacity 0 to 255 that cascades to children,
 * a colour, and its components. Transforms recompute only when dirty: setting position, scale or
 * angle flags this node and its children, and the world matrix is derived when read.
 *
 * `destroy()` deactivates the node at once (onDisable runs, `isValid` turns false) and leaves it
 * in its parent until the deferred-destroy step of the frame, where it leaves the parent and
 * onDestroy runs for components whose onLoad ran.
 */
export class Node extends EventTarget<NodeEventMap> {
  name: string;
  /** Free-form data that game code hangs on a node. */
  userData: Record<string, any> = {};
  /** Physics and collision group name. */
  private _group = 'default';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal the render components among `_components`, in the same order (what the renderer walks). */
  _renderers: Component[] = [];
  /** @internal */ _activeSelf = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _persistent = false;
  /** @internal children need re-sorting by zIndex for drawing. */ _orderDirty = false;
  /** @internal children in draw order; rebuilt only when `_orderDirty`. */ _drawOrder: Node[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _color = new Color();

  private _localMat = new Mat23();
  private _worldMat = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;
  // Whether anything listens to POSITION_CHANGED: a node moved every frame by a tween then skips
  // the emit's lookup, which was a sixth of the frame's tween step for a swarm of sprites.
  private _positionWatched = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children in sibling order. Do not mutate the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** False once `destroy()` was called. */
  get isValid(): boolean {
    return !this._toDestroy && !this._destroyed;
  }

  /** The scene at the root of this node's tree, or null. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return (n as { _isScene?: boolean })._isScene ? n : null;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this);
    child.setSiblingIndex(siblingIndex);
  }

  /**
   * Moves this node under `parent` (null detaches it). With `keepWorldTransform` the world
   * position, angle and scale are kept.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (this._destroyed) {
      logError(`setParent on destroyed node "${this.name}"`);
      return;
    }
    if (parent) {
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) {
          logError(`cannot make "${this.name}" a child of its own descendant`);
          return;
        }
      }
    }
    let worldPos: Vec2 | null = null;
    let worldAngle = 0;
    let worldScaleX = 1;
    let worldScaleY = 1;
    if (keepWorldTransform) {
      worldPos = this.convertToWorldSpaceAR(new Vec2());
      worldAngle = this.worldAngle;
      const ws = this.worldScale;
      worldScaleX = ws.x;
      worldScaleY = ws.y;
    }
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._orderDirty = true;
      this._parent = null;
      old.emit(NodeEvent.CHILD_REMOVED, this);
    }
    if (parent) {
      this._parent = parent;
      parent._children.push(this);
      parent._orderDirty = true;
    }
    if (keepWorldTransform && worldPos) {
      const local = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
      this.setPosition(local.x, local.y);
      const pa = parent ? parent.worldAngle : 0;
      this.angle = worldAngle - pa;
      const ps = parent ? parent.worldScale : new Vec2(1, 1);
      this.scaleX = ps.x !== 0 ? worldScaleX / ps.x : worldScaleX;
      this.scaleY = ps.y !== 0 ? worldScaleY / ps.y : worldScaleY;
    }
    this._markWorldDirty();
    const nowActive = !!parent && parent._activeInHierarchy && this._activeSelf;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    if (parent) parent.emit(NodeEvent.CHILD_ADDED, this);
  }

  /** Detaches from the parent. The node stays usable and can be added again. */
  removeFromParent(): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** Destroys every child (deferred, as `destroy()`). */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (cur === to) return;
    list.splice(cur, 1);
    list.splice(to, 0, this);
    p._orderDirty = true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names such as "ui/btn1". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the subtree (this node excluded) for a node named `name`. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Calls `fn` for this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._activeSelf;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._activeSelf) return;
    if (v && this._toDestroy) return;
    this._activeSelf = v;
    const parentActive = !!this._parent && this._parent._activeInHierarchy;
    if (parentActive) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
    this.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  /** True when this node and all its ancestors are active and its scene is running. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Marks a scene root as running or stopped; used by the director only. @internal */
  _setSceneRunning(running: boolean): void {
    if (running && !this._activeInHierarchy) {
      this._activeSelf = true;
      activateTree(this);
    } else if (!running && this._activeInHierarchy) {
      deactivateTree(this);
    }
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }
  /** A copy of the local position; set it with `setPosition` or assign a point. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }
  getPosition(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x, this._y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged(false);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged(false);
  }
  /**
   * While set, touches meet this node and its subtree as if its scale were this value (both axes):
   * a popup panel that is still growing in takes a tap where its buttons are about to settle.
   * Drawing is unaffected. null (the default) hit-tests the node as drawn.
   */
  touchScale: number | null = null;

  /** Uniform scale: reads scaleX, sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy?: number): void {
    const y = sy ?? sx;
    if (sx === this._scaleX && y === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = y;
    this._transformChanged(false);
  }

  /** Angle in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(false);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  /** 0 to 255; multiplies with the parents' opacity when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : Math.min(v, 255);
  }

  /** Tint of this node's own renderers (not cascaded). Assigning copies the colour. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color.set(c.r, c.g, c.b, c.a);
  }

  /** Draw order among siblings: higher draws later (on top); equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._orderDirty = true;
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this.emit(NodeEvent.GROUP_CHANGED, g);
  }

  /** The children sorted for drawing (by zIndex, then sibling order); sorted only when changed. */
  getDrawOrder(): readonly Node[] {
    if (this._orderDirty || this._drawOrder.length !== this._children.length) {
      this._drawOrder = this._children.slice();
      const list = this._children;
      if (list.some((c) => c._zIndex !== 0)) {
        this._drawOrder.sort((a, b) => a._zIndex - b._zIndex || list.indexOf(a) - list.indexOf(b));
      }
      this._orderDirty = false;
    }
    return this._drawOrder;
  }

  private _transformChanged(moved = true): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (moved && this._positionWatched) this.emit(NodeEvent.POSITION_CHANGED);
  }

  protected override _listenersChanged(): void {
    this._positionWatched = this.hasListener(NodeEvent.POSITION_CHANGED);
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) {
      // Children may still be clean if they were read after this node went dirty.
      for (const c of this._children) if (!c._worldDirty) c._markWorldDirty();
      return;
    }
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  /** The matrix from this node's space to its parent's space. */
  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      const m = this._localMat;
      const r = this._angle * DEG_TO_RAD;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      m.a = cos * this._scaleX;
      m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY;
      m.d = cos * this._scaleY;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** The matrix from this node's space to world (scene) space. Do not mutate it. */
  getWorldMatrix(): Mat23 {
    if (this._worldDirty || this._localDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat23.multiply(this._worldMat, this._parent.getWorldMatrix(), local);
      else this._worldMat.copy(local);
      this._worldDirty = false;
    }
    return this._worldMat;
  }

  /** World angle in degrees (sum of the ancestors' angles; mirrored scales are not folded in). */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  get worldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }

  /** World position of this node's origin (its anchor point). */
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** Moves the node so that its origin lands on the world point `p`. */
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** World point → this node's space, relative to its anchor point (origin). */
  convertToNodeSpaceAR(world: { x: number; y: number }, out?: Vec2): Vec2 {
    Mat23.invert(scratchMat, this.getWorldMatrix());
    const r = out ?? new Vec2();
    scratchMat.transformPoint(world.x, world.y, r);
    return r;
  }

  /** This node's space (relative to its anchor point) → world point. */
  convertToWorldSpaceAR(local: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    this.getWorldMatrix().transformPoint(local.x, local.y, r);
    return r;
  }

  /** World point → this node's space measured from the bottom-left corner of its content. */
  convertToNodeSpace(world: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = this.convertToNodeSpaceAR(world, out);
    r.x += this._anchorX * this._width;
    r.y += this._anchorY * this._height;
    return r;
  }

  /** True when the world point lies inside this node's content rect (rotation and scale included). */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(world, scratchVec);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  /** The content rect's bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this._boundsBy(this.getLocalMatrix());
  }

  /** The content rect's bounding box in world space. */
  getBoundingBoxToWorld(): Rect {
    return this._boundsBy(this.getWorldMatrix());
  }

  private _boundsBy(m: Mat23): Rect {
    const l = -this._anchorX * this._width;
    const b = -this._anchorY * this._height;
    const r = l + this._width;
    const t = b + this._height;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const xs = [l, r, r, l];
    const ys = [b, b, t, t];
    for (let i = 0; i < 4; i++) {
      m.transformPoint(xs[i]!, ys[i]!, scratchPoint);
      minX = Math.min(minX, scratchPoint.x);
      minY = Math.min(minY, scratchPoint.y);
      maxX = Math.max(maxX, scratchPoint.x);
      maxY = Math.max(maxY, scratchPoint.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  // ---- components ----

  /** Adds a component of `cls`; if the node is active in a running scene its onLoad and onEnable run now. */
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    if (this._destroyed) {
      logError(`addComponent on destroyed node "${this.name}"`);
    }
    const comp = new cls();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal attaches an already-built component (used by addComponent and cloning). */
  _attachComponent(comp: Component): void {
    (comp as { node: Node }).node = this;
    this._components.push(comp);
    if (comp._isRenderer) this._renderers.push(comp);
    if (this._activeInHierarchy) {
      comp._load();
      if (comp.enabled && this._activeInHierarchy) comp._enable();
    }
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._toDestroy) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._toDestroy) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._children) {
      const f = c.getComponent(cls) ?? c.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(cls));
    });
    return out;
  }

  /** All components of this node, in the order they were added. Do not mutate. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Removes (destroys) the first component of `cls` or the given instance. */
  removeComponent(clsOrComp: ComponentClass | Component): void {
    const comp =
      typeof clsOrComp === 'function'
        ? this.getComponent(clsOrComp as ComponentClass)
        : (clsOrComp as Component);
    if (!comp) {
      logError(`removeComponent: no such component on "${this.name}"`);
      return;
    }
    comp.destroy();
  }

  // ---- destroy ----

  /**
   * Destroys the node and its subtree: deactivated now, removed from its parent and onDestroy
   * run at the frame's deferred-destroy step. Returns false if it was already destroyed.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    if (this._activeSelf) this.active = false;
    this._toDestroy = true;
    lifecycle.destroyQueue.push(this);
    return true;
  }

  /** @internal the deferred part of destroy; called from the frame's destroy step. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) deactivateTree(this);
    this._toDestroy = true;
    for (const c of this._children.slice()) c._destroyNow();
    for (const comp of this._components.slice()) comp._destroyNow();
    this._components.length = 0;
    this._renderers.length = 0;
    this._destroyed = true;
    // Hooks run while the node still hangs under its parent: the touch cancel of a node that held
    // a touch must bubble to its ancestors (scroll and page views) as the tree stood.
    for (const hook of lifecycle.nodeDestroyedHooks) hook(this);
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._orderDirty = true;
      this._parent = null;
    }
    this.removeAllListeners();
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    const r = this._renderers.indexOf(comp);
    if (r >= 0) this._renderers.splice(r, 1);
  }
}

const scratchVec = new Vec2();

/**
 * Activates a subtree whose parent chain is active: onLoad for every component of the subtree
 * first (parents first), then onEnable for each that is enabled.
 */
function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._activeSelf || n._toDestroy) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (!n._activeInHierarchy) break;
      comp._load();
    }
  }
  for (const n of nodes) {
    if (!n._activeInHierarchy) continue;
    for (const comp of n._components.slice()) {
      if (comp.enabled && n._activeInHierarchy && comp.node === n) comp._enable();
    }
  }
}

/** Deactivates a subtree: onDisable for each enabled component, parents first. */
function deactivateTree(root: Node): void {
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    for (const comp of n._components.slice()) comp._disable();
    for (const c of n._children.slice()) visit(c);
  };
  visit(root);
}
