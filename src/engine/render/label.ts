import { Color } from '../core/math';
import { NodeEvent } from '../core/node';
import type { Context2D } from './canvas-surface';
import { type LabelLayout, type LabelOverflow, layoutLabel } from './label-layout';
import { TextComponent } from './text-component';

/** Horizontal alignment of a label's lines inside its box. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical alignment of a label's text block inside its box. */
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Draws text in `node.color` (alpha included). Sizes come from a deterministic width table, so
 * they are the same headless and in the browser; the node's size follows the text with overflow
 * `none` and its height with `resizeHeight` (see `layoutLabel`). The rendered text is cached in
 * an offscreen canvas until the string, the style, the colour or the size changes.
 */
export class Label extends TextComponent {
  private _lineHeight = 0;
  private _bold = false;
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _shadowColor: Color | null = null;
  private _shadowOffsetX = 2;
  private _shadowOffsetY = -2;
  private _shadowBlur = 2;
  private _grey = false;

  private _layout: LabelLayout | null = null;
  private _applyingSize = false;

  /** Line height in design pixels; 0 (the default) means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Wrapping to the node width for clamp and shrink (resizeHeight always wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this._cacheDirty = true;
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this._cacheDirty = true;
  }

  /** Colour of the outline; assigning copies it. */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this._cacheDirty = true;
  }

  /** Outline width in design pixels; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this._cacheDirty = true;
  }

  /** Colour of a drop shadow, or null for none (the default). */
  get shadowColor(): Color | null {
    return this._shadowColor;
  }
  set shadowColor(c: Color | null) {
    this._shadowColor = c ? c.clone() : null;
    this._cacheDirty = true;
  }

  /** Shadow offset in design pixels (y up) and blur radius. */
  setShadow(offsetX: number, offsetY: number, blur: number): void {
    this._shadowOffsetX = offsetX;
    this._shadowOffsetY = offsetY;
    this._shadowBlur = blur;
    this._cacheDirty = true;
  }

  /** The grey look. */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    this._grey = v;
    this._cacheDirty = true;
  }

  /** The current layout (lines, font size after shrinking); recomputed on change. */
  get layout(): LabelLayout {
    if (!this._layout) this.relayout();
    return this._layout!;
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    super.onDestroy();
  }

  protected relayout(): void {
    this._cacheDirty = true;
    const node = this.node;
    if (!node) return;
    if (!watching.has(this)) {
      watching.add(this);
      node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    }
    const layout = layoutLabel({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this.lineHeight,
      bold: this._bold,
      overflow: this._overflow,
      enableWrapText: this._wrap,
      width: node.width,
      height: node.height,
    });
    this._layout = layout;
    if (layout.width !== node.width || layout.height !== node.height) {
      this._applyingSize = true;
      node.setContentSize(layout.width, layout.height);
      this._applyingSize = false;
    }
  }

  private onSizeChanged(): void {
    if (!this._applyingSize && this._overflow !== 'none') this.relayout();
  }

  protected cachePad(): number {
    const shadow = this._shadowColor;
    return (
      Math.ceil(this._outlineWidth) +
      (shadow
        ? Math.ceil(this._shadowBlur + Math.max(Math.abs(this._shadowOffsetX), Math.abs(this._shadowOffsetY)))
        : 0) +
      2
    );
  }

  protected override drawsLive(alpha: number): boolean {
    return !this._shadowColor && this._overflow !== 'clamp' && (alpha >= 1 || this._outlineWidth <= 0);
  }

  protected paintText(ctx: Context2D, w: number, h: number, col: Color, scale: number): void {
    const layout = this.layout;
    const shadow = this._shadowColor;
    ctx.font = `${this._bold ? 'bold ' : ''}${layout.fontSize}px ${this._fontFamily}`;
    ctx.textAlign = this._hAlign;
    const grey = this._grey;
    const fill = grey ? greyCss(col) : `rgb(${col.r | 0},${col.g | 0},${col.b | 0})`;
    const lines = layout.lines;
    const lh = layout.lineHeight;
    const blockH = lines.length * lh;
    const top = this._vAlign === 'top' ? 0 : this._vAlign === 'bottom' ? h - blockH : (h - blockH) / 2;
    const x = this._hAlign === 'left' ? 0 : this._hAlign === 'right' ? w : w / 2;
    const maxWidth = Math.max(1, w);
    if (this._overflow === 'clamp') {
      // Clamped text is cut at the node's rect (the outline may still show around it).
      const o = this._outlineWidth;
      ctx.beginPath();
      ctx.rect(-o, -o, w + o * 2, h + o * 2);
      ctx.clip();
    }
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      if (line === '') continue;
      const y = top + lh * (i + 0.5);
      if (shadow) {
        ctx.shadowColor = grey ? greyCss(shadow, shadow.a / 255) : shadow.toCss();
        ctx.shadowBlur = this._shadowBlur * scale;
        ctx.shadowOffsetX = this._shadowOffsetX * scale;
        ctx.shadowOffsetY = -this._shadowOffsetY * scale;
      }
      if (this._outlineWidth > 0) {
        ctx.strokeStyle = grey ? greyCss(this._outlineColor) : this._outlineColor.toCss();
        ctx.lineWidth = this._outlineWidth * 2;
        ctx.strokeText(line, x, y, maxWidth);
        // The shadow belongs under the outline only once.
        ctx.shadowColor = 'transparent';
      }
      ctx.fillStyle = fill;
      ctx.fillText(line, x, y, maxWidth);
      ctx.shadowColor = 'transparent';
    }
  }
}

function greyCss(c: Color, alpha = 1): string {
  const l = Math.round(0.299 * c.r + 0.587 * c.g + 0.114 * c.b);
  return `rgba(${l},${l},${l},${alpha})`;
}

// Components that listen to their node's size. Kept outside the component so that a clone made by
// `instantiate` (which copies fields) registers its own listener on its own node.
const watching = new WeakSet<Label>();
