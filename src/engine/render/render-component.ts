import { Component } from '../core/component';
import type { Mat23 } from '../core/math';
import type { Node } from '../core/node';

/**
 * What a render component sees while it is drawn. When `render` runs, `ctx`'s transform maps the
 * node's own space (origin at the node's anchor point, y up, design pixels) to the canvas, and
 * `ctx.globalAlpha` is already the node's cascaded opacity. Text and images must be drawn
 * through the helpers of the renderer module, which undo the y flip so that they stand upright.
 */
export interface RenderContext {
  /** The canvas context in the browser; null when headless (nothing is drawn). */
  readonly ctx: CanvasRenderingContext2D | null;
  /** The node being drawn. */
  readonly node: Node;
  /** The node's opacity multiplied down the tree, 0 to 1. */
  readonly alpha: number;
  /** The node's space → canvas pixels (the transform `ctx` holds when `render` starts). */
  readonly matrix: Mat23;
  /** Device pixels per design pixel along the node's x axis (for sharp cached text). */
  readonly pixelScale: number;
}

/**
 * Base of every component that draws (sprites, labels, graphics, particles, masks). The renderer
 * calls `render` for a node's render components before its children, and `postRender` after them
 * (a mask restores its clip there). Must not change the scene graph. A component that changes
 * `ctx` state other than through the renderer's helpers must put it back (save/restore) before
 * returning, then call `markRenderStateDirty()`.
 */
export abstract class RenderComponent extends Component {
  /** @internal */
  override get _isRenderer(): boolean {
    return true;
  }

  /**
   * @internal true when `render` itself sets the context's transform and alpha through the render
   * state before drawing (the engine's sprites, text and graphics), so the renderer does not set
   * them first: a sprite would otherwise write the transform twice, node space then upright.
   */
  get _setsOwnState(): boolean {
    return false;
  }

  /** Draws this component; `rc.ctx` is null headless. */
  abstract render(rc: RenderContext): void;
  /** Called after the node's children were drawn. */
  postRender?(rc: RenderContext): void;
}

/**
 * A component on an ancestor that can refuse hits outside its area (masks). The input system
 * asks every ancestor component that has `hitClip`; false rejects the touch for that node.
 */
export interface HitClipper {
  hitClip(world: { x: number; y: number }): boolean;
}
