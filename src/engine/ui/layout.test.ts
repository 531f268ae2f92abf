/*
 * Checks where layouts and widgets put their nodes, and how often a layout runs, on the canvas
 * that runTestScene() returns. Changes to children only mark a layout dirty, so most cases call
 * tick() to let the layout pass settle it before they read positions. The row and column case
 * calls updateLayout() instead and needs no frame. Expected coordinates are relative to the
 * parent's anchor, with y pointing up.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Node } from '../core';
import { runTestScene, tick } from '../testing';
import { Layout, LayoutResizeMode, LayoutType } from './layout';
import { Widget, WidgetAlignMode } from './widget';

/**
 * Returns the boxes in sibling order, which is also the order a layout places them in.
 */
function boxes(parent: Node, n: number, w = 100, h = 100): Node[] {
  const out: Node[] = [];
  for (let i = 0; i < n; i++) {
    const b = new Node(`b${i}`);
    b.setContentSize(w, h);
    parent.addChild(b);
    out.push(b);
  }
  return out;
}

describe('Layout', () => {
  it('lays a grid row by row, skips an inactive child and relays out when it comes back', () => {
    const { canvas } = runTestScene();
    const grid = new Node('grid');
    grid.setContentSize(320, 0);
    // The top-left anchor puts the origin at the grid's corner, so the second row's centres lie at
    // y = -(100 + 10 + 50) = -160.
    grid.setAnchorPoint(0, 1);
    canvas.addChild(grid);
    const kids = boxes(grid, 5);
    kids[1]!.active = false;
    const l = grid.addComponent(Layout);
    l.type = LayoutType.GRID;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.spacingX = 10;
    l.spacingY = 10;
    tick();
    const place = (n: Node) => [n.x, n.y];
    // Three 100 px cells fit in 320 px with 10 px gaps; four active children make two rows.
    expect([kids[0], kids[2], kids[3], kids[4]].map((n) => place(n!))).toEqual([
      [50, -50],
      [160, -50],
      [270, -50],
      [50, -160],
    ]);
    expect(grid.height).toBe(210);
    // The returning child takes slot 1 again and pushes the last one to index 4: row 1, column 1.
    kids[1]!.active = true;
    tick();
    expect(place(kids[1]!)).toEqual([160, -50]);
    expect(place(kids[4]!)).toEqual([160, -160]);
  });

  // The horizontal row is 395 long, so its left edge is -197.5 and the first centre is -197.5 + 45
  // + 50 = -102.5; the next ones follow every 125.
  it.each([
    ['horizontal', LayoutType.HORIZONTAL, 45 + 3 * 100 + 2 * 25, [-102.5, 22.5, 147.5]],
    ['vertical', LayoutType.VERTICAL, 55 + 3 * 100 + 2 * 113, [185.5, -27.5, -240.5]],
  ])(
    'a %s container grows along its axis to fit children, padding and spacing',
    (_n, type, length, along) => {
      const { canvas } = runTestScene();
      const row = new Node('row');
      row.setContentSize(80, 80);
      canvas.addChild(row);
      const kids = boxes(row, 3);
      const l = row.addComponent(Layout);
      l.type = type;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = 45;
      l.paddingTop = 55;
      l.spacingX = 25;
      l.spacingY = 113;
      l.updateLayout();
      const horizontal = type === LayoutType.HORIZONTAL;
      expect(horizontal ? [row.width, row.height] : [row.height, row.width]).toEqual([length, 80]);
      expect(kids.map((k) => (horizontal ? k.x : k.y))).toEqual(along);
    },
  );

  it('lays out once per frame however many children change', () => {
    const { canvas } = runTestScene();
    const row = new Node('row');
    canvas.addChild(row);
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    let runs = 0;
    const apply = l.applyNow.bind(l);
    // The pass calls applyNow() on the instance, so this wrapper counts its runs.
    l.applyNow = () => {
      runs++;
      apply();
    };
    tick();
    // The first tick has already run the layout for being enabled; count only what follows.
    runs = 0;
    boxes(row, 4);
    row.children[0]!.width = 50;
    tick();
    // Four additions and a resize mark the same set entry, and the row's own resize is ignored
    // while it applies. The width is 50 + 3 * 100.
    expect(runs).toBe(1);
    expect(row.width).toBe(350);
  });
});

describe('cloned layouts', () => {
  it('a layout cloned with instantiate follows changes of its own children', () => {
    const { canvas } = runTestScene();
    const row = new Node('row');
    boxes(row, 2);
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    const copy = instantiate(row);
    canvas.addChild(copy);
    tick();
    // Reaches the copy's layout only if onEnable() subscribed it to the copy's children, not the
    // original's.
    copy.children[0]!.width = 300;
    tick();
    expect(copy.width).toBe(400);
  });
});

describe('Widget', () => {
  it('keeps its node pinned to the parent edges after the parent is resized', () => {
    const { canvas } = runTestScene();
    const panel = new Node('panel');
    panel.setContentSize(400, 300);
    canvas.addChild(panel);
    const badge = new Node('badge');
    badge.setContentSize(40, 20);
    panel.addChild(badge);
    const w = badge.addComponent(Widget);
    w.alignMode = WidgetAlignMode.ALWAYS;
    w.isAlignTop = w.isAlignRight = true;
    w.top = 10;
    w.right = 10;
    const bar = new Node('bar');
    bar.setContentSize(10, 30);
    panel.addChild(bar);
    const s = bar.addComponent(Widget);
    s.alignMode = WidgetAlignMode.ALWAYS;
    s.isAlignLeft = s.isAlignRight = s.isAlignBottom = true;
    // Left becomes a fraction of the parent's width: 0.25 * 400 = 100, which leaves a 300 px bar
    // centred at -200 + 100 + 150 = 50.
    s.isAbsoluteLeft = false;
    s.left = 0.25;
    tick();
    expect([badge.x, badge.y]).toEqual([170, 130]);
    expect([bar.x, bar.width, bar.y]).toEqual([50, 300, -135]);
    panel.setContentSize(600, 500);
    tick();
    expect([badge.x, badge.y]).toEqual([270, 230]);
    expect([bar.x, bar.width, bar.y]).toEqual([75, 450, -235]);
  });

  it('aligns once and then leaves the node alone', () => {
    const { canvas } = runTestScene();
    const layer = new Node('layer');
    canvas.addChild(layer);
    layer.addComponent(Widget).alignToAllEdges();
    tick();
    expect([layer.width, layer.height]).toEqual([720, 1280]);
    // Resizes the canvas node, not the view, so realignAll() doesn't queue the widget again.
    canvas.setContentSize(100, 100);
    tick();
    expect([layer.width, layer.height]).toEqual([720, 1280]);
  });
});
