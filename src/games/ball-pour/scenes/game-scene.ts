import {
  BoxCollider,
  createScene,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Node,
  type Scene,
  tween,
  Vec2,
} from '../../../engine';
import { coverView, fillParent, pinBottom, pinTop } from '../../../look';
import {
  ballPicture,
  bannerPicture,
  coinBarPicture,
  coinPicture,
  GROUND_TOP_Y,
  groundPanel,
  iconPicture,
  playBackground,
  ribbonPicture,
  roundButton,
} from '../art/pictures';
import { BottleADCoinBtns } from '../components/ad-coin-btns';
import { TOOL_PRICE, vrok_GameUI } from '../components/game-ui';
import { vrok_Jiewai } from '../components/jiewai';
import { buttonNode, pictureNode, put, textNode } from './ui-kit';

/** Name of the play scene. */
export const PLAY_SCENE = 'PellixGame';

/** Where the bottle's floor stands in the field. */
export const BOTTLE_FLOOR_Y = -330;
/** Size of a ball button and the gap between two, design px. */
const BALL_BUTTON_SIZE = 140;
const BALL_BUTTON_GAP = 32;

/** A tool button with a coin face (price) and a video face. */
function toolButton(
  name: string,
  icon: 'bomb' | 'shake' | 'skip',
  caption: string,
  onClick: () => void,
): Node {
  const btn = buttonNode(name, roundButton(icon === 'skip' ? 'purple' : 'blue', 104), onClick);
  put(btn, pictureNode('icon', iconPicture(icon, 60)), 0, 8);
  put(btn, textNode('name', caption, { size: 22, outline: '#1f3b8f' }).node, 0, -38);
  if (icon === 'skip') {
    put(btn, pictureNode('ad', iconPicture('video', 40)), 38, 38);
    return btn;
  }
  // The coin or video face sits as a badge on the button's top-right corner.
  const coin = put(btn, pictureNode('coin', bannerPicture(92, 36)), 46, 48);
  put(coin, pictureNode('icon', coinPicture(26)), -28, 0);
  put(coin, textNode('price', String(TOOL_PRICE), { size: 22, outline: '#6b3d1e' }).node, 12, 0);
  const ad = put(btn, new Node('ad'), 44, 46);
  put(ad, pictureNode('icon', iconPicture('video', 40)), 0, 0);
  const faces = btn.addComponent(BottleADCoinBtns);
  faces.priceInit = TOOL_PRICE;
  return btn;
}

/** Builds "PellixGame": the field with the out-of-bounds sensor and the controls. */
export function buildGameScene(): Scene {
  const { scene, canvas } = createScene(PLAY_SCENE);
  scene.backgroundColor = '#5b4bd6';
  put(canvas, coverView(pictureNode('bg', playBackground(), 720, 1280)));
  // The table top under the bottle: its edge stays at the design height and it reaches down past
  // the bottom of the tallest screen.
  const ground = put(canvas, pictureNode('ground', groundPanel()), 0, GROUND_TOP_Y);
  ground.setAnchorPoint(0.5, 1);
  const game = canvas.addComponent(vrok_GameUI);

  const field = put(canvas, new Node('gameNode'), 0, BOTTLE_FLOOR_Y);
  field.setContentSize(720, 1280);

  const jiewai = put(canvas, new Node('jiewai'), 0, -760);
  jiewai.setContentSize(3000, 200);
  const sensor = jiewai.addComponent(BoxCollider);
  sensor.size = new Vec2(3000, 200);
  jiewai.addComponent(vrok_Jiewai);

  const ui = put(canvas, new Node('ui'));
  // The controls' layer fills the screen: the top bar pins to its top edge, the ball buttons and
  // tools to its bottom edge.
  ui.setContentSize(720, 1280);
  fillParent(ui);
  // Top bar: back, retry, title and the wallet.
  const back = put(
    ui,
    buttonNode('fanhui_btn', roundButton('orange', 88), () => game.backCB()),
    -296,
    570,
  );
  back.addChild(pictureNode('icon', iconPicture('back', 52)));
  pinTop(back);
  const retry = put(
    ui,
    buttonNode('shauxin_btn', roundButton('green', 88), () => game.resetCB()),
    -190,
    570,
  );
  retry.addChild(pictureNode('icon', iconPicture('retry', 52)));
  pinTop(retry);
  const bar = pinTop(put(ui, pictureNode('coinBar', coinBarPicture(210, 60)), 236, 570));
  put(bar, pictureNode('coin', coinPicture(50)), -84, 0);
  const wallet = put(bar, textNode('jinbi', '0', { size: 32, outline: '#6b3d1e', width: 140 }).node, 20, 0);
  game.jinbiLabel = wallet.getComponent(Label);
  // The title sits on a ribbon, so the dispenser pipe passes behind it instead of through the text.
  const ribbon = put(ui, pictureNode('titleBar', ribbonPicture(340, 100, '')), 0, 470);
  const title = put(
    ribbon,
    textNode('guanqia', '', { size: 52, outline: '#8f3b12', outlineWidth: 4, width: 250 }).node,
    0,
    7,
  );
  game.guanqia = title.getComponent(Label);

  // Tools.
  pinBottom(
    put(
      ui,
      toolButton('boom_btn', 'bomb', '炸弹', () => game.boomCB()),
      -230,
      -400,
    ),
  );
  pinBottom(
    put(
      ui,
      toolButton('yaohuang_btn', 'shake', '摇一摇', () => game.yaohuangCB()),
      230,
      -400,
    ),
  );
  put(
    ui,
    toolButton('skip_btn', 'skip', '跳过', () => game.skipCB()),
    230,
    270,
  );

  // The ball buttons, held to pour. The bar centres the buttons of the kinds the level has
  // (hidden buttons take no room).
  const buttons = put(ui, new Node('ballBar'), 0, -545);
  buttons.setContentSize(BALL_BUTTON_SIZE, BALL_BUTTON_SIZE);
  pinBottom(buttons);
  const row = buttons.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = LayoutResizeMode.CONTAINER;
  row.spacingX = BALL_BUTTON_GAP;
  const step = BALL_BUTTON_SIZE + BALL_BUTTON_GAP;
  for (let k = 1; k <= 4; k++) {
    const btn = put(
      buttons,
      buttonNode(`ballBtn${k}`, roundButton('gold', BALL_BUTTON_SIZE)),
      (k - 2.5) * step,
      0,
    );
    const pic = put(btn, pictureNode('ball', ballPicture(k)), 0, 10);
    pic.scale = 46 / (pic.width || 46);
    const count = put(btn, textNode('num', '0', { size: 30, outline: '#6b3d1e' }).node, 0, -44);
    game.ballButton.push(btn);
    game.ballLabel.push(count.getComponent(Label)!);
  }

  // Bomb hint, shown in bomb mode in place of the buttons.
  const boomUI = pinBottom(put(ui, pictureNode('boomUI', bannerPicture(520, 90)), 0, -545));
  put(boomUI, textNode('text', '在球球附近放置炸弹', { size: 34 }).node);
  game.boomUI = boomUI;

  const guide = put(ui, pictureNode('guide', bannerPicture(560, 76)), 0, 380);
  put(guide, textNode('text', '点击压线的球球，把它收回来', { size: 30 }).node);
  game.guide = guide;

  // Tutorial hand over the first button with stock on level 1 (kinds 3 and 4, which the bar
  // centres at ±86); removed at the first press. Its tip stands centred between the tools.
  const teach = put(ui, new Node('teach'), -86, -470);
  // It moves with the ball buttons it points at (the node has no size: its point is its edge).
  pinBottom(teach);
  put(teach, pictureNode('hand', iconPicture('hand', 90)), 0, 0);
  put(teach, textNode('tip', '按住按钮倒球', { size: 30, outline: '#3b2a8f' }).node, 86, 80);
  tween(teach.getChildByName('hand')!)
    .repeatForever(
      tween().by(0.4, { y: -18 }, { easing: 'sineOut' }).by(0.4, { y: 18 }, { easing: 'sineIn' }),
    )
    .start();
  return scene;
}
