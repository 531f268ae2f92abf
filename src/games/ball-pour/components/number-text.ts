import type { Label } from '../../../engine';

/**
 * Writes a number into a label only when the number changed, so that labels refreshed every
 * frame build no new text per frame.
 */
export class NumberText {
  private last = Number.NaN;

  show(label: Label | null, value: number): void {
    if (!label || value === this.last) return;
    this.last = value;
    label.string = String(value);
  }
}
