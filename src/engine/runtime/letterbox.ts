import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/design';
import { computeVisibleSize } from '../core/view';

/**
 * Where the game sits in the page, in CSS pixels: the visible area (the design area grown to the
 * window's shape, its aspect held between 9 : 21 and 3 : 4) fitted into the window and centred,
 * and the design area (720 × 1280) centred inside it. The canvas covers the whole window; what
 * lies beyond the visible area is the running scene's background colour.
 */
export interface Letterbox {
  /** Top-left of the design area in CSS pixels of the page. */
  left: number;
  top: number;
  /** Size of the design area in CSS pixels. */
  width: number;
  height: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Backing-store pixels per CSS pixel: the device pixel ratio, 1 to 3. */
  pixelRatio: number;
  /** The visible area in CSS pixels of the page. */
  visibleLeft: number;
  visibleTop: number;
  visibleWidth: number;
  visibleHeight: number;
  /** The visible area's size in design units (the engine view's size). */
  viewWidth: number;
  viewHeight: number;
  /** The window's size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
}

/**
 * Fits the view into a window of `windowWidth` × `windowHeight` CSS pixels. A window of zero size
 * gives the design area at scale 1e-6 (callers keep their last fit instead).
 */
export function computeLetterbox(windowWidth: number, windowHeight: number, devicePixelRatio = 1): Letterbox {
  const size = computeVisibleSize(windowWidth, windowHeight) ?? {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  };
  const w = Math.max(0, windowWidth || 0);
  const h = Math.max(0, windowHeight || 0);
  const scale = Math.max(1e-6, Math.min(w / size.width, h / size.height));
  const width = DESIGN_WIDTH * scale;
  const height = DESIGN_HEIGHT * scale;
  const visibleWidth = size.width * scale;
  const visibleHeight = size.height * scale;
  return {
    left: (w - width) / 2,
    top: (h - height) / 2,
    width,
    height,
    scale,
    pixelRatio: Math.min(3, Math.max(1, devicePixelRatio || 1)),
    visibleLeft: (w - visibleWidth) / 2,
    visibleTop: (h - visibleHeight) / 2,
    visibleWidth,
    visibleHeight,
    viewWidth: size.width,
    viewHeight: size.height,
    windowWidth: w,
    windowHeight: h,
  };
}

/** Page CSS pixels → design coordinates (origin at the centre, y up). */
export function pageToDesign(
  box: Letterbox,
  pageX: number,
  pageY: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = (pageX - box.left) / box.scale - DESIGN_WIDTH / 2;
  out.y = DESIGN_HEIGHT / 2 - (pageY - box.top) / box.scale;
  return out;
}

/** Design coordinates → page CSS pixels. */
export function designToPage(
  box: Letterbox,
  x: number,
  y: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = box.left + (x + DESIGN_WIDTH / 2) * box.scale;
  out.y = box.top + (DESIGN_HEIGHT / 2 - y) * box.scale;
  return out;
}
