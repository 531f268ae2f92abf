// Small builders the game's prefabs share: buttons that report their name, backdrops, panels.
import { BlockInputEvents, type Label, type Node, Sprite, type SpriteFrame } from '../../../engine';
import { backdropFrame, buttonFrame, makeButton, makeLabel, makeSprite, type ToneName } from '../../../look';

/** A component with the game's click handler: (event, the button's name). */
export interface ClickTarget {
  callBackBtn(event: unknown, name: string): void;
}

/** A button node showing `frame` whose clicks call `target.callBackBtn` with its name. */
export function nameButton(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  target: () => ClickTarget | null,
  x: number,
  y: number,
): Node {
  const b = makeSprite(name, parent, frame, { x, y });
  makeButton(b, (n) => target()?.callBackBtn(null, n.name));
  return b;
}

/** A glossy caption button that reports its name. */
export function captionButton(
  name: string,
  parent: Node,
  caption: string,
  tone: ToneName,
  target: () => ClickTarget | null,
  x: number,
  y: number,
  w = 230,
  h = 88,
): Node {
  return nameButton(name, parent, buttonFrame(w, h, tone, caption, Math.round(h * 0.36)), target, x, y);
}

/** The popup backdrop "bg_hei": dims 1000 × 1700 around the centre and swallows every touch. */
export function backdrop(parent: Node, opacity = 170): Node {
  const n = makeSprite('bg_hei', parent, backdropFrame(), { w: 1000, h: 1700 });
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** A plain text line in the panel's brown ink. */
export function inkText(name: string, parent: Node, text: string, size: number, x: number, y: number): Label {
  return makeLabel(name, parent, text, { size, color: '#6b3d1e' }, { x, y });
}

/** Sets a node's sprite picture. */
export function setFrame(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const sp = node?.getComponent(Sprite);
  if (sp) sp.spriteFrame = frame;
}
