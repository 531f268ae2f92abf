import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type FrameSystem } from '../core/director';
import { logError } from '../core/log';
import { Mat23 } from '../core/math';
import type { Node } from '../core/node';
import { setPaintViewScale } from './canvas-surface';
import type { RenderComponent, RenderContext } from './render-component';
import { markRenderStateDirty, renderState } from './render-state';

/** Priorities of the draw-phase systems (debug overlays are drawn by the scene renderer, last). */
export const DrawPriority = {
  Scene: 0,
} as const;

/**
 * A debug overlay drawn after the scene (physics shapes, hit areas). `toCanvas` maps world space
 * (design pixels, y up, origin at the centre) to canvas pixels and is the context's transform when
 * the hook runs; it may change any context state but must leave it restored.
 */
export type DebugDraw = (ctx: CanvasRenderingContext2D, toCanvas: Mat23) => void;

const debugDraws: DebugDraw[] = [];

// A component that fails to draw is reported once and skipped, so the rest of the frame still shows.
const failed = new WeakSet<RenderComponent>();
function reportDrawError(c: RenderComponent, err: unknown): void {
  markRenderStateDirty();
  if (failed.has(c)) return;
  failed.add(c);
  logError(`${c.constructor.name}.render failed on "${c.node?.name}"`, err);
}

/** Adds a debug overlay to every canvas renderer (drawn only while registered). */
export function addDebugDraw(hook: DebugDraw): void {
  if (!debugDraws.includes(hook)) debugDraws.push(hook);
}

/** Removes a debug overlay added with `addDebugDraw`. */
export function removeDebugDraw(hook: DebugDraw): void {
  const i = debugDraws.indexOf(hook);
  if (i >= 0) debugDraws.splice(i, 1);
}

/** Where the design area lies on the canvas: `scale` canvas pixels per design pixel, offset of its top-left. */
export interface CanvasView {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** The mutable context handed to render components (one instance, reused). */
interface MutableRenderContext {
  ctx: CanvasRenderingContext2D | null;
  node: Node;
  alpha: number;
  matrix: Mat23;
  pixelScale: number;
}

/**
 * The Canvas2D renderer, a system of phase Draw: clears the canvas, walks the running scene
 * (inactive nodes and their subtrees are skipped, children in `getDrawOrder()`), cascades opacity
 * and calls `render` and `postRender` of each enabled render component with the node's matrix
 * mapped to canvas pixels. Transform, alpha and composite writes that change nothing are skipped.
 */
export class CanvasRenderer implements FrameSystem {
  /** Fill of the canvas before the scene is drawn (the letterbox bars are the page's). */
  clearColor = '#000000';
  readonly ctx: CanvasRenderingContext2D;
  private view: CanvasView = { scale: 1, offsetX: 0, offsetY: 0 };
  private base = new Mat23();
  private width = DESIGN_WIDTH;
  private height = DESIGN_HEIGHT;
  // One matrix per tree depth, kept between frames (no allocation while drawing).
  private matrices: Mat23[] = [];
  // The visible area in canvas pixels; a negative width means the whole canvas.
  private visible = { x: 0, y: 0, w: -1, h: -1 };
  private rc: MutableRenderContext;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
    this.rc = { ctx, node: null as unknown as Node, alpha: 1, matrix: this.base, pixelScale: 1 };
    this.setView(DESIGN_WIDTH, DESIGN_HEIGHT, { scale: 1, offsetX: 0, offsetY: 0 });
  }

  /** Sets the canvas's backing size (pixels) and where the design area lies on it. Called on resize. */
  setView(width: number, height: number, view: CanvasView): void {
    this.width = width;
    this.height = height;
    this.view = { ...view };
    const b = this.base;
    b.a = view.scale;
    b.b = 0;
    b.c = 0;
    b.d = -view.scale;
    b.tx = view.offsetX + (DESIGN_WIDTH / 2) * view.scale;
    b.ty = view.offsetY + (DESIGN_HEIGHT / 2) * view.scale;
    this.rc.pixelScale = view.scale;
    setPaintViewScale(view.scale);
    markRenderStateDirty();
  }

  /**
   * Sets the visible area on the canvas (canvas pixels). What the scene draws beyond it is covered
   * by the running scene's `backgroundColor` (or `clearColor`); by default it is the whole canvas.
   */
  setVisibleRect(x: number, y: number, width: number, height: number): void {
    const r = this.visible;
    r.x = x;
    r.y = y;
    r.w = width;
    r.h = height;
  }

  /** The current view (see `setView`). */
  getView(): Readonly<CanvasView> {
    return this.view;
  }

  /** The frame loop's draw step: draws the running scene. */
  update(): void {
    this.draw(director.getScene());
  }

  /** Draws `root` (the running scene) now. */
  draw(root: Node | null): void {
    const ctx = this.ctx;
    renderState.begin(ctx);
    renderState.setTransform(1, 0, 0, 1, 0, 0);
    renderState.setAlpha(1);
    renderState.setComposite('source-over');
    // clearRect first: the browser drops the drawing still queued from frames never shown (several
    // ticks between two presents) only for a clear; an opaque fill over the whole canvas keeps
    // them, and the queue is then rasterised in one go when it fills up, every few frames.
    ctx.clearRect(0, 0, this.width, this.height);
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this.width, this.height);
    if (root) this.visit(root, 1, 0);
    this.coverOutsideVisible(root);
    if (debugDraws.length > 0) {
      for (const hook of debugDraws) {
        renderState.setMatrix(this.base);
        renderState.setAlpha(1);
        try {
          hook(ctx, this.base);
        } catch (err) {
          logError('debug draw failed', err);
        }
        markRenderStateDirty();
      }
    }
  }

  /** Fills the canvas beyond the visible area with the scene's background colour. */
  private coverOutsideVisible(root: Node | null): void {
    const v = this.visible;
    if (v.w < 0) return;
    const W = this.width;
    const H = this.height;
    const right = v.x + v.w;
    const bottom = v.y + v.h;
    if (v.x <= 0 && v.y <= 0 && right >= W && bottom >= H) return;
    const ctx = this.ctx;
    renderState.setTransform(1, 0, 0, 1, 0, 0);
    renderState.setAlpha(1);
    renderState.setComposite('source-over');
    ctx.fillStyle = (root as { backgroundColor?: string | null } | null)?.backgroundColor ?? this.clearColor;
    if (v.y > 0) ctx.fillRect(0, 0, W, v.y);
    if (bottom < H) ctx.fillRect(0, bottom, W, H - bottom);
    if (v.x > 0) ctx.fillRect(0, v.y, v.x, v.h);
    if (right < W) ctx.fillRect(right, v.y, W - right, v.h);
  }

  private matrixAt(depth: number): Mat23 {
    let m = this.matrices[depth];
    if (!m) {
      m = new Mat23();
      this.matrices[depth] = m;
    }
    return m;
  }

  private visit(node: Node, parentAlpha: number, depth: number): void {
    if (!node._activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    // Only the node's render components, kept apart by the node (most nodes have none or one).
    const renderers = node._renderers as RenderComponent[];
    let hasPost = false;
    if (renderers.length > 0) {
      const rc = this.rc;
      const m = Mat23.multiply(this.matrixAt(depth), this.base, node.getWorldMatrix());
      for (let i = 0; i < renderers.length; i++) {
        const c = renderers[i]!;
        if (!c._enabledNow) continue;
        rc.node = node;
        rc.alpha = alpha;
        rc.matrix = m;
        if (!c._setsOwnState) {
          renderState.setMatrix(m);
          renderState.setAlpha(alpha);
        }
        try {
          c.render(rc as RenderContext);
        } catch (err) {
          reportDrawError(c, err);
        }
        if (c.postRender) hasPost = true;
      }
    }
    const children = node.getDrawOrder();
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, alpha, depth + 1);
    if (!hasPost) return;
    // Children reused the deeper matrices; this depth's slot still holds this node's matrix.
    const m = Mat23.multiply(this.matrixAt(depth), this.base, node.getWorldMatrix());
    const rc = this.rc;
    for (let i = renderers.length - 1; i >= 0; i--) {
      const c = renderers[i]!;
      if (!c._enabledNow || !c.postRender) continue;
      rc.node = node;
      rc.alpha = alpha;
      rc.matrix = m;
      try {
        c.postRender(rc as RenderContext);
      } catch (err) {
        reportDrawError(c, err);
      }
      markRenderStateDirty();
    }
  }
}
