import type { Color } from '../core/math';
import type { DrawSource } from './canvas-surface';
import type { RenderContext } from './render-component';
import { renderState } from './render-state';
import type { SpriteFrame } from './sprite-frame';

/**
 * Draws the part (`sx`, `sy`, `sw`, `sh`: design pixels from the frame's top-left) of `frame`
 * into the node-space rectangle (`dx`, `dy` = bottom-left, y up, `dw`, `dh`), upright, tinted by
 * `tint` (alpha included) and grey when asked. Does nothing headless. Called from `render`.
 */
export function drawFramePart(
  rc: RenderContext,
  frame: SpriteFrame,
  src: { sx: number; sy: number; sw: number; sh: number },
  dst: { dx: number; dy: number; dw: number; dh: number },
  tint: Color | null = null,
  grey = false,
): void {
  const ctx = rc.ctx;
  if (!ctx || dst.dw <= 0 || dst.dh <= 0) return;
  const source = tint || grey ? frame.getTinted(tint ?? WHITE, grey) : frame.getSource();
  if (!source) return;
  const k = frame.sourceScale;
  renderState.setUprightMatrix(rc.matrix);
  renderState.setAlpha(tint ? (rc.alpha * tint.a) / 255 : rc.alpha);
  renderState.setComposite('source-over');
  ctx.drawImage(
    source,
    (frame.offsetX + src.sx) * k,
    (frame.offsetY + src.sy) * k,
    src.sw * k,
    src.sh * k,
    dst.dx,
    -(dst.dy + dst.dh),
    dst.dw,
    dst.dh,
  );
}

/**
 * Draws the whole of `frame` into the node-space rectangle (`x`, `y` = bottom-left, y up),
 * upright, tinted by `tint` and grey when asked. Does nothing headless.
 */
export function drawFrame(
  rc: RenderContext,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: Color | null = null,
  grey = false,
): void {
  scratchSrc.sx = 0;
  scratchSrc.sy = 0;
  scratchSrc.sw = frame.width;
  scratchSrc.sh = frame.height;
  scratchDst.dx = x;
  scratchDst.dy = y;
  scratchDst.dw = w;
  scratchDst.dh = h;
  drawFramePart(rc, frame, scratchSrc, scratchDst, tint, grey);
}

/**
 * Draws a cached text (or any) canvas painted at `scale` device pixels per design pixel into the
 * node-space rectangle (`x`, `y` = bottom-left, y up), upright, at `alpha` times the node's.
 * `sourceWidth` × `sourceHeight` is the source's size in pixels; a caller that keeps it passes it,
 * since reading a bitmap's or canvas's size goes through the browser each time.
 */
export function drawTextCanvas(
  rc: RenderContext,
  source: DrawSource,
  x: number,
  y: number,
  w: number,
  h: number,
  alpha = 1,
  sourceWidth = source.width,
  sourceHeight = source.height,
): void {
  const ctx = rc.ctx;
  if (!ctx || w <= 0 || h <= 0) return;
  renderState.setUprightMatrix(rc.matrix);
  renderState.setAlpha(rc.alpha * alpha);
  renderState.setComposite('source-over');
  ctx.drawImage(source, 0, 0, sourceWidth, sourceHeight, x, -(y + h), w, h);
}

// Scratch rectangles for drawFrame (called per sprite per frame).
const scratchSrc = { sx: 0, sy: 0, sw: 0, sh: 0 };
const scratchDst = { dx: 0, dy: 0, dw: 0, dh: 0 };
const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 } as Color;
