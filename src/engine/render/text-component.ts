import type { Color } from '../core/math';
import {
  type Context2D,
  closePicture,
  createSurface,
  type DrawSource,
  type SurfaceCanvas,
  surfacePicture,
} from './canvas-surface';
import { drawTextCanvas } from './draw';
import { RenderComponent, type RenderContext } from './render-component';
import { renderState } from './render-state';

/** The default font stack: CJK-capable system fonts first. */
export const DEFAULT_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * Base of the text components (labels, rich text): the text, font size and family, and the
 * cached canvas the text is painted into. The cache is repainted only when the text, the style,
 * the node's colour or size, or the quantised on-screen scale changes, never every frame; text
 * that keeps changing is painted straight into the frame instead (`drawsLive`) until it settles.
 * Subclasses lay the text out in `relayout` (and size the node there) and paint it in
 * `paintText`; neither may change the scene graph.
 */
export abstract class TextComponent extends RenderComponent {
  /** @internal */ protected _string = '';
  /** @internal */ protected _fontSize = 40;
  /** @internal */ protected _fontFamily = DEFAULT_FONT_FAMILY;
  private _dirty = true;
  /** Draws since the text, its style or its colour last changed (see `render`). */
  private _sinceChange = 0;
  /** The node colour the text was last drawn in (live or cached). */
  private _drawnColor = -1;
  private _cacheScale = 0;
  private _cacheColor = -1;
  private _cachePad = 0;

  /** The text; numbers are shown as their decimal text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  /** Font size in design pixels. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }

  /** CSS font family the text is drawn in (measuring does not depend on it). */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this._cacheDirty = true;
  }

  override onLoad(): void {
    this.relayout();
  }

  override onDestroy(): void {
    const cache = textCaches.get(this);
    if (cache) closePicture(cache.picture);
    textCaches.delete(this);
  }

  /** @internal set when the cached canvas must be repainted at the next draw. */
  protected get _cacheDirty(): boolean {
    return this._dirty;
  }
  protected set _cacheDirty(v: boolean) {
    this._dirty = v;
    if (v) this._sinceChange = 0;
  }

  /** Lays the text out again and sizes the node; marks the cache dirty. */
  protected abstract relayout(): void;

  /** Design pixels around the node's box that the painted text may reach (outline, shadow). */
  protected abstract cachePad(): number;

  /**
   * Paints the text into `ctx`, whose origin is the top-left of the node's box in design pixels,
   * y down, with `textBaseline` 'middle' and `lineJoin` 'round' set. `w` × `h` is the node size;
   * `scale` is the canvas pixels per design pixel (shadows are not scaled by the transform).
   */
  protected abstract paintText(ctx: Context2D, w: number, h: number, nodeColor: Color, scale: number): void;

  /**
   * True when `paintText` may paint straight into the frame's canvas at `alpha` and look as it
   * does from the cache: no shadow (a canvas shadow does not turn with the text), no clip, and
   * either full alpha or nothing painted over anything else (an outline under a half-clear fill
   * would show through it).
   */
  protected drawsLive(_alpha: number): boolean {
    return false;
  }

  /** @internal */
  override get _setsOwnState(): boolean {
    return true;
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    if (!ctx || this._string === '') return;
    const node = this.node;
    const c = node.color;
    const colorKey = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    if (colorKey !== this._drawnColor) {
      this._drawnColor = colorKey;
      this._sinceChange = 0;
    }
    const alpha = c.a / 255;
    let cache = textCaches.get(this);
    const stale = this._dirty || colorKey !== this._cacheColor;
    // Text that changes (a counter, a block's points) is painted straight into the frame, where
    // its drawing is deferred with the rest of the frame; repainting a cache and drawing it at once
    // costs rasterising the text there and then, many times more. Once the text has stayed the
    // same for STEADY_DRAWS draws it is cached again.
    if (stale && cache && this._sinceChange < STEADY_DRAWS && this.drawsLive(rc.alpha * alpha)) {
      this._sinceChange++;
      this.drawLive(rc, ctx, alpha);
      return;
    }
    // Quantised so that a scale tween does not repaint the text every frame.
    const scale = Math.min(3, Math.max(1, Math.ceil(rc.pixelScale * 2) / 2));
    if (stale || !cache || scale !== this._cacheScale) {
      const wasLive = !!cache && this._sinceChange >= STEADY_DRAWS;
      this.paintCache(scale, colorKey);
      cache = textCaches.get(this);
      // Text that was drawn live until it settled becomes a bitmap at its first cached draw.
      if (cache && wasLive) cache.steady = STEADY_DRAWS - 1;
    }
    if (!cache) return;
    if (cache.picture === cache.canvas && ++cache.steady === STEADY_DRAWS) {
      cache.picture = surfacePicture(cache.canvas);
    }
    const pad = this._cachePad;
    const w = node.width;
    const h = node.height;
    drawTextCanvas(
      rc,
      cache.picture,
      -node.anchorX * w - pad,
      -node.anchorY * h - pad,
      w + pad * 2,
      h + pad * 2,
      alpha,
      cache.width,
      cache.height,
    );
  }

  /** Paints the text into the frame's canvas with the node's box as `paintText` expects it. */
  private drawLive(rc: RenderContext, ctx: CanvasRenderingContext2D, alpha: number): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return;
    // Upright (y down) from the top-left of the node's box.
    const m = rc.matrix;
    const px = -node.anchorX * w;
    const py = -((1 - node.anchorY) * h);
    renderState.setTransform(m.a, m.b, -m.c, -m.d, m.a * px - m.c * py + m.tx, m.b * px - m.d * py + m.ty);
    renderState.setAlpha(rc.alpha * alpha);
    renderState.setComposite('source-over');
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    this.paintText(ctx, w, h, node.color, rc.pixelScale);
  }

  private paintCache(scale: number, colorKey: number): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const pad = this.cachePad();
    this._cacheDirty = false;
    this._cacheScale = scale;
    this._cacheColor = colorKey;
    this._cachePad = pad;
    const pw = Math.max(1, Math.ceil((w + pad * 2) * scale));
    const ph = Math.max(1, Math.ceil((h + pad * 2) * scale));
    // A counting label repaints often: its canvas is reused while the size stays the same.
    let surface = textCaches.get(this);
    if (surface && surface.width === pw && surface.height === ph) {
      surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      surface.ctx.clearRect(0, 0, pw, ph);
    } else {
      const made = createSurface(pw, ph);
      if (!made) {
        textCaches.delete(this);
        return;
      }
      if (surface) closePicture(surface.picture);
      surface = {
        canvas: made.canvas,
        ctx: made.ctx,
        picture: made.canvas,
        steady: 0,
        width: pw,
        height: ph,
      };
      textCaches.set(this, surface);
    }
    const ctx = surface.ctx;
    ctx.save();
    ctx.scale(scale, scale);
    ctx.translate(pad, pad);
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    this.paintText(ctx, w, h, node.color, scale);
    ctx.restore();
    if (surface.picture !== surface.canvas) closePicture(surface.picture);
    surface.picture = surface.canvas;
    surface.steady = 0;
  }
}

/**
 * A text component's cache: the canvas it paints into and the picture drawn from it. Text that
 * changes is drawn from its canvas (handing a canvas over as a bitmap costs its rasterising at
 * once, every repaint); text drawn `STEADY_DRAWS` times unchanged becomes a bitmap, which is
 * cheaper to draw from then on (see `surfacePicture`).
 */
interface TextCache {
  canvas: SurfaceCanvas;
  ctx: Context2D;
  picture: DrawSource;
  /** Draws since the last repaint. */
  steady: number;
  /** The canvas's size in pixels (the picture's too), kept so that drawing reads no browser object. */
  width: number;
  height: number;
}

const STEADY_DRAWS = 30;

// Each text component's cache, outside the component so that a clone made by `instantiate`
// (which copies fields) never paints into the canvas of the one it was copied from.
const textCaches = new WeakMap<TextComponent, TextCache>();
