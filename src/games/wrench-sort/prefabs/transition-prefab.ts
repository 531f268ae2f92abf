import { BlockInputEvents, Color, Prefab } from '../../../engine';
import { coverView, makeNode, makeSprite, whiteFrame } from '../../../look';

/** "Transition": the full-screen fade overlay; it swallows touches while it shows. */
export const TransitionPrefab = new Prefab('Transition', () => {
  const root = coverView(makeNode('Transition', null, { w: 720, h: 1280 }));
  const cover = coverView(makeSprite('cover', root, whiteFrame(), { w: 720, h: 1280 }));
  cover.color = new Color(24, 28, 64, 255);
  root.addComponent(BlockInputEvents);
  return root;
});
