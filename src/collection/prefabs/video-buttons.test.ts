import { describe, expect, it } from 'vitest';
import { instantiate, type Node, Sprite } from '../../engine';
import { runTestScene } from '../../engine/testing';
import { DialogAddCoinPrefab } from '../../games/wrench-sort/prefabs/dialog-add-coin-prefab';
import { ButtonControl, PlatformList } from '../../platform';
import { setPlatformCode } from '../../platform/globals';
import { CollectionData } from '../data/collection-data';
import { CollectionGameTime } from '../utils/collection-game-time';
import { BtnModeLockPrefab } from './btn-mode-lock';
import { buildDialogSignIn } from './dialog-sign-in';

/** The hub's rewarded-video buttons: the prefab's root and the name of the node with the marker. */
const videoButtons: ReadonlyArray<[string, () => Node, string]> = [
  ['the sign-in double button', buildDialogSignIn, 'btnAd'],
  ['the mode lock', () => instantiate(BtnModeLockPrefab), 'lock'],
  ['the home add-coin popup', () => instantiate(DialogAddCoinPrefab), 'btnAd'],
];

type Channel = keyof typeof PlatformList;
const channels: ReadonlyArray<[Channel, boolean]> = [
  ['无', false],
  ['头条', true],
  ['QQ', true],
  ['VIVO', false],
  ['OPPO', false],
  ['华为', false],
];

describe('home and hub video buttons', () => {
  // Guards against the video badge being painted into the authored picture on every channel.
  describe.each(videoButtons)('%s', (_, build, name) => {
    it.each(channels)('on %s shows the video-marked picture: %s', (channel, marked) => {
      setPlatformCode(PlatformList[channel]);
      // First visit today, so the sign-in dialog offers its double button.
      const time = CollectionGameTime.getInstance();
      CollectionData.getInstance().setInitTime(time.dateText(time.getTime()));
      const { canvas } = runTestScene('CollectionHome');
      const root = build();
      const button = root.findDeep(name)!;
      const control = button.getComponent(ButtonControl)!;
      const authored = button.getComponent(Sprite)!.spriteFrame;
      expect(control.sfVideoFrame).not.toBe(authored);
      canvas.addChild(root);
      const shown = button.getComponent(Sprite)!.spriteFrame;
      expect(shown).toBe(marked ? control.sfVideoFrame : authored);
    });
  });
});
