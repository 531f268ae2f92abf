import { Button, Color, Label, Node, Sprite, type SpriteFrame } from '../../../engine';
import { fontFamily } from '../../../look/palette';

/** Options of a text node. */
export interface TextOptions {
  size?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  width?: number;
}

/** A node with a label in the game's face. */
export function textNode(name: string, text: string, opts: TextOptions = {}): { node: Node; label: Label } {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontFamily = fontFamily;
  label.string = text;
  label.fontSize = opts.size ?? 32;
  label.bold = opts.bold ?? true;
  node.color = Color.hex(opts.color ?? '#fffbe9');
  if (opts.outline) {
    label.outlineColor = Color.hex(opts.outline);
    label.outlineWidth = opts.outlineWidth ?? 3;
  }
  if (opts.width) {
    label.overflow = 'shrink';
    node.setContentSize(opts.width, (opts.size ?? 32) * 1.4);
  }
  return { node, label };
}

/** A node showing a picture at the picture's size (or the given size). */
export function pictureNode(name: string, frame: SpriteFrame, w?: number, h?: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  node.setContentSize(w ?? frame.width, h ?? frame.height);
  return node;
}

/** A picture node with a Button; `onClick` runs on each click. */
export function buttonNode(
  name: string,
  frame: SpriteFrame,
  onClick?: (node: Node) => void,
  w?: number,
  h?: number,
): Node {
  const node = pictureNode(name, frame, w, h);
  const button = node.addComponent(Button);
  if (onClick) button.addClickHandler(onClick);
  return node;
}

/** Places `child` under `parent` at (x, y) and returns it. */
export function put<T extends Node>(parent: Node, child: T, x = 0, y = 0): T {
  child.setPosition(x, y);
  parent.addChild(child);
  return child;
}
