import { BlockInputEvents, type Node } from '../../engine';
import { backdropFrame, coverView, makeNode, makeSprite, panelFrame } from '../../look';

/** The parts of a hub popup: a full-screen root, its dimming backdrop "bg" and its panel "dialog". */
export interface PopupShell {
  root: Node;
  bg: Node;
  dialog: Node;
}

/**
 * Builds the common popup frame: a 720 × 1280 root, a black backdrop that swallows touches and a
 * cream panel of `w` × `h` with a ribbon title.
 */
export function popupShell(name: string, w: number, h: number, title: string): PopupShell {
  const root = makeNode(name, null, { w: 720, h: 1280 });
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 200;
  bg.addComponent(BlockInputEvents);
  const dialog = makeNode('dialog', root, { w, h });
  makeSprite('panel', dialog, panelFrame(w, h, title), { y: 0 });
  return { root, bg, dialog };
}
