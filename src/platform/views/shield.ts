import { BlockInputEvents, Color, director, Graphics, Node, sys, Widget } from '../../engine';

/**
 * The shield holder of the OPPO and vivo adapters: a persistent node "zheZhaoNode" at the scene
 * root, z-order 999, stretched to all four edges. While a custom or template ad is up it holds
 * one "Shield" that dims the screen and swallows every touch.
 */
export function makeShieldHolder(): Node {
  const holder = new Node('zheZhaoNode');
  holder.setPosition(0, 0);
  holder.setContentSize(sys.visibleWidth, sys.visibleHeight);
  holder.zIndex = 999;
  const w = holder.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  const scene = director.getScene();
  if (scene) {
    scene.addChild(holder);
    director.addPersistRootNode(holder);
  }
  return holder;
}

/** Empties the holder and puts one "Shield" in it: black at opacity 100, swallowing touches. */
export function raiseShield(holder: Node | null): Node | null {
  if (!holder?.isValid) return null;
  holder.destroyAllChildren();
  const shield = new Node('Shield');
  // Twenty visible widths on each side: the shield covers the screen whatever the holder's size.
  const side = 20 * sys.visibleWidth;
  shield.setContentSize(side, side);
  shield.opacity = 100;
  shield.zIndex = 9999;
  const g = shield.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-side / 2, -side / 2, side, side);
  g.fill();
  shield.addComponent(BlockInputEvents);
  holder.addChild(shield);
  return shield;
}

/** Removes whatever the holder holds. */
export function lowerShield(holder: Node | null): void {
  if (holder?.isValid) holder.destroyAllChildren();
}
