import { Node, Prefab } from '../../engine';
import { makeSprite, modeLockFrame } from '../../look';
import { ButtonControl } from '../../platform';
import { hubSounds } from '../sounds/hub-sounds';
import { BtnModeLock } from '../ui/btn-mode-lock';

/** "btnModeLock": the overlay of a locked mode button (blocker and button are added on load). */
export const BtnModeLockPrefab = new Prefab('btnModeLock', () => {
  const n = new Node('btnModeLock');
  // The plain lock, swapped for the video-marked one on the channels that mark video buttons.
  const lock = makeSprite('lock', n, modeLockFrame(), { y: 10 });
  lock.addComponent(ButtonControl).sfVideoFrame = modeLockFrame(true);
  const c = n.addComponent(BtnModeLock);
  c.sound_click = hubSounds.click;
  c.sound_unlock = hubSounds.unlock;
  return n;
});
