import { Component } from '../core/component';
import { Vec2 } from '../core/math';
import { view } from '../core/view';
import { layoutPass } from './layout-pass';

// Scratch point of the layout pass (no allocation per frame).
const origin = new Vec2();

/**
 * Keeps its node covering the whole visible area of the view, whatever its parent: at every
 * layout pass the node takes the visible size (in its parent's scale) and is centred on the
 * view's centre, the world origin. For full-screen pictures and for popup backdrops that must
 * swallow every touch on the screen. A parent scaled to nothing leaves the node as it is.
 */
export class ViewCover extends Component {
  override onEnable(): void {
    layoutPass.addWidget(this, true);
  }

  override onDisable(): void {
    layoutPass.removeWidget(this);
  }

  /** Covers the view now (the layout pass calls this every frame). */
  applyNow(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    let sx = 1;
    let sy = 1;
    for (let q: typeof p | null = p; q; q = q.parent) {
      sx *= q.scaleX;
      sy *= q.scaleY;
    }
    const ax = Math.abs(sx * n.scaleX);
    const ay = Math.abs(sy * n.scaleY);
    if (ax < 1e-9 || ay < 1e-9) return;
    n.setContentSize(view.width / ax, view.height / ay);
    origin.set(0, 0);
    p.convertToNodeSpaceAR(origin, origin);
    n.setPosition(
      origin.x + (n.anchorX - 0.5) * n.width * Math.abs(n.scaleX),
      origin.y + (n.anchorY - 0.5) * n.height * Math.abs(n.scaleY),
    );
  }
}
