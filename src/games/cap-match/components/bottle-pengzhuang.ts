import { Component, collisionManager, director, type Node } from '../../../engine';
import { bottlechangliang } from '../data/bottlechangliang';
import type { bottlebeijing } from './bottle-beijing';

/** Units the field moves down in one frame while no tappable cap is in view (not scaled by time). */
export const SCROLL_STEP = 3;

/**
 * The view sensor on "pengzhuang": while no tappable cap is inside its box, the whole field moves
 * down by `SCROLL_STEP` every frame (never on the tutorial level). Caps add and remove themselves
 * in `mingzisz` from their collision callbacks; the sensor only empties it and reads its length.
 */
export class bottlepengzhuang extends Component {
  /** The tappable caps now in view, with repeats (one entry per entry into the box). */
  static mingzisz: Node[] = [];

  /** The field, registered by its start. */
  bottleBeijing: bottlebeijing | null = null;

  override onLoad(): void {
    bottlechangliang.getInstance().bottlePengZhuang = this;
    collisionManager.enabled = true;
  }

  override start(): void {
    bottlepengzhuang.mingzisz.length = 0;
  }

  setBottleBeijing(field: bottlebeijing): void {
    this.bottleBeijing = field;
  }

  override update(): void {
    if (bottlepengzhuang.mingzisz.length === 0)
      bottlechangliang.getInstance().bottlePengZhuang?.timerCallback();
  }

  /** One scroll step: every child of the field holder down by `SCROLL_STEP`, then newly shown caps. */
  timerCallback(): void {
    if (bottlechangliang.getInstance().guanka === 1) return;
    const holder = director.getScene()?.getChildByPath('Canvas/bjweizhi');
    if (!holder) return;
    const children = holder.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      c.y -= SCROLL_STEP;
    }
    this.bottleBeijing?.showpinggai();
  }
}
