import {
  type AssetType,
  director,
  Label,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  tween,
} from '../../../engine';
import { bannerPicture } from '../art/pictures';

/** How long a message from `ShowAsk` stays, in seconds, before it fades. */
export const ASK_SHOW_SECONDS = 1.2;

/** The ball-pour game's utility object. */
export const Tools = {
  /** A whole number from `min` to `max`, both included. */
  RandomInt(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min + 1));
  },

  /** A short message over the running scene that goes away by itself. Returns its node. */
  ShowAsk(text: string): Node | null {
    const canvas = director.getCanvas();
    if (!canvas) return null;
    const node = new Node('ask');
    node.setPosition(0, 120);
    const bg = node.addComponent(Sprite);
    bg.spriteFrame = bannerPicture(520, 84);
    node.setContentSize(520, 84);
    const labelNode = new Node('text');
    const label = labelNode.addComponent(Label);
    label.string = text;
    label.fontSize = 34;
    label.bold = true;
    node.addChild(labelNode);
    canvas.addChild(node);
    node.zIndex = 1000;
    node.scale = 0.6;
    tween(node)
      .to(0.15, { scale: 1 }, { easing: 'backOut' })
      .delay(ASK_SHOW_SECONDS)
      .to(0.25, { opacity: 0, y: 180 })
      .call(() => node.destroy())
      .start();
    return node;
  },

  /** Loads a picture by resource path into a sprite; a failed load leaves the sprite as it is. */
  LoadSpriteFrame(path: string, sprite: Sprite): void {
    resources.load(path, SpriteFrame as unknown as AssetType<SpriteFrame>, (err, frame) => {
      if (err || !frame || !sprite.isValid) return;
      sprite.spriteFrame = frame as SpriteFrame;
    });
  },

  /** The local calendar day as a whole number; it changes at local midnight. */
  GetDay(now = new Date()): number {
    return Math.floor((now.getTime() - now.getTimezoneOffset() * 60_000) / 86_400_000);
  },
};
