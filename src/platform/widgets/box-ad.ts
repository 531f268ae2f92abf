import { Component, type Node, type ProgressBar, type Sprite, type SpriteFrame, tween } from '../../engine';
import { platformClock } from '../clock';
import { adUtils, isBannerShow } from '../globals';

/** Fill added by one tap. */
export const BOX_TAP_FILL = 0.19;
/** Fill at which the box opens. */
export const BOX_OPEN_FILL = 0.8;
/** Fill drained at each tick of the drain, and the drain's period in seconds. */
export const BOX_DRAIN = { amount: 0.08, interval: 0.1 } as const;

/**
 * The box ad: the player taps a treasure box to fill a bar; at 0.8 the box opens, then a
 * rewarded video (with the step array's percent chance, element 3) or a banner for 1 s, and the
 * flow step's continuation runs. Releasing starts a drain of 0.08 every 0.1 s.
 */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  /** The opened box's picture. */
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  /** The node that takes the taps. */
  btnNode: Node | null = null;

  /** The flow step's numbers; element 3 is the percent chance of a video. */
  config: number[] | null = null;
  /** The flow step's continuation. */
  handle: (() => void) | null = null;
  num = 0;
  ShowAd = false;
  private handled = false;

  /** Called by the facade right after adding the box to the scene. */
  registerHandle(config: number[] | null | undefined, handle?: (() => void) | null): void {
    this.config = Array.isArray(config) ? config : null;
    this.handle = handle ?? null;
  }

  override onLoad(): void {
    adUtils?.clearAllAdvertising();
  }

  override start(): void {
    this.num = 0;
    if (this.Progress) this.Progress.progress = 0;
    const btn = this.btnNode;
    if (btn) {
      btn.on('touchstart', this.oonBtnClickEvent, this);
      btn.on('touchend', this.onTouchEndEvent2, this);
      btn.on('touchcancel', this.onTouchEndEvent2, this);
    }
  }

  override update(): void {
    if (!this.ShowAd && isBannerShow) adUtils?.clearAllAdvertising();
  }

  /** A tap: 0.19 more fill, the bar follows in 0.3 s; at 0.8 when that ends the box opens. */
  oonBtnClickEvent(): void {
    if (this.ShowAd) return;
    this.num += BOX_TAP_FILL;
    this.moveBar(0.3, () => {
      if (this.num >= BOX_OPEN_FILL && !this.ShowAd) this.openBox();
    });
  }

  /** A release: restarts the drain timer. */
  onTouchEndEvent2(): void {
    if (this.ShowAd) return;
    this.unschedule(this.drain);
    this.schedule(this.drain, BOX_DRAIN.interval);
  }

  private readonly drain = (): void => {
    if (this.num <= 0) return;
    this.num = Math.max(0, this.num - BOX_DRAIN.amount);
    this.moveBar(BOX_DRAIN.interval);
  };

  private moveBar(seconds: number, done?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      done?.();
      return;
    }
    tween(bar)
      .to(seconds, { progress: Math.min(1, this.num) })
      .call(() => done?.())
      .start();
  }

  private openBox(): void {
    this.ShowAd = true;
    const chance = Number(this.config?.[3]);
    if (platformClock.random() * 100 < (Number.isFinite(chance) ? chance : 0)) {
      if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
      const finish = () => {
        this.node.destroy();
        this.runHandle();
      };
      if (adUtils) adUtils.executeShowVideo(finish, finish);
      else finish();
      return;
    }
    adUtils?.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      adUtils?.clearAllAdvertising();
      this.runHandle();
      this.node.destroy();
    }, 1);
  }

  /** The continuation runs once, whichever way the box ends. */
  private runHandle(): void {
    if (this.handled) return;
    this.handled = true;
    this.handle?.();
  }
}
