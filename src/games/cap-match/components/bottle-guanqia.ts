import { Component, Label } from '../../../engine';
import { bottlechangliang } from '../data/bottlechangliang';

/** The level label "guanqia": shows the current level as plain digits. */
export class bottleguanqia extends Component {
  override start(): void {
    const l = this.getComponent(Label);
    if (l) l.string = String(bottlechangliang.getInstance().guanka);
  }
}
