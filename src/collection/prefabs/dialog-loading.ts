/*
 * Assembles the loading popup as layered nodes, later siblings drawn over earlier ones, and hands
 * the text and back-button nodes to the dialog component on the root.
 */
import { BlockInputEvents, type Node, Prefab } from '../../engine';
import {
  backdropFrame,
  buttonFrame,
  captionFrame,
  coinFrame,
  coverView,
  makeButton,
  makeNode,
  makeSprite,
  skyFrame,
} from '../../look';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionDialogLoading } from '../ui/collection-dialog-loading';

/** Builds "DialogLoading": a full-screen picture with a bobbing "游戏加载中..." text. */
export function buildDialogLoading(): Node {
  const root = makeNode('DialogLoading', null, { w: 720, h: 1280 });
  const bg = coverView(makeSprite('bg', root, skyFrame('menu'), { w: 720, h: 1280 }));
  bg.addComponent(BlockInputEvents);
  const dim = coverView(makeSprite('dim', root, backdropFrame(), { w: 720, h: 1280 }));
  // Opacity runs from 0 to 255, so 60 darkens the picture by roughly a quarter and leaves it
  // recognisable.
  dim.opacity = 60;
  makeSprite('coin', root, coinFrame(120), { y: 120 });
  const text = makeSprite('loadText', root, captionFrame('游戏加载中...', 48, 520), { y: -40 });
  // Created before the back button because that button's handler closes over this component.
  const c = root.addComponent(CollectionDialogLoading);
  c.nodeTextLoading = text;
  c.sound_click = hubSounds.click;
  const back = makeSprite('btnBack', root, buttonFrame(260, 96, 'blue', '返回'), { y: -400 });
  makeButton(back, () => c.btnBackClick());
  c.nodeBack = back;
  return root;
}

export const DialogLoadingPrefab = new Prefab('DialogLoading', buildDialogLoading);
