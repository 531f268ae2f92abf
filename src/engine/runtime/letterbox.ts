import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/director';

/**
 * Where the design area (720 × 1280) sits in the page: the largest centred rectangle of the
 * design's aspect that fits the window, in CSS pixels, and the backing-store pixel ratio.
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
}

/** Fits the design into a window of `windowWidth` × `windowHeight` CSS pixels. */
export function computeLetterbox(windowWidth: number, windowHeight: number, devicePixelRatio = 1): Letterbox {
  const scale = Math.max(1e-6, Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT));
  const width = DESIGN_WIDTH * scale;
  const height = DESIGN_HEIGHT * scale;
  return {
    left: (windowWidth - width) / 2,
    top: (windowHeight - height) / 2,
    width,
    height,
    scale,
    pixelRatio: Math.min(3, Math.max(1, devicePixelRatio || 1)),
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
