/*
 * Builds the node tree of the board screen and hands the parts that change during play to the
 * board component. The component is created before its children, so its fields can be filled as
 * they appear and the buttons can report clicks to it. Tiles, effects, overlay and hand are
 * centred on the same point, while the two bars are pinned to the screen edges.
 */
import { Node, Prefab, RichText, Sprite, Widget } from '../../../engine';
import { fontFamily, makeLabel, makeNode, makeSprite, roundIconFrame } from '../../../look';
import { ButtonControl } from '../../../platform';
import {
  badgeFrame,
  boardFrame,
  dimFrame,
  handFrame,
  levelRibbonFrame,
  shareMarkFrame,
  type ToolIcon,
  timeBoxFrame,
  toolButtonFrame,
  videoMarkFrame,
} from '../art/ui-art';
import { DrupellayerDuiDui } from '../components/drupel-layer-dui-dui';
import { BOARD_Y, LEVEL_Y, TOOL_BAR_H, TOOL_BAR_MARGIN, TOP_BAR_H } from './layout';
import { nameButton } from './ui-kit';

/**
 * The order is binding: an entry's index gives both the button's place in the bar and its slot in
 * the board's arrNodeDj.
 */
const TOOLS: ReadonlyArray<readonly [name: string, icon: ToolIcon, caption: string]> = [
  ['btn_tip', 'tip', '提示'],
  ['btn_refresh', 'refresh', '洗牌'],
  ['btn_zhadan', 'bomb', '炸弹'],
];

function toolButton(parent: Node, board: DrupellayerDuiDui, k: number): Node {
  const [name, icon, caption] = TOOLS[k]!;
  // The middle tool sits at the centre: k = 0, 1, 2 gives x = −200, 0, 200.
  const b = nameButton(name, parent, toolButtonFrame(icon, caption), () => board, (k - 1) * 200, 0);
  const badge = makeSprite('Label_num', b, badgeFrame(), { x: 60, y: 46 });
  makeLabel('num', badge, '1', { size: 26 });
  const tv = makeSprite('sp_tv', b, videoMarkFrame(), { x: 56, y: 46 });
  tv.addComponent(ButtonControl);
  // The video and share marks lie over the number badge's place and start hidden, so a new button
  // shows only its number.
  tv.active = false;
  const share = makeSprite('sp_share', b, shareMarkFrame(), { x: 56, y: 46 });
  share.active = false;
  return b;
}

/** The board view "layerDuiDui": the tray, the tiles' layers, the level line, tools and home button. */
export const boardPrefab = new Prefab('layerDuiDui', () => {
  const root = new Node('layerDuiDui');
  root.setContentSize(720, 1280);
  // Stretching the root to its parent lets the bars below reach the real screen edges when the
  // screen is not 720 × 1280.
  root.addComponent(Widget).alignToAllEdges(0);
  const board = root.addComponent(DrupellayerDuiDui);

  const bg = makeSprite('parentBg', root, boardFrame(), { y: BOARD_Y, w: 700, h: 820 });
  // Slicing keeps the frame's corners undistorted when the picture is stretched to 700 × 820.
  bg.getComponent(Sprite)!.type = 'sliced';
  board.nodeParentBlocks = makeNode('parentBlocks', root, { y: BOARD_Y, w: 680, h: 800 });
  // Same centre and size as the tiles' parent, so a position in one is valid in the other without
  // conversion.
  board.nodeParentBlocksAct = makeNode('parentBlocksAct', root, { y: BOARD_Y, w: 680, h: 800 });
  const hei = makeSprite('parentBlocksHei', root, dimFrame(), { y: BOARD_Y, w: 700, h: 820 });
  hei.active = false;
  board.nodeParentBlocksHei = hei;
  // This parent carries the board's offset, so the hand can be placed directly in board
  // coordinates.
  const handParent = makeNode('parentHand', root, { y: BOARD_Y });
  const hand = makeSprite('nodeHand', handParent, handFrame(), { w: 48, h: 54 });
  // The fingertip (top-left of the picture) points at the cell's centre.
  hand.setAnchorPoint(0.12, 0.92);
  hand.active = false;
  board.nodeHand = hand;

  const ribbon = makeSprite('levelBg', root, levelRibbonFrame(), { x: -150, y: LEVEL_Y });
  board.nodeLevel = makeLabel(
    'nodeLevel',
    ribbon,
    '第1关',
    { size: 40, outline: '#1f6a2a', outlineWidth: 4 },
    { y: 4 },
  );
  const box = makeSprite('nodeDaoJiShi', root, timeBoxFrame(), { x: 170, y: LEVEL_Y });
  const time = makeNode('nodeTime', box, { x: 24, y: 2 });
  const rt = time.addComponent(RichText);
  rt.fontFamily = fontFamily;
  rt.fontSize = 36;
  rt.horizontalAlign = 'center';
  // The board receives the whole box, so hiding that node takes the time text with it.
  board.nodeDaoJiShi = box;

  const top = makeNode('topBar', root, { w: 720, h: TOP_BAR_H });
  const tw = top.addComponent(Widget);
  tw.isAlignTop = true;
  tw.top = 0;
  // The home layer's buttons share this strip. The icon spans −342 to −258 and the nearest mode
  // button begins at −210, so they do not touch.
  nameButton('btn_home', top, roundIconFrame('back', 84, 'orange'), () => board, -300, 0);

  const bar = makeNode('toolBar', root, { w: 720, h: TOOL_BAR_H });
  const bw = bar.addComponent(Widget);
  bw.isAlignBottom = true;
  bw.bottom = TOOL_BAR_MARGIN;
  board.arrNodeDj = [0, 1, 2].map((k) => toolButton(bar, board, k));
  return root;
});
