/** A 2D point or vector in design pixels (y up). Mutable on purpose: hot paths reuse instances. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  copy(o: { x: number; y: number }): this {
    this.x = o.x;
    this.y = o.y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Returns a new vector, as do `sub`, `mul` and `normalize`; `set` and `copy` are the ones that
   * write into this instance, so hot paths use those to avoid allocating.
   */
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero-length vector has no direction, and dividing by it would give NaN, so the result is
    // (0, 0). Otherwise (3, 4) has length 5 and becomes (0.6, 0.8).
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2();
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The tolerance applies to each axis separately, not to the distance between the points.
   */
  equals(o: { x: number; y: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Shorthand constructor for a Vec2. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** An axis-aligned rectangle: x, y is the bottom-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside, so a point on the border shared by two adjoining rectangles is
   * in both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching edges count as overlap: x ranges 0 to 10 and 10 to 15 pass because 10 <= 10.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // The size is measured from the new corner: x ranges 0 to 10 and 5 to 20 give x 0 and width
    // 20. A zero-size rectangle still stretches the result to its corner.
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
}

/** An RGBA colour, each channel 0 to 255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** CSS colour text, alpha multiplied by `alphaScale` (0 to 1). */
  toCss(alphaScale = 1): string {
    // `| 0` drops channel fractions, while alpha goes from 0-255 to 0-1: alpha 128 with scale 0.5
    // prints 0.251.
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
  static hex(text: string): Color {
    let h = text.replace('#', '');
    // Doubles each digit of the short form, so "f80" becomes "ff8800" and the slices below fit
    // both forms.
    if (h.length === 3) h = h.replace(/(.)/g, '$1$1');
    const n = Number.parseInt(h.slice(0, 6), 16);
    const a = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    // Splits the 24-bit number into bytes: ff8800 gives 255, 136, 0. Unparsable colour digits give
    // NaN, which the bit operators turn into 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  /**
   * These instances are shared and frozen, but the cast hides that from the compiler: calling
   * `set` on one throws at run time. Take a `clone()` to get a colour that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;
}

/**
 * A 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copy(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** out = l * r (apply r first, then l). `out` may alias either. */
  static multiply(out: Mat23, l: Mat23, r: Mat23): Mat23 {
    // All six results are computed before the first write, because `out` may be `l` or `r` and an
    // early write would corrupt the later terms.
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  static invert(out: Mat23, m: Mat23): Mat23 {
    const det = m.a * m.d - m.b * m.c;
    // A zero determinant (a scale of 0, for instance) has no inverse; identity is returned so that
    // no infinities spread.
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    // Uses the inverted a to d from above: undoing scale 2 with tx 10 gives a = 0.5 and tx = -5.
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  transformPoint(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }
}

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export function clamp(v: number, lo: number, hi: number): number {
  // The lower bound is tested first, so it wins for values below it even when `lo` exceeds `hi`.
  return v < lo ? lo : Math.min(v, hi);
}

/**
 * `t` is not clamped: lerp(10, 20, 1.5) gives 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
