import { Node, Prefab } from '../../engine';
import { makeSprite, modeLockFrame } from '../style';
import { BtnModeLock } from '../ui/btn-mode-lock';

/** "btnModeLock": the overlay of a locked mode button (blocker and button are added on load). */
export const BtnModeLockPrefab = new Prefab('btnModeLock', () => {
  const n = new Node('btnModeLock');
  makeSprite('lock', n, modeLockFrame(), { y: 10 });
  n.addComponent(BtnModeLock);
  return n;
});
