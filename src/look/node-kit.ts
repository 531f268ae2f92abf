import { Button, Color, Label, Node, Sprite, type SpriteFrame } from '../engine';
import { fontFamily } from './palette';

/** Position and size of a node built in code; size left out keeps the sprite's own. */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** A named child of `parent` at `place`. */
export function makeNode(name: string, parent: Node | null, place: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  if (place.w !== undefined && place.h !== undefined) n.setContentSize(place.w, place.h);
  parent?.addChild(n);
  return n;
}

/** A named child showing `frame` (sized to it unless `place` gives a size). */
export function makeSprite(name: string, parent: Node | null, frame: SpriteFrame, place: Place = {}): Node {
  const n = makeNode(name, parent, place);
  const sp = n.addComponent(Sprite);
  sp.spriteFrame = frame;
  if (place.w !== undefined && place.h !== undefined) {
    sp.sizeMode = 'custom';
    n.setContentSize(place.w, place.h);
  }
  return n;
}

/** Options of a hub text. */
export interface TextStyle {
  size?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
}

/** A named child with a label in the hub's face. */
export function makeLabel(
  name: string,
  parent: Node | null,
  text: string,
  style: TextStyle = {},
  place: Place = {},
): Label {
  const n = makeNode(name, parent, place);
  const l = n.addComponent(Label);
  l.fontFamily = fontFamily;
  l.fontSize = style.size ?? 36;
  l.bold = style.bold ?? true;
  n.color = Color.hex(style.color ?? '#fffbe9');
  if (style.outline) {
    l.outlineColor = Color.hex(style.outline);
    l.outlineWidth = style.outlineWidth ?? 3;
  }
  l.string = text;
  return l;
}

/** Adds a button to `node` calling `handler` on click. */
export function makeButton(
  node: Node,
  handler: (node: Node) => void,
  transition: 'scale' | 'none' = 'scale',
): Button {
  const b = node.addComponent(Button);
  b.transition = transition;
  b.addClickHandler(handler);
  return b;
}
