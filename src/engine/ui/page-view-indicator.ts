import { Color } from '../core/math';
import { RenderComponent, type RenderContext } from '../render/render-component';
import { renderState } from '../render/render-state';
import type { PageView } from './page-view';

/**
 * The row of dots under a page view: one per page, the current one larger and brighter. Painted
 * as soft round dots centred on the node; `spacing` and `cellSize` in px.
 */
export class PageViewIndicator extends RenderComponent {
  /** The page view whose pages are counted. */
  pageView: PageView | null = null;
  /** Dots run along x (true) or y. */
  horizontal = true;
  /** Gap between dots, px. */
  spacing = 18;
  /** Diameter of a dot, px. */
  cellSize = 16;
  readonly activeColor = new Color(255, 255, 255, 255);
  readonly inactiveColor = new Color(255, 255, 255, 110);

  private cssActive = '';
  private cssInactive = '';
  private keyActive = -1;
  private keyInactive = -1;

  /** Ties the indicator to a page view. */
  setPageView(view: PageView | null): void {
    this.pageView = view;
  }

  /** Dots shown now (the page count). */
  get dotCount(): number {
    return this.pageView?.getPages().length ?? 0;
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    const count = this.dotCount;
    if (!ctx || count === 0) return;
    this.refreshColours();
    renderState.setMatrix(rc.matrix);
    renderState.setAlpha(rc.alpha);
    const current = this.pageView!.getCurrentPageIndex();
    const step = this.cellSize + this.spacing;
    const start = -((count - 1) * step) / 2;
    for (let i = 0; i < count; i++) {
      const on = i === current;
      const r = (this.cellSize / 2) * (on ? 1.15 : 0.85);
      const x = this.horizontal ? start + i * step : 0;
      const y = this.horizontal ? 0 : -(start + i * step);
      // A soft shadow under each dot keeps it readable on light backgrounds.
      ctx.fillStyle = 'rgba(0,0,0,0.18)';
      ctx.beginPath();
      ctx.arc(x, y - 2, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = on ? this.cssActive : this.cssInactive;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  private refreshColours(): void {
    const ka = colourKey(this.activeColor);
    if (ka !== this.keyActive) {
      this.keyActive = ka;
      this.cssActive = this.activeColor.toCss();
    }
    const ki = colourKey(this.inactiveColor);
    if (ki !== this.keyInactive) {
      this.keyInactive = ki;
      this.cssInactive = this.inactiveColor.toCss();
    }
  }
}

function colourKey(c: Color): number {
  // Unsigned, so white (all 255) cannot collide with the 'never painted' key -1.
  return (((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255)) >>> 0;
}
