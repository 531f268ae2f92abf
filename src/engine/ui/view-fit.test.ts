/*
 * Checks that the Canvas, Widget and ViewCover follow the visible size for windows of different
 * shapes. The tests set the window with view.fitWindow, build a scene, and call tick so that the
 * layout pass places the nodes before positions are read. Positions are measured from the centre,
 * so the top edge lies at half the visible height.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/node';
import { view } from '../core/view';
import { runTestScene, tick } from '../testing';
import { ViewCover } from './view-cover';
import { Widget, WidgetAlignMode } from './widget';

/** A scene whose Canvas holds a top bar pinned 20 px under the top and a bottom bar on the bottom edge. */
function pinnedScene(mode: WidgetAlignMode = WidgetAlignMode.ONCE) {
  const { canvas } = runTestScene();
  const top = new Node('topBar');
  top.setContentSize(720, 100);
  canvas.addChild(top);
  const wt = top.addComponent(Widget);
  wt.isAlignTop = true;
  wt.top = 20;
  // If the widget is already enabled, the setter registers it with the layout pass again, so a
  // mode set after addComponent still counts.
  wt.alignMode = mode;
  const bottom = new Node('toolBar');
  bottom.setContentSize(600, 160);
  canvas.addChild(bottom);
  const wb = bottom.addComponent(Widget);
  wb.isAlignBottom = true;
  wb.alignMode = mode;
  tick();
  return { canvas, top, bottom };
}

describe('scenes on screens of every shape', () => {
  // The first three heights equal h × 720 / w, for example 845 × 720 / 390 = 1560. The wider 4 : 3
  // window stays at 1280 instead of dropping to 960.
  it.each([
    ['16 : 9', 360, 640, 1280],
    ['19.5 : 9', 390, 845, 1560],
    ['20 : 9', 360, 800, 1600],
    ['4 : 3', 768, 1024, 1280],
  ])('on %s the Canvas takes the visible size and bars pin to its edges', (_name, w, h, visibleHeight) => {
    view.fitWindow(w, h);
    const { canvas, top, bottom } = pinnedScene();
    expect(canvas.height).toBeCloseTo(visibleHeight, 6);
    expect(canvas.width).toBeCloseTo(view.width, 6);
    // The 20 px margin and half the 100 px bar come off the top edge: 640 - 70 = 570 at a height
    // of 1280.
    expect(top.y).toBeCloseTo(visibleHeight / 2 - 20 - 50, 6);
    expect(bottom.y).toBeCloseTo(-visibleHeight / 2 + 80, 6);
  });

  it('follows a rotation or resize mid-scene, ONCE widgets included, and keeps the tree', () => {
    const { canvas, top, bottom } = pinnedScene();
    // Copied, because the live array would only be compared with itself after the resize.
    const children = [...canvas.children];
    view.fitWindow(390, 845);
    tick();
    expect(canvas.height).toBeCloseTo(1560, 6);
    expect(top.y).toBeCloseTo(780 - 70, 6);
    expect(bottom.y).toBeCloseTo(-780 + 80, 6);
    expect(canvas.children).toEqual(children);
    // A window with no width must leave the last good size in force.
    view.fitWindow(0, 845);
    tick();
    expect(canvas.height).toBeCloseTo(1560, 6);
  });

  it('gives a new scene the current visible size', () => {
    view.fitWindow(360, 800);
    const { canvas } = runTestScene('Next');
    tick();
    expect(director.getCanvas()).toBe(canvas);
    expect(canvas.height).toBeCloseTo(1600, 6);
  });

  it('aligns a bar inside a full-screen layer after the layer (parents first)', () => {
    view.fitWindow(390, 845);
    const { canvas } = runTestScene();
    const layer = new Node('home');
    layer.setContentSize(720, 1280);
    const bar = new Node('coinBar');
    bar.setContentSize(200, 80);
    layer.addChild(bar);
    // The child's widget is enabled first: order of registration must not matter.
    const wb = bar.addComponent(Widget);
    wb.isAlignTop = true;
    wb.top = 10;
    layer.addComponent(Widget).alignToAllEdges();
    canvas.addChild(layer);
    tick();
    expect(layer.height).toBeCloseTo(1560, 6);
    // The stretched layer's top is at 780, which gives 730. Aligning the bar first, against the
    // layer's initial height of 1280, would give 590.
    expect(bar.y).toBeCloseTo(780 - 10 - 40, 6);
  });

  it('a view cover fills the visible area under a moved, scaled parent', () => {
    view.fitWindow(768, 1024);
    const { canvas } = runTestScene();
    const popup = new Node('popup');
    popup.setPosition(50, -30);
    popup.scale = 0.5;
    canvas.addChild(popup);
    const backdrop = new Node('bg');
    popup.addChild(backdrop);
    // To cancel the popup's transform, the cover takes a local size of 1920 × 2560 and sits at
    // (-100, 60), which is the world origin in popup space.
    backdrop.addComponent(ViewCover);
    tick();
    const r = backdrop.getBoundingBoxToWorld();
    expect(r.x).toBeCloseTo(-480, 6);
    expect(r.y).toBeCloseTo(-640, 6);
    expect(r.width).toBeCloseTo(960, 6);
    expect(r.height).toBeCloseTo(1280, 6);
  });
});
