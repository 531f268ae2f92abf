import { director, FramePhase } from '../core/director';
import type { Node } from '../core/node';
import { view } from '../core/view';
import { onEngineReset } from '../testing/reset-hooks';

/** Something the layout pass settles once per frame (layouts, widgets). */
export interface LayoutItem {
  readonly node: Node;
  /** Applies the item's rules now. */
  applyNow(): void;
}

/** Priority of the layout pass in the draw phase: ahead of the renderer (priority 0). */
export const LAYOUT_PASS_PRIORITY = -100;

const dirtyLayouts = new Set<LayoutItem>();
const alwaysWidgets = new Set<LayoutItem>();
const pendingWidgets = new Set<LayoutItem>();
// Every enabled widget, so that a change of the view can align the ONCE widgets again.
const allWidgets = new Set<LayoutItem>();
// Scratch list reused every frame (no allocation per frame).
const order: LayoutItem[] = [];

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * The layout pass, run once per frame just before drawing, so that changes made by updates,
 * timers and tweens of the frame are drawn laid out: the layouts marked dirty (deepest first, so
 * that a row that resizes itself is settled before the page that holds it), then the widgets,
 * parents before children (a pinned bar inside a full-screen layer aligns to the layer's new
 * size), then once more the layouts that a widget's resize made dirty. A change of the view's
 * visible size aligns every enabled widget again, ONCE widgets included.
 */
export const layoutPass = {
  markLayoutDirty(item: LayoutItem): void {
    dirtyLayouts.add(item);
  },
  removeLayout(item: LayoutItem): void {
    dirtyLayouts.delete(item);
  },
  /** Aligns `item` at the next pass; with `always`, at every pass until removed. */
  addWidget(item: LayoutItem, always: boolean): void {
    allWidgets.add(item);
    if (always) alwaysWidgets.add(item);
    else pendingWidgets.add(item);
  },
  removeWidget(item: LayoutItem): void {
    allWidgets.delete(item);
    alwaysWidgets.delete(item);
    pendingWidgets.delete(item);
  },
  /** Aligns every enabled widget at the next pass (the visible size changed). */
  realignAll(): void {
    for (const w of allWidgets) if (!alwaysWidgets.has(w)) pendingWidgets.add(w);
  },
  update(): void {
    runDirtyLayouts();
    if (pendingWidgets.size > 0 || alwaysWidgets.size > 0) {
      for (const w of pendingWidgets) order.push(w);
      pendingWidgets.clear();
      for (const w of alwaysWidgets) order.push(w);
      if (order.length > 1) order.sort(byDepth);
      for (const w of order) w.applyNow();
      order.length = 0;
    }
    runDirtyLayouts();
  },
};

/** Parents first. */
function byDepth(a: LayoutItem, b: LayoutItem): number {
  return depth(a.node) - depth(b.node);
}

function runDirtyLayouts(): void {
  if (dirtyLayouts.size === 0) return;
  order.length = 0;
  for (const l of dirtyLayouts) order.push(l);
  dirtyLayouts.clear();
  if (order.length > 1) order.sort((a, b) => depth(b.node) - depth(a.node));
  for (const l of order) {
    // A child's resize may have marked this layout again; this run covers it.
    dirtyLayouts.delete(l);
    l.applyNow();
  }
  order.length = 0;
}

director.addSystem(FramePhase.Draw, LAYOUT_PASS_PRIORITY, layoutPass);
view.on('resize', () => layoutPass.realignAll());

onEngineReset(() => {
  dirtyLayouts.clear();
  alwaysWidgets.clear();
  pendingWidgets.clear();
  allWidgets.clear();
});
