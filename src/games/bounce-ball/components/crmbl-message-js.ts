import { Component, Label, tween } from '../../../engine';

/** Seconds the toast takes to rise to the middle, and then stays. */
const RISE_TIME = 0.5;
const STAY_TIME = 0.8;

/** A toast: rises from where it was placed to y = 0, stays, and removes itself (1.3 s in all). */
export class CRMBLMessageJS extends Component {
  /** Sets the text of the child "text". */
  changeTextFun(text: string): void {
    const label = this.node.getChildByName('text')?.getComponent(Label);
    if (label) label.string = text;
  }

  override start(): void {
    tween(this.node)
      .to(RISE_TIME, { y: 0 })
      .delay(STAY_TIME)
      .call(() => this.node.destroy())
      .start();
  }
}
