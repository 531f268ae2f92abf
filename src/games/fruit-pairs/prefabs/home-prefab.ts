import { ModesManager } from '../../../collection/ui/modes-manager';
import { Node, Prefab, Widget } from '../../../engine';
import { buttonFrame, makeNode, roundIconFrame } from '../../../look';
import { DrupellayerHome } from '../components/drupel-layer-home';
import { TOP_BAR_H } from './layout';
import { nameButton } from './ui-kit';

/**
 * The home layer "layerHome": the top strip the board leaves uncovered, with the normal and hell
 * mode buttons and the sound switch. The other home buttons have handlers but no place here.
 */
export const homePrefab = new Prefab('layerHome', () => {
  const root = new Node('layerHome');
  root.setContentSize(720, 1280);
  root.addComponent(Widget).alignToAllEdges(0);
  const home = root.addComponent(DrupellayerHome);
  const strip = makeNode('strip', root, { w: 720, h: TOP_BAR_H });
  const w = strip.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 0;
  const target = () => home;
  nameButton('btn_tiaoZhan', strip, buttonFrame(200, 80, 'green', '闯关模式', 32), target, -110, 0);
  nameButton('btn_diYu', strip, buttonFrame(200, 80, 'red', '地狱模式', 32), target, 110, 0);
  nameButton('btn_sound_on', strip, roundIconFrame('sound', 84, 'blue'), target, 298, 0);
  nameButton('btn_sound_off', strip, roundIconFrame('sound', 84, 'grey', true), target, 298, 0).active =
    false;
  // The mode list governs no button on this layer.
  makeNode('modeManger', root).addComponent(ModesManager);
  return root;
});
