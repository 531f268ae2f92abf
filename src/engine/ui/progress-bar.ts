import { Component } from '../core/component';
import type { Sprite } from '../render/sprite';

/** How a `ProgressBar` shows its progress. */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * A bar that shows `progress` (0 to 1) with its `barSprite`: HORIZONTAL and VERTICAL set the bar
 * node's width or height to `totalLength` × progress, growing from its start edge (the bar's
 * anchor is moved to that edge, so place the bar node at the track's start); FILLED sets the
 * sprite's `fillRange` (`totalLength` is then the full fill, 1 by default). `reverse` grows the
 * bar from the right or top edge instead.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _progress = 0;
  private _totalLength = 100;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }

  /** 0 to 1; values outside are clamped, NaN counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this.refresh();
  }

  /** Full bar length in px (HORIZONTAL, VERTICAL) or full fill fraction (FILLED). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const s = this._barSprite;
    if (!s?.node) return;
    const bar = s.node;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const range = Math.min(1, Math.min(this._totalLength, 1)) * p;
      s.type = 'filled';
      s.fillRange = range;
      s.fillStart = this._reverse ? 1 - range : 0;
      return;
    }
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      keepEdge(bar, true, this._reverse ? 1 : 0);
      s.sizeMode = 'custom';
      bar.width = this._totalLength * p;
    } else {
      keepEdge(bar, false, this._reverse ? 1 : 0);
      s.sizeMode = 'custom';
      bar.height = this._totalLength * p;
    }
  }
}

/** Moves the bar's anchor to `edge` (0 start, 1 end) along one axis without moving its picture. */
function keepEdge(bar: Sprite['node'], alongX: boolean, edge: number): void {
  const anchor = alongX ? bar.anchorX : bar.anchorY;
  if (anchor === edge) return;
  const size = alongX ? bar.width * bar.scaleX : bar.height * bar.scaleY;
  const shift = (edge - anchor) * size;
  if (alongX) {
    bar.anchorX = edge;
    bar.x += shift;
  } else {
    bar.anchorY = edge;
    bar.y += shift;
  }
}
