import { Vec2 } from '../core/math';
import type { HitClipper, RenderContext } from '../render/render-component';
import { RenderComponent } from '../render/render-component';
import { markRenderStateDirty, renderState } from '../render/render-state';

/** The shape a `Mask` clips to, over its node's content rect. */
export const MaskType = { RECT: 0, ELLIPSE: 1, ROUNDED_RECT: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const scratch = new Vec2();

/**
 * Clips its node's children to the node's content rect, ellipse or rounded rect (`inverted`:
 * everything but the shape), both when drawn and when touched: a touch outside the shape reaches
 * none of the children. Draws nothing itself.
 */
export class Mask extends RenderComponent implements HitClipper {
  type: MaskType = MaskType.RECT;
  /** Corner radius of ROUNDED_RECT, px. */
  cornerRadius = 20;
  /** Clip to the outside of the shape instead. */
  inverted = false;

  private saved = false;

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    if (!ctx) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const l = -n.anchorX * w;
    const b = -n.anchorY * h;
    ctx.save();
    this.saved = true;
    renderState.setMatrix(rc.matrix);
    ctx.beginPath();
    if (this.type === MaskType.ELLIPSE) {
      ctx.ellipse(l + w / 2, b + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
    } else if (this.type === MaskType.ROUNDED_RECT) {
      ctx.roundRect(l, b, w, h, Math.max(0, Math.min(this.cornerRadius, w / 2, h / 2)));
    } else {
      ctx.rect(l, b, w, h);
    }
    if (this.inverted) {
      // A huge outer rect with even-odd filling leaves everything but the shape.
      ctx.rect(-1e5, -1e5, 2e5, 2e5);
      ctx.clip('evenodd');
    } else ctx.clip();
  }

  override postRender(rc: RenderContext): void {
    if (!this.saved || !rc.ctx) return;
    this.saved = false;
    rc.ctx.restore();
    // restore() brought back the transform and alpha from before the clip.
    markRenderStateDirty();
  }

  /** True when a touch at the world point may reach the children. */
  hitClip(world: { x: number; y: number }): boolean {
    return this.contains(world) !== this.inverted;
  }

  /** True when the world point lies inside the shape. */
  contains(world: { x: number; y: number }): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world, scratch);
    const w = n.width;
    const h = n.height;
    const l = -n.anchorX * w;
    const b = -n.anchorY * h;
    if (p.x < l || p.x > l + w || p.y < b || p.y > b + h) return false;
    if (this.type === MaskType.ELLIPSE) {
      if (w <= 0 || h <= 0) return false;
      const dx = (p.x - (l + w / 2)) / (w / 2);
      const dy = (p.y - (b + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    if (this.type === MaskType.ROUNDED_RECT) {
      const r = Math.max(0, Math.min(this.cornerRadius, w / 2, h / 2));
      // Inside unless in a corner square and outside that corner's circle.
      const cx = p.x < l + r ? l + r : Math.min(p.x, l + w - r);
      const cy = p.y < b + r ? b + r : Math.min(p.y, b + h - r);
      const dx = p.x - cx;
      const dy = p.y - cy;
      return dx * dx + dy * dy <= r * r + 1e-9;
    }
    return true;
  }
}
