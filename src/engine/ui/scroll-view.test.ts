/*
 * Drives a ScrollView with simulated touches and manual frames, then reads the result back as an
 * offset from the top. Each test builds its own scene with listFixture; dragBy presses and moves
 * touch 1 but leaves the release to the test. Timed scrolls and glides advance in update, so they
 * need tick, whereas a scroll without a time lands during the call.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../core';
import { Button, input } from '../input';
import { drag, runTestScene, tick } from '../testing';
import { Mask } from './mask';
import { ScrollView, ScrollViewEvent } from './scroll-view';

/** Destroys its node in the update after it is armed. */
class SelfDestroy extends Component {
  armed = false;
  override update(): void {
    if (this.armed) this.node.destroy();
  }
}

/** A 400 × 600 vertical scroll view at the centre with 1800 px of content, top-aligned. */
function listFixture() {
  const { canvas } = runTestScene();
  const root = new Node('ScrollView');
  root.setContentSize(400, 600);
  canvas.addChild(root);
  const view = new Node('view');
  view.setContentSize(400, 600);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  content.setContentSize(400, 1800);
  // With the anchor on its top edge, y = 300 puts the content's top on the view's top. The origin
  // can then move from 300 to 1500, so offsets run from 0 to 1800 - 600 = 1200.
  content.setAnchorPoint(0.5, 1);
  content.y = 300;
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { root, content, sv };
}

/** Drags the finger from (0, 0) by dy over `frames` frames, without lifting. */
function dragBy(dy: number, frames: number) {
  input.pointerDown(1, 0, 0);
  tick();
  for (let i = 1; i <= frames; i++) {
    input.pointerMove(1, 0, (dy * i) / frames);
    // One frame per move gives the velocity samples different times; with a zero time span the
    // flick estimate would stay 0.
    tick();
  }
}

describe('ScrollView', () => {
  it('follows a drag past the top edge with resistance and springs back after release', () => {
    const { sv } = listFixture();
    dragBy(-200, 10);
    // Each 20 px step counts half, less the further out the content is, so about 93 of the 200 px
    // remain.
    const pulled = sv.getScrollOffset().y;
    expect(pulled).toBeLessThan(0);
    expect(pulled).toBeGreaterThan(-200);
    input.pointerUp(1, 0, -200);
    tick(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
    expect(sv.isScrolling()).toBe(false);
  });

  it('glides on after a flick, slows down and comes to rest inside the content', () => {
    const { sv } = listFixture();
    dragBy(300, 3);
    input.pointerUp(1, 0, 300);
    tick();
    const atRelease = sv.getScrollOffset().y;
    tick(5);
    const gliding = sv.getScrollOffset().y;
    expect(gliding).toBeGreaterThan(atRelease);
    tick(300);
    const rest = sv.getScrollOffset().y;
    tick(10);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeGreaterThanOrEqual(0);
    expect(rest).toBeLessThanOrEqual(sv.getMaxScrollOffset().y + 1e-6);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('a glide that runs past the bottom springs back to the bottom edge', () => {
    const { sv } = listFixture();
    sv.scrollToOffset({ x: 0, y: 1100 });
    // The origin starts at 1400 with a limit of 1500. Both 200 px steps are halved, giving 1500
    // and then 1600, so the release finds the content 100 px out and springs back at once.
    dragBy(400, 2);
    input.pointerUp(1, 0, 400);
    tick(400);
    expect(sv.getScrollOffset().y).toBeCloseTo(1200, 3);
  });

  it('scrolls to the ends and to clamped offsets, at once or over time, with edge events', () => {
    const { root, sv } = listFixture();
    const seen: string[] = [];
    root.on(ScrollViewEvent.SCROLL_TO_BOTTOM, () => seen.push('bottom'));
    root.on(ScrollViewEvent.SCROLL_TO_TOP, () => seen.push('top'));
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(1200);
    // 5000 clamps to 1200. The content is still at the bottom edge, so no second 'bottom' is
    // recorded: edge events fire on arrival only.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(1200);
    sv.scrollToTop(0.5);
    tick(10);
    const midway = sv.getScrollOffset().y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1200);
    tick(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(seen).toEqual(['bottom', 'top']);
  });

  it('content that shrinks while scrolled to the bottom is brought back inside the edges', () => {
    const { content, sv } = listFixture();
    // The size listener is attached in update, so one frame must pass before the shrink can be
    // noticed.
    tick();
    sv.scrollToBottom();
    // The largest offset drops to 900 - 600 = 300, and the resize handler clamps during this
    // assignment.
    content.height = 900;
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
  });

  it('stopAutoScroll halts a timed scroll where it is', () => {
    const { sv } = listFixture();
    sv.scrollToBottom(1);
    tick(10);
    sv.stopAutoScroll();
    const held = sv.getScrollOffset().y;
    tick(60);
    expect(sv.getScrollOffset().y).toBe(held);
  });

  it('keeps taking touches after the button under a touch was destroyed inside a frame', () => {
    const { content, sv } = listFixture();
    const item = new Node('item');
    item.setContentSize(300, 120);
    item.y = -300;
    content.addChild(item);
    item.addComponent(Button);
    const doomed = item.addComponent(SelfDestroy);
    // The touch bubbles up from the button, so the scroll view holds id 2. Until that is cleared,
    // onTouchStart ignores other touches, including touch 1 from dragBy.
    input.pointerDown(2, 0, 0);
    tick();
    // Destroyed inside a frame: the cancel reaches the scroll view at that frame's destroy step.
    doomed.armed = true;
    tick();
    input.pointerUp(2, 0, 0);
    dragBy(100, 5);
    expect(sv.getScrollOffset().y).toBeGreaterThan(50);
  });

  it('a button inside does not click after its touch turned into a drag, but clicks on a tap', () => {
    const { content } = listFixture();
    const btnNode = new Node('btn1');
    btnNode.setContentSize(300, 120);
    btnNode.y = -200;
    content.addChild(btnNode);
    const btn = btnNode.addComponent(Button);
    let clicks = 0;
    btn.addClickHandler(() => clicks++);
    // 150 px passes the 8 px threshold, so the scroll view takes the touch over before the lift.
    // The later drag of 0 px leaves it with the button.
    drag(btnNode, 0, 150, 6);
    expect(clicks).toBe(0);
    drag(btnNode, 0, 0, 1);
    expect(clicks).toBe(1);
  });
});
