import { logError } from '../core/log';
import type { Color } from '../core/math';
import {
  type Context2D,
  closePicture,
  createSurface,
  type DrawSource,
  paintScale,
  surfacePicture,
} from './canvas-surface';

/** Paints a picture into `ctx` whose space is `w` × `h` design pixels, y down, origin top-left. */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Border widths in design pixels that stay unscaled when a frame is drawn sliced (9-slice). */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Options of `SpriteFrame.paint`. */
export interface PaintOptions {
  name?: string;
  insets?: Partial<Insets>;
}

/**
 * Most tinted copies kept per picture. A colour tween paints a new one each frame it changes;
 * the least recently drawn copy makes room, so the steady colours of a board stay cached.
 */
const MAX_TINTS = 24;

interface TintEntry {
  key: number;
  canvas: DrawSource;
  used: number;
}

let useClock = 0;

/**
 * A picture: painted procedurally on first draw into an offscreen canvas (at the device pixel
 * ratio up to 2) and cached, or a rectangle of another frame (atlases). Sizes are design
 * pixels. Headless nothing is ever painted but sizes and insets stay the same.
 */
export class SpriteFrame {
  name: string;
  /** Size of the picture in design pixels. */
  readonly width: number;
  readonly height: number;
  /** 9-slice borders in design pixels. */
  readonly insets: Insets;
  /** The frame this one is a rectangle of (null for a painted frame). */
  readonly parent: SpriteFrame | null;
  /** Left and top of this frame inside its root picture, design pixels, y down. */
  readonly offsetX: number;
  readonly offsetY: number;

  private readonly painter: Painter | null;
  private surface: DrawSource | null = null;
  private scale = 1;
  private tints: TintEntry[] = [];

  private constructor(
    name: string,
    size: { w: number; h: number },
    painter: Painter | null,
    parent: SpriteFrame | null,
    offset: { x: number; y: number },
    insets?: Partial<Insets>,
  ) {
    this.name = name;
    this.width = size.w;
    this.height = size.h;
    this.painter = painter;
    this.parent = parent;
    this.offsetX = offset.x;
    this.offsetY = offset.y;
    this.insets = {
      left: insets?.left ?? 0,
      right: insets?.right ?? 0,
      top: insets?.top ?? 0,
      bottom: insets?.bottom ?? 0,
    };
  }

  /**
   * A picture of `width` × `height` design pixels painted by `painter` the first time it is
   * drawn. The painter must draw only inside (0, 0)–(w, h) and keep no reference to `ctx`.
   */
  static paint(width: number, height: number, painter: Painter, opts: PaintOptions = {}): SpriteFrame {
    return new SpriteFrame(
      opts.name ?? '',
      { w: width, h: height },
      painter,
      null,
      { x: 0, y: 0 },
      opts.insets,
    );
  }

  /** A frame showing the rectangle (x, y from the top-left, design pixels) of this frame. */
  subFrame(x: number, y: number, width: number, height: number, opts: PaintOptions = {}): SpriteFrame {
    return new SpriteFrame(
      opts.name ?? '',
      { w: width, h: height },
      null,
      this,
      { x: this.offsetX + x, y: this.offsetY + y },
      opts.insets,
    );
  }

  /** The painted frame at the root of this frame's chain. */
  get root(): SpriteFrame {
    let f: SpriteFrame = this;
    while (f.parent) f = f.parent;
    return f;
  }

  /** Device pixels per design pixel of the cached picture (after `getSource`). */
  get sourceScale(): number {
    return this.root.scale;
  }

  /**
   * The cached canvas of the whole root picture, painted now if needed; null headless. Draw
   * the rectangle `offsetX, offsetY, width, height` (times `sourceScale`) of it.
   */
  getSource(): DrawSource | null {
    const root = this.root;
    if (root.surface) return root.surface;
    if (!root.painter) return null;
    const scale = paintScale();
    const made = createSurface(root.width * scale, root.height * scale);
    if (!made) return null;
    made.ctx.scale(scale, scale);
    try {
      root.painter(made.ctx as CanvasRenderingContext2D, root.width, root.height);
    } catch (err) {
      // Kept as painted so far: a broken painter is reported once, not on every frame.
      logError(`painting sprite frame "${root.name}" failed`, err);
    }
    root.surface = surfacePicture(made.canvas);
    root.scale = scale;
    return root.surface;
  }

  /**
   * The root picture multiplied by a tint (and turned grey first when `grey`), cached per colour.
   * White without grey returns the plain source. Null headless.
   */
  getTinted(color: Color, grey: boolean): DrawSource | null {
    const source = this.getSource();
    if (!source) return null;
    const white = color.r === 255 && color.g === 255 && color.b === 255;
    if (white && !grey) return source;
    const root = this.root;
    const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255) | (grey ? 1 << 24 : 0);
    const list = root.tints;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.key === key) {
        e.used = ++useClock;
        return e.canvas;
      }
    }
    const made = createSurface(source.width, source.height);
    if (!made) return source;
    if (grey) greyCopy(made.ctx, source);
    else made.ctx.drawImage(source, 0, 0);
    if (!white) {
      // Multiply keeps shading; destination-in puts the picture's own alpha back.
      made.ctx.globalCompositeOperation = 'multiply';
      made.ctx.fillStyle = `rgb(${color.r | 0},${color.g | 0},${color.b | 0})`;
      made.ctx.fillRect(0, 0, source.width, source.height);
      made.ctx.globalCompositeOperation = 'destination-in';
      made.ctx.drawImage(source, 0, 0);
      made.ctx.globalCompositeOperation = 'source-over';
    }
    const entry = { key, canvas: surfacePicture(made.canvas), used: ++useClock };
    if (list.length < MAX_TINTS) list.push(entry);
    else {
      let oldest = 0;
      for (let i = 1; i < list.length; i++) if (list[i]!.used < list[oldest]!.used) oldest = i;
      closePicture(list[oldest]!.canvas);
      list[oldest] = entry;
    }
    return entry.canvas;
  }

  /** Drops the cached pictures (they are painted again on the next draw). */
  releaseCache(): void {
    const root = this.root;
    root.surface = null;
    root.tints.length = 0;
  }
}

/** Draws `source` into `ctx` with each pixel replaced by its luminance (the grey look). */
export function greyCopy(ctx: Context2D, source: DrawSource): void {
  ctx.drawImage(source, 0, 0);
  const img = ctx.getImageData(0, 0, source.width, source.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
    d[i] = l;
    d[i + 1] = l;
    d[i + 2] = l;
  }
  ctx.putImageData(img, 0, 0);
}
