import { BlockInputEvents, Color, Prefab } from '../../../engine';
import { makeNode, makeSprite, whiteFrame } from '../../../look';

/** "Transition": the full-screen fade overlay; it swallows touches while it shows. */
export const TransitionPrefab = new Prefab('Transition', () => {
  const root = makeNode('Transition', null, { w: 720, h: 1280 });
  const cover = makeSprite('cover', root, whiteFrame(), { w: 720, h: 1280 });
  cover.color = new Color(24, 28, 64, 255);
  root.addComponent(BlockInputEvents);
  return root;
});
