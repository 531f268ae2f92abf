/*
 * Runs touch dispatch through test scenes: pointer events are queued on the shared `input`, a tick
 * handles them, and the strings logged by listening nodes are compared with the expected sequence.
 * Each log entry reads type@currentTarget<target, so one string shows both who heard an event and
 * whose touch it was. The cases cover the life of a touch, the choice of the node it hits, and the
 * blocking and single-touch rules.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node } from '../core';
import { press, release, runTestScene, tap, tick, touchAt } from '../testing';
import { BlockInputEvents, type EventTouch, input } from '.';

/** A node of the given size under `parent` that records the touch events it receives. */
function box(parent: Node, name: string, w = 100, h = 100): { node: Node; log: string[] } {
  const node = new Node(name);
  node.setContentSize(w, h);
  parent.addChild(node);
  const log: string[] = [];
  // Listening is what makes a node hittable at all, so a box without these four listeners would be
  // passed over by the hit search.
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
    // Formats the entry at once, because the event object is reused and `currentTarget` changes as
    // the event bubbles.
    node.on(t, (e: EventTouch) => log.push(`${e.type}@${(e.currentTarget as Node).name}<${e.target?.name}`));
  }
  return { node, log };
}

describe('touch lifecycle', () => {
  it('sends start, move and end of one touch to its target, even outside its rect', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    const seen: number[][] = [];
    a.node.on('touchmove', (e: EventTouch) => {
      const d = e.getDelta();
      seen.push([
        e.getLocationX(),
        e.getLocationY(),
        d.x,
        d.y,
        e.getStartLocation().x,
        e.getPreviousLocation().x,
      ]);
    });
    // The box spans -50..50 on both axes, so (10, 10) hits it while (400, 20) is far outside. Only
    // the down event is hit-tested; the move and the up follow the stored target.
    input.pointerDown(3, 10, 10);
    input.pointerMove(3, 400, 20);
    input.pointerUp(3, 400, 20);
    tick();
    expect(a.log).toEqual(['touchstart@a<a', 'touchmove@a<a', 'touchend@a<a']);
    // From (10, 10) to (400, 20) the delta is (390, 10). Start x and previous x are both 10
    // because this is the first move of the touch.
    expect(seen).toEqual([[400, 20, 390, 10, 10, 10]]);
    expect(input.touchCount).toBe(0);
  });

  it('dispatches at the input step of the next frame, not when the pointer event arrives', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    input.pointerDown(1, 0, 0);
    expect(a.log).toEqual([]);
    tick();
    expect(a.log).toEqual(['touchstart@a<a']);
  });

  it('bubbles from the target to listening ancestors until stopPropagation', () => {
    const { canvas } = runTestScene();
    const outer = box(canvas, 'outer', 300, 300);
    const mid = box(outer.node, 'mid', 200, 200);
    const inner = box(mid.node, 'inner');
    touchAt(0, 0);
    expect(outer.log).toEqual(['touchstart@outer<inner', 'touchend@outer<inner']);
    // Stops only the start event. The flag is cleared for each dispatch, so the touch end still
    // bubbles up to `outer`.
    mid.node.on('touchstart', (e: EventTouch) => e.stopPropagation());
    outer.log.length = 0;
    touchAt(0, 0);
    // `inner` has logged both touches by now, so the second start is the last entry but one.
    expect(inner.log.at(-2)).toBe('touchstart@inner<inner');
    expect(outer.log).toEqual(['touchend@outer<inner']);
  });

  it('cancels the touch of a target that is deactivated mid-touch and sends it nothing more', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    input.pointerDown(1, 0, 0);
    tick();
    // The next update looks for lost targets before it handles the queue, so the cancel goes out
    // first; the queued move and up then find a null target and send nothing.
    a.node.active = false;
    input.pointerMove(1, 5, 5);
    input.pointerUp(1, 5, 5);
    tick(2);
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
  });

  it('survives a node destroying itself in its own touch-start handler', () => {
    const { canvas } = runTestScene();
    const parent = box(canvas, 'parent', 300, 300);
    const a = box(parent.node, 'a');
    a.node.on('touchstart', () => a.node.destroy());
    expect(() => {
      // All three events fall into one batch. The start handler destroys the node, the move finds
      // its target inactive and is turned into the cancel, and the up has no target left.
      input.pointerDown(1, 0, 0);
      input.pointerMove(1, 1, 1);
      input.pointerUp(1, 1, 1);
      tick(3);
    }).not.toThrow();
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
    expect(parent.log).toEqual(['touchstart@parent<a', 'touchcancel@parent<a']);
    expect(input.touchCount).toBe(0);
  });

  it('a node destroyed in its touch-start handler gets its cancel by the end of that frame', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    a.node.on('touchstart', () => a.node.destroy());
    // Only a down is queued, so no later event of the batch can notice the loss; the cancel has to
    // come from the destroy step of the same frame.
    input.pointerDown(1, 0, 0);
    tick();
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
    // The touch stays tracked without a target after its cancel, and only the up removes it, which
    // brings the count back to 0.
    input.pointerMove(1, 1, 1);
    input.pointerUp(1, 1, 1);
    expect(() => tick(2)).not.toThrow();
    expect(input.touchCount).toBe(0);
  });

  it('a node destroyed outside the input step while it holds a touch sends its cancel up to its ancestors', () => {
    // Fault guarded against: the cancel went out after the node had left its parent, so a scroll
    // view around a destroyed button never heard that its touch was over.
    const { canvas } = runTestScene();
    const parent = box(canvas, 'parent', 300, 300);
    const a = box(parent.node, 'a');
    input.pointerDown(1, 0, 0);
    tick();
    // Destroyed by an update, after this frame's input step: the destroy step is the first to see it.
    class DestroyInUpdate extends Component {
      override update(): void {
        this.node.destroy();
      }
    }
    // Added after the touch start was dispatched, so the destruction falls into the second tick,
    // behind that frame's input step.
    a.node.addComponent(DestroyInUpdate);
    tick();
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
    expect(parent.log).toEqual(['touchstart@parent<a', 'touchcancel@parent<a']);
  });

  it('a pointer cancel from the platform reaches the target as touch cancel', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    input.pointerDown(1, 0, 0);
    // Goes through the queue like other pointer events. Its coordinates are NaN, but the cancel
    // branch never copies them into the event, which keeps its last real point.
    input.pointerCancel(1);
    tick();
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
  });

  it('setEnabled(false) cancels touches in progress and ignores new ones', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    press(a.node);
    // Sends the cancel immediately, without waiting for a tick. The tap that follows is discarded
    // as it is pushed, and switching input back on does not revive the old touch.
    input.setEnabled(false);
    tap(a.node);
    input.setEnabled(true);
    expect(a.log).toEqual(['touchstart@a<a', 'touchcancel@a<a']);
  });

  it('retarget hands a touch over: the old target is cancelled and the new one gets the rest', () => {
    const { canvas } = runTestScene();
    const view = box(canvas, 'view', 400, 400);
    const item = box(view.node, 'item');
    press(item.node);
    // `press` uses pointer id 1. The new target is stored before the cancel is sent to the old
    // one.
    input.retarget(1, view.node);
    release(item.node);
    expect(item.log).toEqual(['touchstart@item<item', 'touchcancel@item<item']);
    // The cancel meant for `item` also bubbles through `view`, its parent, so `view` hears a
    // cancel although it now owns the touch; the event's target tells the two cases apart.
    expect(view.log).toEqual(['touchstart@view<item', 'touchcancel@view<item', 'touchend@view<view']);
  });

  it('retarget from a handler while a move bubbles leaves that move intact', () => {
    const { canvas } = runTestScene();
    const outer = box(canvas, 'outer', 500, 500);
    const view = box(outer.node, 'view', 400, 400);
    const item = box(view.node, 'item');
    // Runs on every move, but once `view` is the target a further retarget returns early and sends
    // no second cancel.
    view.node.on('touchmove', (e: EventTouch) => input.retarget(e.getID(), view.node));
    press(item.node);
    input.pointerMove(1, 30, 0);
    tick();
    expect(item.log).toEqual(['touchstart@item<item', 'touchmove@item<item', 'touchcancel@item<item']);
    // The cancel bubbles to `outer` in the middle of the move's own bubbling. Since it travels on
    // a copy of the event, the move then carries on to `outer` with `item` still as its target.
    expect(outer.log.at(-1)).toBe('touchmove@outer<item');
    input.pointerMove(1, 60, 0);
    tick();
    expect(view.log.at(-1)).toBe('touchmove@view<view');
  });
});

describe('hit testing', () => {
  it('pick names the node a touch at a point would reach, or null', () => {
    const { canvas } = runTestScene();
    const low = box(canvas, 'low', 200, 200);
    const high = box(canvas, 'high', 50, 50);
    high.node.setPosition(60, 0);
    // `low` spans x -100..100 and `high` spans 35..85, so both cover x = 60 and the later sibling
    // wins there.
    expect([input.pick(0, 0)?.name, input.pick(60, 0)?.name, input.pick(500, 500)]).toEqual([
      'low',
      'high',
      null,
    ]);
    expect(low.log).toEqual([]);
  });

  it('hits through a rotated and scaled parent', () => {
    const { canvas } = runTestScene();
    const parent = new Node('parent');
    parent.angle = 90;
    parent.scale = 2;
    canvas.addChild(parent);
    const a = box(parent, 'a', 100, 20);
    a.node.x = 50;
    // Local (50, 0) maps to world (0, 100); the box spans world y 0..200 and x -20..20.
    touchAt(0, 190);
    // The point at y = 190 is inside only if both rotation and scale are applied: at scale 1 the
    // box would end at y = 100.
    expect(a.log[0]).toBe('touchstart@a<a');
    a.log.length = 0;
    touchAt(30, 100);
    expect(a.log).toEqual([]);
  });

  it('hits through a mirrored scale', () => {
    const { canvas } = runTestScene();
    const parent = new Node('parent');
    parent.scaleX = -1;
    canvas.addChild(parent);
    const a = box(parent, 'a', 100, 100);
    a.node.x = 200;
    touchAt(-200, 0);
    touchAt(200, 0);
    // Local x = 200 under a scale of -1 is world x = -200, so exactly one of the two touches may
    // reach the box.
    expect(a.log).toEqual(['touchstart@a<a', 'touchend@a<a']);
  });

  // The two boxes cover each other completely, so draw order alone decides. The numbers are the
  // zIndex of `a` and of `b`, followed by the expected winner.
  it.each([
    ['later sibling on top', 0, 0, 'b'],
    ['higher zIndex on top of a later sibling', 1, 0, 'a'],
    ['equal zIndex keeps sibling order', 2, 2, 'b'],
  ])('topmost first: %s', (_case, za, zb, expected) => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    const b = box(canvas, 'b');
    a.node.zIndex = za;
    b.node.zIndex = zb;
    touchAt(0, 0);
    const hit = a.log.length > 0 ? 'a' : 'b';
    expect(hit).toBe(expected);
    expect((expected === 'a' ? b : a).log).toEqual([]);
  });

  it('a child is hit before its parent, even outside the parent rect', () => {
    const { canvas } = runTestScene();
    const parent = box(canvas, 'parent', 50, 50);
    const child = box(parent.node, 'child', 50, 50);
    // The child now spans x 175..225 and the parent only -25..25. Children are searched before the
    // parent's own rect is tested, and that rect does not limit them; the parent hears the touch
    // by bubbling.
    child.node.x = 200;
    touchAt(200, 0);
    expect(child.log[0]).toBe('touchstart@child<child');
    expect(parent.log[0]).toBe('touchstart@parent<child');
  });

  it('skips inactive nodes and nodes without touch listeners', () => {
    const { canvas } = runTestScene();
    const under = box(canvas, 'under');
    const hidden = box(canvas, 'hidden');
    hidden.node.active = false;
    // Lies on top of the other boxes and covers the point, but has no touch listener, so the
    // search goes on to the sibling below.
    const plain = new Node('plain');
    plain.setContentSize(100, 100);
    canvas.addChild(plain);
    touchAt(0, 0);
    expect(under.log[0]).toBe('touchstart@under<under');
  });

  it('an ancestor hit clipper (a mask) refuses hits outside its area', () => {
    class Clip extends Component {
      /**
       * The search recognises a clipper by the presence of this method on an enabled component.
       * False refuses the point for all children of the node.
       */
      hitClip(p: { x: number; y: number }): boolean {
        return p.x < 0;
      }
    }
    const { canvas } = runTestScene();
    const under = box(canvas, 'under', 400, 400);
    const masked = new Node('masked');
    masked.addComponent(Clip);
    canvas.addChild(masked);
    const a = box(masked, 'a', 200, 100);
    // `a` spans x -100..100, so x = 50 is within its rect, yet the clipper refuses it. `masked`
    // has no listener itself, and the search falls through to `under`.
    touchAt(50, 0);
    expect(a.log).toEqual([]);
    expect(under.log[0]).toBe('touchstart@under<under');
    touchAt(-50, 0);
    expect(a.log[0]).toBe('touchstart@a<a');
  });

  it('hits persistent root nodes moved into a new scene', () => {
    const { scene } = runTestScene('one');
    const keep = box(scene, 'keep');
    director.addPersistRootNode(keep.node);
    runTestScene('two');
    touchAt(0, 0);
    expect(keep.log[0]).toBe('touchstart@keep<keep');
  });
});

describe('blockers and touch modes', () => {
  it('BlockInputEvents swallows touches over its rect, and they do not bubble past it', () => {
    const { canvas } = runTestScene();
    const below = box(canvas, 'below', 400, 400);
    const popup = box(canvas, 'popup', 720, 1280);
    const backdrop = new Node('backdrop');
    backdrop.setContentSize(300, 300);
    backdrop.addComponent(BlockInputEvents);
    popup.node.addChild(backdrop);
    touchAt(0, 0);
    expect(below.log).toEqual([]);
    // `popup` is the parent of the backdrop and listens to touches, so an empty log shows that
    // bubbling was stopped at the blocker.
    expect(popup.log).toEqual([]);
  });

  it('single touch ignores a second finger from start to end; multi-touch takes both', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    const b = box(canvas, 'b');
    b.node.x = 200;
    input.setMultiTouch(false);
    input.pointerDown(1, 0, 0);
    // Dropped without being tracked because finger 1 is down. The later move and up of finger 2
    // therefore find no touch, even though finger 1 has lifted by then.
    input.pointerDown(2, 200, 0);
    input.pointerUp(1, 0, 0);
    input.pointerMove(2, 210, 0);
    input.pointerUp(2, 210, 0);
    // The mode is read when an event is handled, not when it is queued, so this tick has to come
    // before multi-touch is switched on again.
    tick();
    expect(b.log).toEqual([]);
    expect(a.log).toEqual(['touchstart@a<a', 'touchend@a<a']);
    input.setMultiTouch(true);
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 200, 0);
    tick();
    expect(a.log.at(-1)).toBe('touchstart@a<a');
    expect(b.log).toEqual(['touchstart@b<b']);
  });

  it('single touch counts a first finger on empty space as the one touch', () => {
    const { canvas } = runTestScene();
    const a = box(canvas, 'a');
    input.setMultiTouch(false);
    // Hits nothing, as `a` spans only -50..50, but is still tracked with a null target. That makes
    // the touch count 1, and the second finger is ignored although it lands on `a`.
    input.pointerDown(1, 300, 600);
    input.pointerDown(2, 0, 0);
    tick();
    expect(a.log).toEqual([]);
  });
});
