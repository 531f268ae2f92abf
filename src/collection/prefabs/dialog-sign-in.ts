/*
 * Assembles the seven-day sign-in popup on the shared shell. The day cells go into the component's
 * array in day order, so index 0 is the first day and index 6 the seventh. The collect and double
 * buttons are stored in its fields as well, and their taps are forwarded to its methods.
 */
import { Button, type Node, Prefab, Sprite } from '../../engine';
import {
  buttonFrame,
  coinFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  roundIconFrame,
  tileFrame,
  videoButtonFrame,
} from '../../look';
import { ButtonControl } from '../../platform';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionDialogSignIn } from '../ui/collection-dialog-sign-in';
import { AddCoinTipPrefab } from './coin-burst';
import { popupShell } from './popup-shell';

const DAY_TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/**
 * Display text matched to the titles by index; no payout is computed from these strings here.
 */
const DAY_AMOUNTS = ['×50', '×75', '×100', '×125', '×150', '×200', '×300'];

function dayCell(parent: Node, i: number, x: number, y: number, w: number): Node {
  const cell = makeSprite(`day${i + 1}`, parent, tileFrame(w, 190), { x, y });
  cell.addComponent(Button).transition = 'none';
  // Cream texts outlined in brown: still readable once a past day tints the cell and them grey.
  const text = { outline: palette.ink, outlineWidth: 4 };
  makeLabel('title', cell, DAY_TITLES[i]!, { size: 30, ...text }, { y: 58 });
  // The seventh cell is wide, so its larger coin and amount stand side by side at x -70 and 50.
  // The other cells stack title, coin and amount at y 58, 0 and -58.
  const last = i === 6;
  makeSprite('coin', cell, coinFrame(last ? 88 : 64), { x: last ? -70 : 0, y: last ? -12 : 0 });
  makeLabel(
    'num',
    cell,
    DAY_AMOUNTS[i]!,
    { size: last ? 40 : 30, color: '#ffd23f', ...text },
    { x: last ? 50 : 0, y: last ? -12 : -58 },
  );
  return cell;
}

/** Builds "DialogSignIn": seven day cells, a collect button and a double-for-video button. */
export function buildDialogSignIn(): Node {
  const { root, bg, dialog } = popupShell('DialogSignIn', 640, 940, '七日签到');
  const c = root.addComponent(CollectionDialogSignIn);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.sound_click = hubSounds.click;
  c.sound_pop = hubSounds.pop;
  c.pre_addCoinTips = AddCoinTipPrefab;
  const cells = makeNode('days', dialog, { y: 40, w: 560, h: 620 });
  for (let i = 0; i < 6; i++) {
    // Fills two rows of three. Day 5 has i = 4, so x = -180 + 1 × 180 = 0 and y = 210 - 1 × 205 =
    // 5.
    c.btn_btndays.push(dayCell(cells, i, -180 + (i % 3) * 180, 210 - Math.floor(i / 3) * 205, 170));
  }
  // Pushed last to keep index 6 for day seven. Its y of -200 continues the 205 row step, and 530
  // spans the three columns (360 between outer centres plus 170).
  c.btn_btndays.push(dayCell(cells, 6, 0, -200, 530));
  const get = makeSprite('btnGet', dialog, buttonFrame(240, 96, 'green', '领取'), { x: -130, y: -360 });
  c.btnGet = get;
  // The component gets the button's sprite and the grey "已领取" picture, so the collected state can
  // be shown by swapping the frame on the same node.
  c.sp_get = get.getComponent(Sprite);
  c.sf_hasGet = buttonFrame(240, 96, 'grey', '已领取');
  makeButton(get, () => c.btnGetClick());
  // The plain double button, swapped for the video-marked one on the channels that mark video buttons.
  const ad = makeSprite('btnAd', dialog, buttonFrame(240, 96, 'orange', '双倍领取', 36), { x: 130, y: -360 });
  ad.addComponent(ButtonControl).sfVideoFrame = videoButtonFrame(240, 96, 'orange', '双倍领取');
  c.btnAd = ad;
  makeButton(ad, () => c.btnAdClick());
  const close = makeSprite('btnClose', dialog, roundIconFrame('close', 80, 'red'), { x: 280, y: 410 });
  makeButton(close, () => c.btnExit());
  return root;
}

export const DialogSignInPrefab = new Prefab('DialogSignIn', buildDialogSignIn);
