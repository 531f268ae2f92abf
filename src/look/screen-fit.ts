import { type Node, ViewCover, Widget } from '../engine';

/**
 * Makes `node` cover the whole visible area, whatever the screen's shape: full-screen pictures
 * (skies, fields, level backgrounds) and popup backdrops that swallow every touch.
 */
export function coverView(node: Node): Node {
  if (!node.getComponent(ViewCover)) node.addComponent(ViewCover);
  return node;
}

/**
 * Lets a layer that fills its parent in the design layout (a 720 × 1280 "home" or "menu" under
 * the Canvas) fill it on any screen, so that bars inside it can pin to the visible edges.
 */
export function fillParent(node: Node): Node {
  node.addComponent(Widget).alignToAllEdges();
  return node;
}

function edgeGap(node: Node, edge: 'top' | 'bottom'): number {
  const p = node.parent;
  if (!p) throw new Error(`pin: "${node.name}" has no parent`);
  const sy = Math.abs(node.scaleY);
  if (edge === 'top') {
    const parentTop = (1 - p.anchorY) * p.height;
    return parentTop - (node.y + (1 - node.anchorY) * node.height * sy);
  }
  const parentBottom = -p.anchorY * p.height;
  return node.y - node.anchorY * node.height * sy - parentBottom;
}

/**
 * Pins `node` to its parent's top edge at the distance it has from it in the design layout (call
 * once the node is placed): on a taller screen a top bar or back button moves up with the edge.
 */
export function pinTop(node: Node): Node {
  const gap = edgeGap(node, 'top');
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = gap;
  return node;
}

/** Pins `node` to its parent's bottom edge at its design distance (bottom panels, tool bars). */
export function pinBottom(node: Node): Node {
  const gap = edgeGap(node, 'bottom');
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = gap;
  return node;
}
