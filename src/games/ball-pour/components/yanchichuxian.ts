import { Component, type Node } from '../../../engine';

/** Shows a node some seconds after start. */
export class vrok_Yanchichuxian extends Component {
  jihuonode: Node | null = null;
  time = 3;

  override start(): void {
    this.scheduleOnce(() => {
      if (this.jihuonode?.isValid) this.jihuonode.active = true;
    }, this.time);
  }
}
