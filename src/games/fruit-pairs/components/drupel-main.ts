import { CollectionData } from '../../../collection/data/collection-data';
import { Component, input } from '../../../engine';
import { Global, ui } from '../drupel-global';
import { ResMgr } from '../mgr/res-mgr';
import { Tools } from '../tool/drupel-tools';
import { DrupellayerHome } from './drupel-layer-home';

/** The scene root: builds the six layers, opens the toast view and the home layer. */
export class Drupelmain extends Component {
  override start(): void {
    input.setMultiTouch(false);
    const canvas = this.node;
    const first = Tools.createUI();
    Global.layer = [];
    for (let k = 0; k < 6; k++) {
      const layer = k === 0 ? first : Tools.createUI();
      layer.name = `layer${k}`;
      canvas.addChild(layer);
      Global.layer[k] = layer;
    }
    ResMgr.ins.getUI(ui.viewTip);
    const home = ResMgr.ins.getUI(ui.layerHome)?.getComponent(DrupellayerHome) ?? null;
    Global.canSound = CollectionData.getInstance().getSound() === 'on';
    // The home layer placed in the scene shows the sound switch as it stands.
    canvas.getChildByName('layerHome')?.getComponent(DrupellayerHome)?.showSound();
    this.scheduleOnce(() => home?.init(), 0);
  }
}
