import { Component, Label } from '../../../engine';
import { bottlechangliang } from '../data/bottlechangliang';

/** Caps on the tutorial level, and per layer of the other levels. */
export const TUTORIAL_CAPS = 9;
export const CAPS_PER_LAYER = 30;

/** The caps a level lays: 9 on level 1, else 30 per layer with level + 1 layers. */
export function capsOfLevel(guanka: number): number {
  return guanka === 1 ? TUTORIAL_CAPS : CAPS_PER_LAYER * (guanka + 1);
}

/** The remaining-cap counter on "Canvas/shengyvshuzi". */
export class bottleshengyv extends Component {
  /** Caps still to be removed in this load of the scene. */
  static guan1sheng = 0;

  override start(): void {
    bottleshengyv.guan1sheng = capsOfLevel(bottlechangliang.getInstance().guanka);
    this.show();
  }

  /** Shows the count as decimal digits. */
  show(): void {
    const l = this.getComponent(Label);
    if (l) l.string = String(bottleshengyv.guan1sheng);
  }
}
