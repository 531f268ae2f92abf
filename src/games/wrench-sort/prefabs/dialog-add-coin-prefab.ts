import { BlockInputEvents, Prefab } from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  coinFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  roundIconFrame,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { wrenchSounds } from '../sounds';
import { WrenchDialogAddCoin } from '../ui/wrench-dialog-add-coin';
import { WrenchAddCoinTipPrefab } from './add-coin-tip-prefab';

/**
 * "DialogAddCoin": a rewarded video for 300 coins. The amount label "num" shows what the video
 * pays (300), so the popup promises exactly what the player gets.
 */
export const DialogAddCoinPrefab = new Prefab('DialogAddCoin', () => {
  const root = makeNode('DialogAddCoin', null, { w: 720, h: 1280 });
  const bg = makeSprite('bg', root, backdropFrame(), { w: 1000, h: 1800 });
  bg.addComponent(BlockInputEvents);
  const dialog = makeNode('dialog', root, { w: 580, h: 640 });
  makeSprite('panel', dialog, panelFrame(580, 640, '免费金币'));
  makeSprite('coinPile', dialog, coinFrame(150), { y: 90 });
  makeLabel(
    'num',
    dialog,
    '300',
    { size: 64, color: palette.orangeDark, outline: '#ffffff', outlineWidth: 4 },
    { y: -20 },
  );
  makeLabel('tip', dialog, '观看视频即可获得金币', { size: 32, color: palette.ink, bold: false }, { y: -90 });
  const c = root.addComponent(WrenchDialogAddCoin);
  c.sound_click = wrenchSounds.click;
  c.soundIn = wrenchSounds.dialogIn;
  c.pre_addCoinTips = WrenchAddCoinTipPrefab;
  // The plain button, swapped for the video-marked one on the channels that mark video buttons.
  const ad = makeSprite('btnAd', dialog, buttonFrame(320, 104, 'green', '领取'), { y: -200 });
  ad.addComponent(ButtonControl).sfVideoFrame = videoButtonFrame(320, 104, 'green', '领取');
  makeButton(ad, () => c.btnAdClick());
  const close = makeSprite('btnCancel', dialog, roundIconFrame('close', 80, 'red'), { x: 250, y: 250 });
  makeButton(close, () => c.btnCancelClick());
  return root;
});
