import { Component, eventBus, type Label, Tween, tween } from '../../../engine';
import { events } from '../drupel-global';

/** The toast view: shows the text of every "toast" event, fading in, holding and fading out. */
export class DrupelviewTip extends Component {
  text: Label | null = null;
  /** Seconds a toast holds. */
  time = 2;
  private fade: Tween | null = null;

  override onLoad(): void {
    this.node.opacity = 0;
  }

  override onEnable(): void {
    eventBus.on(events.Toast, this.onToast, this);
    this.fade = tween(this.node).to(0.2, { opacity: 255 }).delay(this.time).to(0.2, { opacity: 0 });
  }

  override onDisable(): void {
    eventBus.targetOff(this);
    this.fade?.stop();
  }

  private onToast(text: string): void {
    if (this.text) this.text.string = text;
    this.fade?.stop();
    this.fade?.start();
    const bg = this.node.getChildByName('bg');
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.setPosition(Math.random() > 0.5 ? -800 : 800, 0);
    tween(bg)
      .to(0.5, { position: { x: 0, y: 0 } }, { easing: 'cubicOut' })
      .start();
  }
}
