/*
 * Checks when a touch on a button counts as a click, and what the button does to its node
 * meanwhile. Simulated touches go through the shared input object to a button in a fresh scene,
 * and handlers append to a log that the tests compare. The cases cover dragging, a button moving
 * under a still finger, disabling in mid-press, zooming, failing or destructive handlers, and
 * cloning.
 */
import { describe, expect, it } from 'vitest';
import { Component, instantiate, Node } from '../core';
import { advance, drag, press, release, runTestScene, tap, tick } from '../testing';
import { Button, input } from '.';

/**
 * The 200 by 80 size matters to the drag distances below. A click bound without custom data is
 * logged with nothing after the colon.
 */
function makeButton(parent: Node, name = 'btn'): { node: Node; button: Button; clicks: string[] } {
  const node = new Node(name);
  node.setContentSize(200, 80);
  parent.addChild(node);
  const button = node.addComponent(Button);
  const clicks: string[] = [];
  button.addClickHandler((n, data) => clicks.push(`${n.name}:${data ?? ''}`));
  return { node, button, clicks };
}

describe('Button', () => {
  it('clicks on a tap, passing the clicked node and custom data, and emits click on the node', () => {
    const { canvas } = runTestScene();
    const { node, button, clicks } = makeButton(canvas, 'btnStart');
    button.addClickHandler((n, data) => clicks.push(`second ${n.name}:${data}`), null, 'extra');
    const emitted: Node[] = [];
    node.on('click', (n: Node) => emitted.push(n));
    tap(node);
    expect(clicks).toEqual(['btnStart:', 'second btnStart:extra']);
    expect(emitted).toEqual([node]);
  });

  // A drag of 300 ends well outside the rect and beyond the 24 px tap slop, while 20 by 10 stays
  // inside. The 0, 0 row is a marker for the hand-driven path in the body.
  it.each([
    ['dragged out and lifted outside', 300, 0, 0],
    ['dragged a little, lifted inside', 20, 10, 1],
    ['dragged out and back in', 0, 0, 1],
  ])('%s: %i click(s)', (_case, dx, dy, expected) => {
    const { canvas } = runTestScene();
    const { node, clicks } = makeButton(canvas);
    if (dx === 0 && dy === 0) {
      input.pointerDown(1, 0, 0);
      // Leaving the rect undoes the zoom but keeps the press, so coming back to x = 10 before the
      // lift still clicks.
      input.pointerMove(1, 500, 0);
      input.pointerMove(1, 10, 0);
      input.pointerUp(1, 10, 0);
      tick();
    } else drag(node, dx, dy);
    expect(clicks.length).toBe(expected);
  });

  it('clicks when the button grows away from a finger that never moved (a tap during a pop-in)', () => {
    const { canvas } = runTestScene();
    const panel = new Node('panel');
    panel.setScale(0.2);
    canvas.addChild(panel);
    const { node, clicks } = makeButton(panel, 'btnClose');
    // At panel scale 0.2 the button sits 50, 60 from the panel's origin; at full scale it sits at
    // 250, 300, far from the finger.
    node.setPosition(250, 300);
    // The finger lands on the small button, then the panel grows to full size before the lift.
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, at.x, at.y);
    tick();
    panel.setScale(1);
    input.pointerUp(1, at.x, at.y);
    tick();
    // Proves the lift misses the button, so the click can come only from the slop rule: the finger
    // travelled 0 px.
    expect(node.hitTest(at)).toBe(false);
    expect(clicks).toEqual(['btnClose:']);
  });

  it('does nothing while not interactable, and a press in progress gives no click', () => {
    const { canvas } = runTestScene();
    const { node, button, clicks } = makeButton(canvas);
    button.interactable = false;
    tap(node);
    expect(clicks).toEqual([]);
    button.interactable = true;
    press(node);
    // Disabling releases the press at once, so the later lift no longer matches a held touch and
    // is ignored.
    button.interactable = false;
    release(node);
    expect(clicks).toEqual([]);
    button.interactable = true;
    tap(node);
    expect(clicks.length).toBe(1);
  });

  it('zooms to zoomScale while pressed and back to its own scale on release', () => {
    const { canvas } = runTestScene();
    const { node } = makeButton(canvas);
    node.scale = 0.5;
    press(node);
    advance(0.2);
    // The zoom is relative to the scale at the press: 0.5 × 1.1 = 0.55. Waiting 0.2 s outlasts the
    // 0.1 s tween.
    expect(node.scaleX).toBeCloseTo(0.55, 10);
    release(node);
    advance(0.2);
    expect(node.scaleX).toBe(0.5);
    expect(node.scaleY).toBe(0.5);
  });

  it("transition 'none' leaves the scale alone", () => {
    const { canvas } = runTestScene();
    const { node, button } = makeButton(canvas);
    button.transition = 'none';
    press(node);
    advance(0.2);
    expect(node.scale).toBe(1);
    release(node);
  });

  it('a handler may destroy its own button node', () => {
    const { canvas } = runTestScene();
    const { node, button } = makeButton(canvas);
    button.addClickHandler((n) => n.destroy());
    expect(() => {
      tap(node);
      // Keeps frames running after the node is gone, so a zoom tween still in progress would show
      // any error here.
      advance(0.3);
    }).not.toThrow();
    expect(node.isValid).toBe(false);
  });

  it('a throwing handler does not stop the others', () => {
    const { canvas } = runTestScene();
    const { node, button, clicks } = makeButton(canvas);
    const first = button.clickHandlers[0]!;
    // Rebinds the logging handler behind the throwing one. Handlers run in the order they were
    // added, so left in front it would log before the throw and prove nothing.
    button.removeClickHandler(first.handler);
    button.addClickHandler(() => {
      throw new Error('bad handler');
    });
    button.addClickHandler(first.handler);
    // The button logs the caught error, so the console is muted for the tap and restored even if
    // the tap throws.
    const err = console.error;
    console.error = () => {};
    try {
      tap(node);
    } finally {
      console.error = err;
    }
    expect(clicks.length).toBe(1);
  });

  it('sets grey on the node components that have it when greyWhenDisabled', () => {
    class FakeSprite extends Component {
      grey = false;
    }
    const { canvas } = runTestScene();
    const { node, button } = makeButton(canvas);
    const sprite = node.addComponent(FakeSprite);
    // Must be set before disabling: it is a plain field, and grey is applied when `interactable`
    // changes or the button is enabled.
    button.greyWhenDisabled = true;
    button.interactable = false;
    expect(sprite.grey).toBe(true);
    button.interactable = true;
    expect(sprite.grey).toBe(false);
  });

  it('instantiate copies bound handlers with thisArg pointing at the cloned component', () => {
    class Screen extends Component {
      clicked: string[] = [];
      onClick(this: Screen, n: Node, data?: string): void {
        this.clicked.push(`${n.name}:${data}`);
      }
    }
    const { canvas } = runTestScene();
    const root = new Node('screen');
    const btn = new Node('btnGo');
    btn.setContentSize(100, 100);
    root.addChild(btn);
    const screen = root.addComponent(Screen);
    btn.addComponent(Button).addClickHandler(screen.onClick, screen, 'go');
    // The handler's `thisArg` is a component inside the cloned tree, so the copy's entry must
    // point to the copy's Screen. Otherwise the tap would be logged on the original, which the
    // last check rules out.
    const copy = instantiate(root);
    canvas.addChild(copy);
    tap(copy.getChildByName('btnGo')!);
    expect(copy.getComponent(Screen)!.clicked).toEqual(['btnGo:go']);
    expect(screen.clicked).toEqual([]);
  });
});
