/*
 * Assembles the settings popup on the shared shell and wires it to its dialog component. Three
 * rows come from one helper, which returns the on and off nodes as a pair; the builder stores both
 * in the component's fields and routes their taps to its methods. What a tap changes is decided in
 * that component, not here.
 */
import { type Node, Prefab } from '../../engine';
import {
  buttonFrame,
  type IconName,
  makeButton,
  makeLabel,
  makeSprite,
  palette,
  roundIconFrame,
  tileFrame,
} from '../../look';
import { addPolicyBtns } from '../../platform';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionDialogSetting } from '../ui/collection-dialog-setting';
import { popupShell } from './popup-shell';

function switchRow(
  dialog: Node,
  y: number,
  title: string,
  icon: IconName,
  onName: string,
  offName: string,
): { on: Node; off: Node } {
  const row = makeSprite(`row_${icon}`, dialog, tileFrame(500, 120), { y });
  makeLabel('title', row, title, { size: 40, color: palette.ink }, { x: -60 });
  makeSprite('icon', row, roundIconFrame(icon, 84, 'blue'), { x: -190, y: 4 });
  // Both faces sit at the same spot, so the row reads as a single switch once one of them is
  // hidden. Neither is hidden here, and the off face, added later, lies on top.
  const on = makeSprite(onName, row, buttonFrame(150, 78, 'green', '开'), { x: 160, y: 4 });
  const off = makeSprite(offName, row, buttonFrame(150, 78, 'grey', '关'), { x: 160, y: 4 });
  return { on, off };
}

/** Builds "DialogSetting": three switch rows, the policy links and a close button. */
export function buildDialogSetting(): Node {
  const { root, bg, dialog } = popupShell('DialogSetting', 580, 690, '设置');
  const c = root.addComponent(CollectionDialogSetting);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.sound_click = hubSounds.click;
  c.sound_pop = hubSounds.pop;
  // Rows are 135 apart (160, 25, -110) and 120 high, which leaves a gap of 15 between them.
  const music = switchRow(dialog, 160, '音乐', 'music', 'btnMusicOn', 'btnMusicOff');
  const sound = switchRow(dialog, 25, '音效', 'sound', 'btnSoundOn', 'btnSoundOff');
  const vib = switchRow(dialog, -110, '震动', 'vibrate', 'btnVibrateOn', 'btnVibrateOff');
  c.node_musicOn = music.on;
  c.node_musicOff = music.off;
  c.node_soundOn = sound.on;
  c.node_soundOff = sound.off;
  c.node_VibrateOn = vib.on;
  c.node_VibrateOff = vib.off;
  makeButton(music.on, () => c.btnMusicOnClick());
  makeButton(music.off, () => c.btnMusicOffClick());
  makeButton(sound.on, () => c.btnSoundOnClick());
  makeButton(sound.off, () => c.btnSoundOffClick());
  makeButton(vib.on, () => c.btnVibrateOnClick());
  makeButton(vib.off, () => c.btnVibrateOffClick());
  // The platform's policy links "policies": privacy policy, and account deletion where the channel has it.
  addPolicyBtns(dialog, -230);
  // The panel's half size is 290 × 345, so this 80-wide icon ends flush with the right edge (250 +
  // 40) and 20 below the top.
  const close = makeSprite('btnClose', dialog, roundIconFrame('close', 80, 'red'), { x: 250, y: 285 });
  makeButton(close, () => c.btnCancelClick());
  return root;
}

export const DialogSettingPrefab = new Prefab('DialogSetting', buildDialogSetting);
