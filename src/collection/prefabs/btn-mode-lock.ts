import { Node, Prefab } from '../../engine';
import { ButtonControl } from '../../platform';
import { makeSprite, modeLockFrame } from '../style';
import { BtnModeLock } from '../ui/btn-mode-lock';

/** "btnModeLock": the overlay of a locked mode button (blocker and button are added on load). */
export const BtnModeLockPrefab = new Prefab('btnModeLock', () => {
  const n = new Node('btnModeLock');
  const lock = makeSprite('lock', n, modeLockFrame(), { y: 10 });
  lock.addComponent(ButtonControl).sfVideoFrame = modeLockFrame();
  n.addComponent(BtnModeLock);
  return n;
});
