import type { Color } from '../core/math';
import { NodeEvent } from '../core/node';
import { drawFrame, drawFramePart } from './draw';
import { RenderComponent, type RenderContext } from './render-component';
import { markRenderStateDirty, renderState } from './render-state';
import type { SpriteFrame } from './sprite-frame';
import {
  linearFillPiece,
  PIECE_STRIDE,
  type RadialWedge,
  radialWedge,
  slicedPieces,
} from './sprite-geometry';

/** How a sprite lays its frame over the node's rect. */
export type SpriteType = 'simple' | 'sliced' | 'filled';
/** Direction of a filled sprite: from the left, from the bottom, or a wedge. */
export type FillType = 'horizontal' | 'vertical' | 'radial';
/**
 * raw (the default): setting a frame sets the node to the frame's size; custom: the node's size
 * is the game's. Changing the node's size by hand switches a sprite to custom.
 */
export type SizeMode = 'custom' | 'raw';

/**
 * Draws a sprite frame over the node's content rect, tinted by `node.color` (alpha included).
 * `sliced` keeps the frame's insets unscaled; `filled` shows the part `fillStart` to
 * `fillStart + fillRange` (fractions 0 to 1; radial: turns counter-clockwise from +x around
 * `fillCenter`). `grey` draws the grey look.
 */
export class Sprite extends RenderComponent {
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Where the fill begins, 0 to 1 (radial: turns from the +x axis). */
  fillStart = 0;
  /** How much shows, 0 to 1 (negative fills back from `fillStart`). */
  fillRange = 1;
  /** Centre of a radial fill, fractions of the node's rect from its bottom-left. */
  fillCenter = { x: 0.5, y: 0.5 };
  /** The grey look (locked buttons, used-up items). */
  grey = false;

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'raw';
  private _applyingSize = false;

  /** The frame drawn; null draws nothing. In `raw` size mode the node takes the frame's size. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applyRawSize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applyRawSize();
  }

  override onLoad(): void {
    this.applyRawSize();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** @internal */
  override get _setsOwnState(): boolean {
    return true;
  }

  private applyRawSize(): void {
    const node = this.node;
    if (!node) return;
    if (!watching.has(this)) {
      watching.add(this);
      node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    }
    const f = this._frame;
    if (!f || this._sizeMode !== 'raw') return;
    this._applyingSize = true;
    node.setContentSize(f.width, f.height);
    this._applyingSize = false;
  }

  private onSizeChanged(): void {
    if (!this._applyingSize && this._frame) this._sizeMode = 'custom';
  }

  render(rc: RenderContext): void {
    const frame = this._frame;
    const ctx = rc.ctx;
    if (!frame || !ctx) return;
    const node = this.node;
    dest.w = node.width;
    dest.h = node.height;
    dest.x = -node.anchorX * dest.w;
    dest.y = -node.anchorY * dest.h;
    if (dest.w <= 0 || dest.h <= 0) return;
    const tint = node.color;
    if (this.type === 'simple') {
      drawFrame(rc, frame, dest.x, dest.y, dest.w, dest.h, tint, this.grey);
      return;
    }
    if (this.type === 'sliced') {
      const n = slicedPieces(frame.width, frame.height, frame.insets, dest, pieces);
      for (let i = 0; i < n; i++) drawPiece(rc, frame, i * PIECE_STRIDE, tint, this.grey);
      return;
    }
    if (this.fillType !== 'radial') {
      const vertical = this.fillType === 'vertical';
      if (
        linearFillPiece(frame.width, frame.height, vertical, this.fillStart, this.fillRange, dest, pieces)
      ) {
        drawPiece(rc, frame, 0, tint, this.grey);
      }
      return;
    }
    radialWedge(this.fillCenter, this.fillStart, this.fillRange, dest, wedge);
    if (wedge.sweep === 0) return;
    if (Math.abs(wedge.sweep) >= Math.PI * 2) {
      drawFrame(rc, frame, dest.x, dest.y, dest.w, dest.h, tint, this.grey);
      return;
    }
    // The wedge is a clip in node space; save/restore brings the context back afterwards.
    renderState.setMatrix(rc.matrix);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(wedge.cx, wedge.cy);
    ctx.arc(
      wedge.cx,
      wedge.cy,
      wedge.radius,
      wedge.startAngle,
      wedge.startAngle + wedge.sweep,
      wedge.sweep < 0,
    );
    ctx.closePath();
    ctx.clip();
    drawFrame(rc, frame, dest.x, dest.y, dest.w, dest.h, tint, this.grey);
    ctx.restore();
    markRenderStateDirty();
  }
}

function drawPiece(rc: RenderContext, frame: SpriteFrame, o: number, tint: Color, grey: boolean) {
  src.sx = pieces[o]!;
  src.sy = pieces[o + 1]!;
  src.sw = pieces[o + 2]!;
  src.sh = pieces[o + 3]!;
  dst.dx = pieces[o + 4]!;
  dst.dy = pieces[o + 5]!;
  dst.dw = pieces[o + 6]!;
  dst.dh = pieces[o + 7]!;
  drawFramePart(rc, frame, src, dst, tint, grey);
}

// Scratch geometry shared by every sprite's render (no allocation per frame).
const dest = { x: 0, y: 0, w: 0, h: 0 };
const pieces = new Float64Array(9 * PIECE_STRIDE);
const src = { sx: 0, sy: 0, sw: 0, sh: 0 };
const dst = { dx: 0, dy: 0, dw: 0, dh: 0 };
const wedge: RadialWedge = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };

// Components that listen to their node's size. Kept outside the component so that a clone made by
// `instantiate` (which copies fields) registers its own listener on its own node.
const watching = new WeakSet<Sprite>();
