import { type AssetType, Color, Label, type Node, SpriteFrame } from '../../engine';
import { fontFamily, makeNode, type Place } from '../../look';

/** Options of a wrapped text block. */
export interface TextBlockStyle {
  size?: number;
  lineHeight?: number;
  color?: string;
  bold?: boolean;
  align?: 'left' | 'center';
  /** Anchor y of the block: 1 grows down from `place.y`, 0 grows up, 0.5 both ways. */
  anchorY?: number;
}

/**
 * A text block `width` wide whose height follows its wrapped lines (documents, notices),
 * left-aligned by default, in the app's face.
 */
export function textBlock(
  name: string,
  parent: Node,
  text: string,
  width: number,
  style: TextBlockStyle = {},
  place: Place = {},
): Label {
  const n = makeNode(name, parent, { x: place.x ?? 0, y: place.y ?? 0, w: width, h: 10 });
  n.setAnchorPoint(0.5, style.anchorY ?? 1);
  const l = n.addComponent(Label);
  // Wrapping first: any setter lays the text out, and an unwrapped layout takes the width.
  l.overflow = 'resizeHeight';
  n.setContentSize(width, 10);
  l.fontFamily = fontFamily;
  l.fontSize = style.size ?? 26;
  l.lineHeight = style.lineHeight ?? Math.round((style.size ?? 26) * 1.45);
  l.bold = style.bold ?? false;
  l.horizontalAlign = style.align ?? 'left';
  n.color = Color.hex(style.color ?? '#6b3d1e');
  l.string = text;
  return l;
}

/** A one-line label anchored at its left edge (the contact lines of the document panes). */
export function lineLabel(
  name: string,
  parent: Node,
  text: string,
  size: number,
  place: Place,
  color = '#6b3d1e',
): Label {
  const n = makeNode(name, parent, { x: place.x ?? 0, y: place.y ?? 0 });
  n.setAnchorPoint(0, 1);
  const l = n.addComponent(Label);
  l.fontFamily = fontFamily;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.bold = false;
  l.horizontalAlign = 'left';
  n.color = Color.hex(color);
  l.string = text;
  return l;
}

/** `SpriteFrame` as an asset type tag (its constructor is private, so the tag needs a cast). */
export const SpriteFrameAsset = SpriteFrame as unknown as AssetType<SpriteFrame>;
