/*
 * Builds popups on demand and registers them under resource paths. The two coin dialogs share one
 * layout: a veil, then a dialog node with the pop-in, holding pictures, labels and buttons. Their
 * logic sits in a component on the root, which is created first because the button callbacks close
 * over it. The flying coins reuse the ordinary coin shower, and the short tip has no veil but
 * blocks input on its root.
 */
import { BlockInputEvents, Label, Node, Prefab } from '../../../engine';
import { coverView } from '../../../look';
import {
  coinPicture,
  iconPicture,
  panelPicture,
  ribbonPicture,
  slabButton,
  veilPicture,
} from '../art/pictures';
import { vrok_Jinbibuzu } from '../components/jinbibuzu';
import { vrok_Tiaozhanchenggong } from '../components/tiaozhanchenggong';
import { buttonNode, pictureNode, put, textNode } from '../scenes/ui-kit';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { BottleDialogTip } from '../services/bottle-dialog-tip';
import { addDialogIn, addVideoMarker } from './dialog-in';
import { addCoinTipPrefab } from './ui-prefabs';

function veil(): Node {
  const bg = coverView(pictureNode('bg', veilPicture(), 720, 1280));
  // Dims the scene without hiding it; the input block below keeps touches from the nodes
  // underneath.
  bg.opacity = 180;
  bg.addComponent(BlockInputEvents);
  return bg;
}

/** The coins-short popup: 2000 coins for a video. */
const jinbibuzuPrefab = new Prefab('jinbibuzu', () => {
  const root = new Node('jinbibuzu');
  const comp = root.addComponent(vrok_Jinbibuzu);
  comp.preAddCoinTip = addCoinTipPrefab;
  // The veil goes in before the dialog: later siblings lie on top, so the buttons stay visible and
  // can be touched.
  put(root, veil());
  const dialog = put(root, new Node('dialog'));
  addDialogIn(dialog);
  put(dialog, pictureNode('panel', panelPicture(520, 420)));
  put(dialog, pictureNode('title', ribbonPicture(460, 110, '金币不足')), 0, 200);
  put(dialog, pictureNode('coin', coinPicture(100)), -70, 50);
  put(
    dialog,
    textNode('num', '+2000', { size: 56, color: '#ff8a3d', outline: '#ffffff', outlineWidth: 4 }).node,
    70,
    50,
  );
  // The arrow calls the method on comp, so "this" is right inside it; passing comp.lingqu itself
  // would lose it.
  const claim = put(
    dialog,
    buttonNode('lingqu', slabButton('orange', 260, 96, '免费领取'), () => comp.lingqu()),
    0,
    -100,
  );
  // A child of the button, so the offset counts from the button's centre: (-106, 34) is near the
  // top left corner of a 260 by 96 slab.
  put(claim, pictureNode('video', iconPicture('video', 40)), -106, 34);
  addVideoMarker(claim);
  put(
    dialog,
    buttonNode('close', slabButton('red', 72, 72, '×'), () => comp.closeCB()),
    230,
    180,
  );
  return root;
});

/** The challenge success popup. */
const tiaozhanchenggongPrefab = new Prefab('tiaozhanchenggong', () => {
  const root = new Node('tiaozhanchenggong');
  const comp = root.addComponent(vrok_Tiaozhanchenggong);
  put(root, veil());
  const dialog = put(root, new Node('dialog'));
  addDialogIn(dialog);
  put(dialog, pictureNode('panel', panelPicture(540, 460)));
  put(dialog, pictureNode('title', ribbonPicture(480, 110, '挑战成功')), 0, 220);
  put(dialog, pictureNode('coin', coinPicture(90)), -70, 60);
  const prize = put(
    dialog,
    textNode('guankaJinbi', '0', { size: 56, color: '#ff8a3d', outline: '#ffffff' }).node,
    60,
    60,
  );
  // The component is given the Label itself, here and for the wallet below, so both texts can be
  // changed without a search by node name.
  comp.guankaJinbi = prize.getComponent(Label);
  const wallet = put(dialog, textNode('jinbi', '0', { size: 30, color: '#6b3d1e' }).node, 0, -30);
  comp.jinbiLabel = wallet.getComponent(Label);
  put(
    dialog,
    buttonNode('lingqu', slabButton('green', 210, 90, '领取'), () => comp.lingqu()),
    -120,
    -140,
  );
  put(
    dialog,
    buttonNode('sanbei', slabButton('orange', 210, 90, '三倍领取'), () => comp.sanbeiLingqu()),
    120,
    -140,
  );
  return root;
});

/** The flying-coin animation: a coin shower that credits nothing. */
const feijinbiPrefab = new Prefab('feijinbi_donghua', () => {
  const node = addCoinTipPrefab.create();
  // The prize is set to zero before the node is handed out, so no caller can show it with another
  // amount still in place.
  node.getComponent(BottleAddCoinTip)?.setPrizeNum(0);
  return node;
});

/** The short tip "瓶子是空的哦！". */
const dialogTipPrefab = new Prefab('DialogTip', () => {
  const root = new Node('DialogTip');
  root.setContentSize(720, 1280);
  coverView(root);
  root.addComponent(BlockInputEvents);
  const tip = root.addComponent(BottleDialogTip);
  const dialog = put(root, pictureNode('dialog', panelPicture(460, 150)));
  tip.dialog = dialog;
  tip.labText = put(
    dialog,
    textNode('labText', '瓶子是空的哦！', { size: 36, color: '#6b3d1e' }).node,
  ).getComponent(Label);
  return root;
});

/** Registers the popups that the meta screens open by path. */
export function registerExtraPrefabs(register: (path: string, prefab: Prefab) => void): void {
  // These strings are lookup keys: a path used to open a popup has to match its key exactly,
  // capitals included.
  register('Tambrelle/prefab/ui/jinbibuzu', jinbibuzuPrefab);
  register('Tambrelle/prefab/ui/tiaozhanchenggong', tiaozhanchenggongPrefab);
  register('Tambrelle/prefab/ui/feijinbi_donghua', feijinbiPrefab);
  register('Tambrelle/prefab/ui/DialogTip', dialogTipPrefab);
}
