import { Component } from '../core/component';
import { type Node, NodeEvent } from '../core/node';
import { layoutPass } from './layout-pass';

/** How a `Layout` places its children. */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** What a `Layout` resizes: nothing, its own node to fit the children, or the children to fit it. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The axis a grid fills first: rows (HORIZONTAL) or columns (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

/** Cross-axis alignment of the children of a horizontal or vertical layout; NONE keeps it as set. */
export const LayoutAlign = { NONE: 0, START: 1, CENTER: 2, END: 3 } as const;
export type LayoutAlign = (typeof LayoutAlign)[keyof typeof LayoutAlign];

/**
 * Lays out the active children of its node in a row, a column or a grid, in sibling order,
 * starting at the top-left inside the padding (directions can be flipped). Sizes are content sizes
 * in design pixels; children's scale is not taken into account, so pop-in scale tweens never move
 * their neighbours. The layout re-runs, at most once per frame just before drawing, whenever a
 * child is added, removed, resized, re-anchored or (de)activated, or the node itself is resized;
 * `updateLayout()` runs it at once.
 */
export class Layout extends Component {
  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Gap between neighbours along x, px. */
  spacingX = 0;
  /** Gap between neighbours along y, px. */
  spacingY = 0;
  /** Children run right to left instead of left to right. */
  rightToLeft = false;
  /** Children run bottom to top instead of top to bottom. */
  bottomToTop = false;
  /** The axis a grid fills first. */
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  /** Cell size of a grid (and child size in CHILDREN resize mode of a grid), px; 0: the largest child's. */
  cellWidth = 0;
  cellHeight = 0;
  /** Cross-axis alignment of a horizontal (vertical placement) or vertical (horizontal placement) layout. */
  align: LayoutAlign = LayoutAlign.NONE;
  /** Grid only: cells per row (HORIZONTAL start axis) or per column; 0 fits as many as the node holds. */
  constraintNum = 0;

  private watched: Node[] = [];
  private cw = 0;
  private ch = 0;
  private applying = false;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }

  override onEnable(): void {
    const n = this.node;
    // A cloned layout arrives with a copy of its original's list; listen afresh.
    this.watched = [];
    n.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEvent.SIZE_CHANGED, this.onOwnSize, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.markDirty();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.length = 0;
    layoutPass.removeLayout(this);
  }

  /** Marks the layout for the next pass (call after changing padding or spacing fields). */
  markDirty(): void {
    if (this.enabledInHierarchy && !this.applying) layoutPass.markLayoutDirty(this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.applyNow();
    layoutPass.removeLayout(this);
  }

  /** @internal the layout pass entry. */
  applyNow(): void {
    // Children destroyed at the frame's destroy step leave without a removal event.
    if (this.watched.some((c) => c.parent !== this.node))
      this.watched = this.watched.filter((c) => c.parent === this.node);
    this.applying = true;
    try {
      switch (this._type) {
        case LayoutType.HORIZONTAL:
          this.layoutLine(true);
          break;
        case LayoutType.VERTICAL:
          this.layoutLine(false);
          break;
        case LayoutType.GRID:
          this.layoutGrid();
          break;
      }
    } finally {
      this.applying = false;
    }
  }

  private watch(c: Node): void {
    if (this.watched.includes(c)) return;
    this.watched.push(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.markDirty();
  }

  private onChildRemoved(c: Node): void {
    const i = this.watched.indexOf(c);
    if (i >= 0) this.watched.splice(i, 1);
    c.targetOff(this);
    this.markDirty();
  }

  private onOwnSize(): void {
    // A container that sized itself must not lay out again because of its own resize.
    if (!this.applying) this.markDirty();
  }

  private layoutLine(horizontal: boolean): void {
    const n = this.node;
    const kids = n.children;
    let count = 0;
    let total = 0;
    for (const c of kids) {
      if (!c.active) continue;
      count++;
      total += horizontal ? c.width : c.height;
    }
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padStart = horizontal ? this.paddingLeft : this.paddingTop;
    const padEnd = horizontal ? this.paddingRight : this.paddingBottom;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const avail = (horizontal ? n.width : n.height) - padStart - padEnd - spacing * (count - 1);
      const each = Math.max(0, avail / count);
      for (const c of kids) {
        if (!c.active) continue;
        if (horizontal) c.width = each;
        else c.height = each;
      }
      total = each * count;
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const size = padStart + padEnd + total + spacing * Math.max(0, count - 1);
      if (horizontal) n.width = size;
      else n.height = size;
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const right = left + n.width;
    const top = bottom + n.height;
    // Cursor runs from the start edge inward.
    const reverse = horizontal ? this.rightToLeft : this.bottomToTop;
    let cursor = horizontal
      ? reverse
        ? right - this.paddingRight
        : left + this.paddingLeft
      : reverse
        ? bottom + this.paddingBottom
        : top - this.paddingTop;
    const dir = horizontal ? (reverse ? -1 : 1) : reverse ? 1 : -1;
    for (const c of kids) {
      if (!c.active) continue;
      const size = horizontal ? c.width : c.height;
      const anchor = horizontal ? c.anchorX : c.anchorY;
      // Position of the child's origin: its near edge sits on the cursor.
      const nearToOrigin = dir > 0 ? anchor * size : (1 - anchor) * size;
      const pos = cursor + dir * nearToOrigin;
      if (horizontal) {
        c.x = pos;
        if (this.align !== LayoutAlign.NONE) c.y = this.crossPos(c, false, bottom, top);
      } else {
        c.y = pos;
        if (this.align !== LayoutAlign.NONE) c.x = this.crossPos(c, true, left, right);
      }
      cursor += dir * (size + spacing);
    }
  }

  /** Cross-axis place of a child's origin; `alongX` places x between lo and hi. */
  private crossPos(c: Node, alongX: boolean, lo: number, hi: number): number {
    const size = alongX ? c.width : c.height;
    const anchor = alongX ? c.anchorX : c.anchorY;
    const padLo = alongX ? this.paddingLeft : this.paddingBottom;
    const padHi = alongX ? this.paddingRight : this.paddingTop;
    // START is left for x and top for y.
    const startIsLo = alongX;
    const a = this.align;
    if (a === LayoutAlign.CENTER) return (lo + padLo + hi - padHi) / 2 + (anchor - 0.5) * size;
    const atLo = (a === LayoutAlign.START) === startIsLo;
    return atLo ? lo + padLo + anchor * size : hi - padHi - (1 - anchor) * size;
  }

  private layoutGrid(): void {
    const n = this.node;
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const resizeChildren = this._resizeMode === LayoutResizeMode.CHILDREN;
    let count = 0;
    let maxW = 0;
    let maxH = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      count++;
      if (resizeChildren && this.cellWidth > 0 && this.cellHeight > 0)
        c.setContentSize(this.cellWidth, this.cellHeight);
      maxW = Math.max(maxW, c.width);
      maxH = Math.max(maxH, c.height);
    }
    this.cw = this.cellWidth > 0 ? this.cellWidth : maxW;
    this.ch = this.cellHeight > 0 ? this.cellHeight : maxH;
    const innerW = n.width - this.paddingLeft - this.paddingRight;
    const innerH = n.height - this.paddingTop - this.paddingBottom;
    let perLine = this.constraintNum;
    if (perLine <= 0) {
      const avail = rowsFirst ? innerW : innerH;
      const cell = rowsFirst ? this.cellW() : this.cellH();
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      perLine = Math.max(1, Math.floor((avail + gap) / (cell + gap)));
    }
    const lines = count > 0 ? Math.ceil(count / perLine) : 0;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      if (rowsFirst)
        n.height =
          this.paddingTop +
          this.paddingBottom +
          lines * this.cellH() +
          Math.max(0, lines - 1) * this.spacingY;
      else
        n.width =
          this.paddingLeft +
          this.paddingRight +
          lines * this.cellW() +
          Math.max(0, lines - 1) * this.spacingX;
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const right = left + n.width;
    const top = bottom + n.height;
    let i = 0;
    for (const c of n.children) {
      if (!c.active) continue;
      const line = Math.floor(i / perLine);
      const slot = i % perLine;
      const col = rowsFirst ? slot : line;
      const row = rowsFirst ? line : slot;
      const cellLeft = this.rightToLeft
        ? right - this.paddingRight - (col + 1) * this.cellW() - col * this.spacingX
        : left + this.paddingLeft + col * (this.cellW() + this.spacingX);
      const cellBottom = this.bottomToTop
        ? bottom + this.paddingBottom + row * (this.cellH() + this.spacingY)
        : top - this.paddingTop - (row + 1) * this.cellH() - row * this.spacingY;
      // Children sit centred in their cells.
      c.setPosition(
        cellLeft + this.cellW() / 2 + (c.anchorX - 0.5) * c.width,
        cellBottom + this.cellH() / 2 + (c.anchorY - 0.5) * c.height,
      );
      i++;
    }
  }

  private cellW(): number {
    return this.cw;
  }
  private cellH(): number {
    return this.ch;
  }
}
