import { Color } from '../core/math';
import { RenderComponent, type RenderContext } from './render-component';
import { renderState } from './render-state';

enum Op {
  Move,
  Line,
  Bezier,
  Quad,
  Arc,
  Ellipse,
  Rect,
  RoundRect,
  Close,
  Fill,
  Stroke,
}

/**
 * Vector drawing in the node's space (design pixels, y up, origin at the anchor point). Path
 * commands are recorded and replayed on every draw; `fill` and `stroke` take the current
 * `fillColor`, `strokeColor` and `lineWidth`, each alpha multiplied by the node's opacity; a
 * fill followed by a stroke paints the same path, and the next path command starts a new one.
 * Angles of `arc` are radians, counter-clockwise from +x. Call `clear` before redrawing.
 */
export class Graphics extends RenderComponent {
  /** Line width in design pixels for the next `stroke`. */
  lineWidth = 2;
  lineCap: CanvasLineCap = 'round';
  lineJoin: CanvasLineJoin = 'round';
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private nums: number[] = [];
  private ops: Op[] = [];
  private styles: string[] = [];

  /** Colour of the next `stroke`; assigning copies it. */
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor.set(c.r, c.g, c.b, c.a);
  }

  /** Colour of the next `fill`; assigning copies it. */
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor.set(c.r, c.g, c.b, c.a);
  }

  moveTo(x: number, y: number): void {
    this.ops.push(Op.Move);
    this.nums.push(x, y);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(Op.Line);
    this.nums.push(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.ops.push(Op.Bezier);
    this.nums.push(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.ops.push(Op.Quad);
    this.nums.push(cx, cy, x, y);
  }
  /** An arc of radius `r` around (cx, cy) from `startAngle` to `endAngle` radians. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.ops.push(Op.Arc);
    this.nums.push(cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  circle(cx: number, cy: number, r: number): void {
    this.ops.push(Op.Move);
    this.nums.push(cx + r, cy);
    this.arc(cx, cy, r, 0, Math.PI * 2, true);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.ops.push(Op.Move);
    this.nums.push(cx + rx, cy);
    this.ops.push(Op.Ellipse);
    this.nums.push(cx, cy, rx, ry);
  }
  /** A rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.ops.push(Op.Rect);
    this.nums.push(x, y, w, h);
  }
  /** A rectangle with rounded corners of radius `r` (clamped to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.ops.push(Op.RoundRect);
    this.nums.push(x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
  }
  close(): void {
    this.ops.push(Op.Close);
  }
  /** Fills the path so far with `fillColor`; the next command starts a new path. */
  fill(): void {
    this.ops.push(Op.Fill);
    // The colour's alpha goes through globalAlpha (with the node's opacity), so the style is opaque.
    this.styles.push(`rgb(${this._fillColor.r | 0},${this._fillColor.g | 0},${this._fillColor.b | 0})`);
    this.nums.push(this._fillColor.a / 255);
  }
  /** Strokes the path so far with `strokeColor` and `lineWidth`; the next command starts a new path. */
  stroke(): void {
    this.ops.push(Op.Stroke);
    this.styles.push(`rgb(${this._strokeColor.r | 0},${this._strokeColor.g | 0},${this._strokeColor.b | 0})`);
    this.nums.push(this._strokeColor.a / 255, this.lineWidth);
  }
  /** Drops every recorded command. */
  clear(): void {
    this.ops.length = 0;
    this.nums.length = 0;
    this.styles.length = 0;
  }

  /** @internal */
  override get _setsOwnState(): boolean {
    return true;
  }

  /** Number of recorded commands (tests, debug). */
  get commandCount(): number {
    return this.ops.length;
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    if (!ctx || this.ops.length === 0) return;
    renderState.setMatrix(rc.matrix);
    renderState.setComposite('source-over');
    const ops = this.ops;
    const n = this.nums;
    let k = 0;
    let s = 0;
    // A path ends at the first path command after a fill or stroke, so fill then stroke share it.
    let painted = true;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i]!;
      if (painted && op !== Op.Fill && op !== Op.Stroke) {
        ctx.beginPath();
        painted = false;
      }
      switch (op) {
        case Op.Move:
          ctx.moveTo(n[k]!, n[k + 1]!);
          k += 2;
          break;
        case Op.Line:
          ctx.lineTo(n[k]!, n[k + 1]!);
          k += 2;
          break;
        case Op.Bezier:
          ctx.bezierCurveTo(n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!, n[k + 4]!, n[k + 5]!);
          k += 6;
          break;
        case Op.Quad:
          ctx.quadraticCurveTo(n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!);
          k += 4;
          break;
        case Op.Arc:
          // The node space is y up, so increasing angles turn counter-clockwise on screen.
          ctx.arc(n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!, n[k + 4]!, n[k + 5] === 0);
          k += 6;
          break;
        case Op.Ellipse:
          ctx.ellipse(n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!, 0, 0, Math.PI * 2);
          k += 4;
          break;
        case Op.Rect:
          ctx.rect(n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!);
          k += 4;
          break;
        case Op.RoundRect:
          roundRectPath(ctx, n[k]!, n[k + 1]!, n[k + 2]!, n[k + 3]!, n[k + 4]!);
          k += 5;
          break;
        case Op.Close:
          ctx.closePath();
          break;
        case Op.Fill:
          renderState.setAlpha(rc.alpha * n[k]!);
          ctx.fillStyle = this.styles[s++]!;
          ctx.fill();
          k += 1;
          painted = true;
          break;
        case Op.Stroke:
          renderState.setAlpha(rc.alpha * n[k]!);
          ctx.strokeStyle = this.styles[s++]!;
          ctx.lineWidth = n[k + 1]!;
          ctx.lineCap = this.lineCap;
          ctx.lineJoin = this.lineJoin;
          ctx.stroke();
          k += 2;
          painted = true;
          break;
      }
    }
  }
}

function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}
