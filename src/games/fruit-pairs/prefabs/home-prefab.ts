import { ModesManager } from '../../../collection/ui/modes-manager';
import { Node, Prefab, Widget } from '../../../engine';
import { buttonFrame, makeNode, roundIconFrame, type ToneName } from '../../../look';
import { DrupellayerHome } from '../components/drupel-layer-home';
import { HOME_ROW_BOTTOM, HOME_ROW_H, TOP_BAR_H } from './layout';
import { nameButton } from './ui-kit';

/** The home row's buttons, left to right: name, tone, caption. */
const ROW: ReadonlyArray<readonly [name: string, tone: ToneName, caption: string]> = [
  ['btn_KaiShi', 'green', '重新开始'],
  ['btn_coin', 'orange', '金币'],
  ['btn_addGame', 'blue', '添加桌面'],
  ['btn_more', 'purple', '更多游戏'],
  ['btn_goSelf', 'red', '精品推荐'],
];
const ROW_BUTTON_W = 124;
const ROW_GAP = 10;

/**
 * The home layer "layerHome": the top strip the board leaves uncovered, with the normal and hell
 * mode buttons and the sound switch, and a row of small buttons in the band between the board and
 * the tool bar (start again, coins, add to desktop, more games, our own games).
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
  const row = makeNode('row', root, { w: 720, h: HOME_ROW_H });
  const rw = row.addComponent(Widget);
  rw.isAlignBottom = true;
  rw.bottom = HOME_ROW_BOTTOM;
  ROW.forEach(([name, tone, caption], k) => {
    const x = (k - (ROW.length - 1) / 2) * (ROW_BUTTON_W + ROW_GAP);
    nameButton(name, row, buttonFrame(ROW_BUTTON_W, HOME_ROW_H, tone, caption, 24), target, x, 0);
  });
  // The mode list governs no button on this layer.
  makeNode('modeManger', root).addComponent(ModesManager);
  return root;
});
