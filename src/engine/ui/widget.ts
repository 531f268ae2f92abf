import { Component } from '../core/component';
import { layoutPass } from './layout-pass';

/** When a `Widget` aligns: once after it is enabled, or at every layout pass. */
export const WidgetAlignMode = { ONCE: 0, ALWAYS: 1 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Pins its node to edges of the parent's content rect. Each edge has an `isAlign…` switch and a
 * margin; a margin is in pixels, or a fraction of the parent's size when its `isAbsolute…` switch
 * is off. Pinning both left and right (or top and bottom) stretches the node's width (height).
 * `horizontalCenter`/`verticalCenter` offset the node from the parent's centre. Alignment runs at
 * the layout pass just before drawing: once after enabling (ONCE) or every frame (ALWAYS, so it
 * follows parent resizes); `updateAlignment()` aligns at once.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  private _alignMode: WidgetAlignMode = WidgetAlignMode.ONCE;

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(v: WidgetAlignMode) {
    this._alignMode = v;
    if (this.enabledInHierarchy) {
      layoutPass.removeWidget(this);
      layoutPass.addWidget(this, v === WidgetAlignMode.ALWAYS);
    }
  }

  /** Pins to all four edges with the given margin (a full-size layer). */
  alignToAllEdges(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
  }

  override onEnable(): void {
    layoutPass.addWidget(this, this._alignMode === WidgetAlignMode.ALWAYS);
  }

  override onDisable(): void {
    layoutPass.removeWidget(this);
  }

  /** Aligns now (also schedules nothing further). */
  updateAlignment(): void {
    this.applyNow();
  }

  /** @internal the layout pass entry. */
  applyNow(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    const pw = p.width;
    const ph = p.height;
    const pl = -p.anchorX * pw;
    const pb = -p.anchorY * ph;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = pl + this.margin(this.left, this.isAbsoluteLeft, pw);
      const r = pl + pw - this.margin(this.right, this.isAbsoluteRight, pw);
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) {
      n.x = pl + this.margin(this.left, this.isAbsoluteLeft, pw) + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = pl + pw - this.margin(this.right, this.isAbsoluteRight, pw) - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x =
        pl +
        pw / 2 +
        this.margin(this.horizontalCenter, this.isAbsoluteHorizontalCenter, pw) +
        (n.anchorX - 0.5) * n.width * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const b = pb + this.margin(this.bottom, this.isAbsoluteBottom, ph);
      const t = pb + ph - this.margin(this.top, this.isAbsoluteTop, ph);
      n.height = Math.max(0, (t - b) / sy);
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) {
      n.y = pb + this.margin(this.bottom, this.isAbsoluteBottom, ph) + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = pb + ph - this.margin(this.top, this.isAbsoluteTop, ph) - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y =
        pb +
        ph / 2 +
        this.margin(this.verticalCenter, this.isAbsoluteVerticalCenter, ph) +
        (n.anchorY - 0.5) * n.height * sy;
    }
  }

  private margin(v: number, absolute: boolean, size: number): number {
    return absolute ? v : v * size;
  }
}
