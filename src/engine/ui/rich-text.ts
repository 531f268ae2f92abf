import type { Color } from '../core/math';
import type { Context2D } from '../render/canvas-surface';
import { TextComponent } from '../render/text-component';
import { measureText, TEXT_TOKENS } from '../render/text-measure';
import { parseRichText, type RichTextSpan } from './rich-text-markup';

/** One piece of a laid-out line: a span's text at `x` px from the line's left. */
export interface RichTextPiece {
  span: RichTextSpan;
  text: string;
  x: number;
  width: number;
  fontSize: number;
}

/** A laid-out line; `y` is its centre from the top of the text block, px. */
export interface RichTextLine {
  pieces: RichTextPiece[];
  width: number;
  height: number;
  y: number;
}

/**
 * Text with inline styles (see `parseRichText`): colours, sizes, bold and outlines per run,
 * `<br/>` breaks. Measured with the labels' width table, so the node's size (set to the text's
 * size) is the same headless and in the browser. With `maxWidth` > 0 lines wrap at that width.
 * Painted once into a cached canvas until the text or style changes.
 */
export class RichText extends TextComponent {
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _hAlign: 'left' | 'center' | 'right' = 'left';

  private _lines: RichTextLine[] = [];

  /** Line height, px; 0: 1.2 × the tallest font of each line. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** Wrap width, px; 0: lines break only at `<br/>` and newlines. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  /** Horizontal alignment of the lines inside the node. */
  get horizontalAlign(): 'left' | 'center' | 'right' {
    return this._hAlign;
  }
  set horizontalAlign(v: 'left' | 'center' | 'right') {
    this._hAlign = v;
    this._cacheDirty = true;
  }

  /** The laid-out lines (for tests and hit areas). */
  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  protected relayout(): void {
    this._cacheDirty = true;
    const spans = parseRichText(this._string);
    const lines: RichTextLine[] = [];
    let line: RichTextLine = { pieces: [], width: 0, height: 0, y: 0 };
    const maxW = this._maxWidth;
    const newLine = () => {
      // A wrapped line drops its trailing spaces, as labels do.
      const last = line.pieces[line.pieces.length - 1];
      if (last && /\s$/.test(last.text)) {
        const trimmed = last.text.replace(/\s+$/, '');
        const w = measureText(trimmed, last.fontSize, last.span.bold);
        line.width -= last.width - w;
        last.width = w;
        last.text = trimmed;
        if (trimmed === '') line.pieces.pop();
      }
      lines.push(line);
      line = { pieces: [], width: 0, height: 0, y: 0 };
    };
    const place = (span: RichTextSpan, text: string, size: number) => {
      const w = measureText(text, size, span.bold);
      const prev = line.pieces[line.pieces.length - 1];
      if (prev && prev.span === span) {
        prev.text += text;
        prev.width += w;
      } else line.pieces.push({ span, text, x: line.width, width: w, fontSize: size });
      line.width += w;
      line.height = Math.max(line.height, size * 1.2);
    };
    for (const span of spans) {
      const size = span.size ?? this._fontSize;
      if (span.lineBreak) {
        line.height = Math.max(line.height, size * 1.2);
        newLine();
        continue;
      }
      if (maxW <= 0) {
        place(span, span.text, size);
        continue;
      }
      for (const tok of span.text.match(TEXT_TOKENS) ?? []) {
        const w = measureText(tok, size, span.bold);
        const isSpace = /^\s+$/.test(tok);
        if (line.width + w > maxW + 1e-6 && line.pieces.length > 0) {
          if (isSpace) continue;
          newLine();
        }
        if (isSpace && line.pieces.length === 0) continue;
        place(span, tok, size);
      }
    }
    if (line.pieces.length > 0 || lines.length === 0 || spans[spans.length - 1]?.lineBreak) newLine();
    let y = 0;
    let width = 0;
    for (const l of lines) {
      if (l.height === 0) l.height = this._fontSize * 1.2;
      if (this._lineHeight > 0) l.height = this._lineHeight;
      l.y = y + l.height / 2;
      y += l.height;
      width = Math.max(width, l.width);
    }
    this._lines = lines;
    const node = this.node;
    if (node) node.setContentSize(Math.ceil(maxW > 0 ? Math.max(width, 0) : width), Math.ceil(y));
  }

  protected cachePad(): number {
    let o = 0;
    for (const l of this._lines) for (const p of l.pieces) o = Math.max(o, p.span.outlineWidth);
    return Math.ceil(o) + 2;
  }

  protected paintText(ctx: Context2D, w: number, _h: number, nodeColor: Color): void {
    ctx.textAlign = 'left';
    const base = `rgb(${nodeColor.r | 0},${nodeColor.g | 0},${nodeColor.b | 0})`;
    for (const l of this._lines) {
      const x0 =
        this.horizontalAlign === 'left'
          ? 0
          : this.horizontalAlign === 'right'
            ? w - l.width
            : (w - l.width) / 2;
      for (const p of l.pieces) {
        const s = p.span;
        ctx.font = `${s.bold ? 'bold ' : ''}${p.fontSize}px ${this.fontFamily}`;
        const x = x0 + p.x;
        if (s.outlineWidth > 0 && s.outlineColor) {
          ctx.strokeStyle = s.outlineColor.toCss();
          ctx.lineWidth = s.outlineWidth * 2;
          ctx.strokeText(p.text, x, l.y, Math.max(1, p.width));
        }
        ctx.fillStyle = s.color ? s.color.toCss() : base;
        ctx.fillText(p.text, x, l.y, Math.max(1, p.width));
      }
    }
  }
}
