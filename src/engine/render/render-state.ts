import type { Mat23 } from '../core/math';

/**
 * What the renderer last wrote into the canvas context. Writes that would not change anything
 * (same transform, alpha or composite mode) are skipped; state set behind its back must be
 * announced with `markRenderStateDirty`.
 */
class RenderState {
  private ctx: CanvasRenderingContext2D | null = null;
  private knownTransform = false;
  private knownAlpha = false;
  private knownComposite = false;
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private e = 0;
  private f = 0;
  private alpha = 1;
  private composite: GlobalCompositeOperation = 'source-over';

  /** Binds the context drawn into this frame; forgets what was known of any other. */
  begin(ctx: CanvasRenderingContext2D): void {
    if (ctx !== this.ctx) this.invalidate();
    this.ctx = ctx;
  }

  /** Forgets the known state: the next write of each kind goes through. */
  invalidate(): void {
    this.knownTransform = false;
    this.knownAlpha = false;
    this.knownComposite = false;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (
      this.knownTransform &&
      a === this.a &&
      b === this.b &&
      c === this.c &&
      d === this.d &&
      e === this.e &&
      f === this.f
    )
      return;
    ctx.setTransform(a, b, c, d, e, f);
    this.knownTransform = true;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
  }

  /** Sets the transform to `m` (node → canvas pixels). */
  setMatrix(m: Mat23): void {
    this.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Sets the transform to `m` with the y axis flipped, so that pictures and text stand upright. */
  setUprightMatrix(m: Mat23): void {
    this.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  setAlpha(alpha: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (this.knownAlpha && alpha === this.alpha) return;
    ctx.globalAlpha = alpha;
    this.knownAlpha = true;
    this.alpha = alpha;
  }

  setComposite(op: GlobalCompositeOperation): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (this.knownComposite && op === this.composite) return;
    ctx.globalCompositeOperation = op;
    this.knownComposite = true;
    this.composite = op;
  }
}

/** The one render state of the run, shared by the renderer and the draw helpers. */
export const renderState = new RenderState();

/** Announces that the context's transform, alpha or composite was changed outside the helpers. */
export function markRenderStateDirty(): void {
  renderState.invalidate();
}
