/** A canvas that cached pictures and text are painted into: a page canvas or an offscreen one. */
export type SurfaceCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A picture that can be drawn: a painted surface's bitmap (see `surfacePicture`) or a canvas. */
export type DrawSource = SurfaceCanvas | ImageBitmap;

/** A 2D context of either canvas kind. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Makes a canvas of `w` × `h` device pixels for caching painted pictures and text, or null
 * headless. Called when a picture is first drawn, never per frame.
 */
export function createSurface(w: number, h: number): { canvas: SurfaceCanvas; ctx: Context2D } | null {
  const cw = Math.max(1, Math.ceil(w));
  const ch = Math.max(1, Math.ceil(h));
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(cw, ch);
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  }
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = cw;
    canvas.height = ch;
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  }
  return null;
}

/**
 * What to draw from once painting into `canvas` (from `createSurface`) is done: an offscreen
 * canvas hands its pixels over as an ImageBitmap and is left blank for the next paint; a page
 * canvas is drawn as it is. Measured in Chromium, a bitmap is 5 to 20 % cheaper per drawImage than
 * a canvas, the more so the more different pictures a frame draws.
 */
export function surfacePicture(canvas: SurfaceCanvas): DrawSource {
  if (typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas) {
    return canvas.transferToImageBitmap();
  }
  return canvas;
}

/** Frees the pixels of a bitmap from `surfacePicture` that nothing will draw again (a canvas is left to the collector). */
export function closePicture(picture: DrawSource): void {
  if (typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap) picture.close();
}

let viewScale = 0;

/**
 * Tells the painters how many canvas pixels one design pixel covers on screen (the renderer calls
 * this when the view changes), so that cached pictures are painted no larger than they show.
 */
export function setPaintViewScale(scale: number): void {
  viewScale = scale;
}

/**
 * Device pixels per design pixel for cached pictures, 1 to 2: the on-screen scale once the
 * renderer knows it (rounded up to a quarter), else the device pixel ratio.
 */
export function paintScale(): number {
  const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const want = viewScale > 0 ? Math.ceil(viewScale * 4) / 4 : dpr;
  return Math.min(2, Math.max(1, want));
}
