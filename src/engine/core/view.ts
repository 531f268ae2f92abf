import { onEngineReset } from '../testing/reset-hooks';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { EventTarget } from './event-target';

/** The narrowest visible shape, width / height (a 21 : 9 phone held upright). */
export const MIN_VISIBLE_ASPECT = 9 / 21;
/** The widest visible shape, width / height (a 4 : 3 tablet held upright). */
export const MAX_VISIBLE_ASPECT = 3 / 4;
/** The largest visible area there can be, in design units: what a full-screen picture must cover. */
export const MAX_VISIBLE_WIDTH = DESIGN_HEIGHT * MAX_VISIBLE_ASPECT;
export const MAX_VISIBLE_HEIGHT = DESIGN_WIDTH / MIN_VISIBLE_ASPECT;

/** A size in design units. */
export interface ViewSize {
  width: number;
  height: number;
}

/**
 * The visible area for a window of `windowWidth` × `windowHeight` (any unit): the design area
 * 720 × 1280 stays whole, and the visible area grows around it to the window's shape, its aspect
 * held between 9 : 21 and 3 : 4. A window taller than 9 : 16 keeps the width 720 and grows the
 * height; a wider one keeps the height 1280 and grows the width. Null for an empty window.
 */
export function computeVisibleSize(windowWidth: number, windowHeight: number): ViewSize | null {
  if (!(windowWidth > 0) || !(windowHeight > 0) || !Number.isFinite(windowWidth / windowHeight)) return null;
  const aspect = Math.min(MAX_VISIBLE_ASPECT, Math.max(MIN_VISIBLE_ASPECT, windowWidth / windowHeight));
  if (aspect <= DESIGN_WIDTH / DESIGN_HEIGHT) return { width: DESIGN_WIDTH, height: DESIGN_WIDTH / aspect };
  return { width: DESIGN_HEIGHT * aspect, height: DESIGN_HEIGHT };
}

interface ViewEvents {
  [k: string]: unknown[];
  /** The visible size changed (resize or rotation). */
  resize: [size: ViewSize];
}

/**
 * The engine's view: the visible area in design units, centred on the design area (so its centre
 * is the world origin). The scene's "Canvas" node takes this size and widgets pin to its edges.
 * Headless runs keep the design size until `fitWindow` is called.
 */
export class View extends EventTarget<ViewEvents> {
  private size: ViewSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  /** The visible width and height in design units. */
  get width(): number {
    return this.size.width;
  }
  get height(): number {
    return this.size.height;
  }

  /** The visible size in design units (a copy). */
  getVisibleSize(): ViewSize {
    return { width: this.size.width, height: this.size.height };
  }

  /** The visible area's bottom-left corner in world coordinates (origin at the centre, y up). */
  getVisibleOrigin(): { x: number; y: number } {
    return { x: -this.size.width / 2, y: -this.size.height / 2 };
  }

  /**
   * Fits the visible area to a window of this shape; emits "resize" when the size changes. A
   * window of zero width or height (a hidden tab, a collapsed frame) keeps the last size.
   */
  fitWindow(windowWidth: number, windowHeight: number): void {
    const next = computeVisibleSize(windowWidth, windowHeight);
    if (!next) return;
    if (Math.abs(next.width - this.size.width) < 1e-6 && Math.abs(next.height - this.size.height) < 1e-6)
      return;
    this.size = next;
    this.emit('resize', this.getVisibleSize());
  }

  /** @internal Engine reset: back to the design size (listeners stay). */
  _reset(): void {
    this.size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
}

/** The one view of the run. */
export const view = new View();

onEngineReset(() => view._reset());
