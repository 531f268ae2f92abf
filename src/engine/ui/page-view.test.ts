/*
 * Exercises page turning, drag release and page insertion or removal in PageView against a small
 * scene built by a shared fixture. Time moves only when a test ticks, so each one acts, ticks as
 * many frames as an animation needs, then checks the index, the world position and the recorded
 * page-turned events.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../core';
import { input } from '../input';
import { runTestScene, tick } from '../testing';
import { PageView, PageViewEvent } from './page-view';

/** A 400 × 600 horizontal page view with `pages` pages named page_0…, recording page turns. */
function pagesFixture(pages = 3) {
  const { canvas } = runTestScene();
  const root = new Node('PageView');
  root.setContentSize(400, 600);
  canvas.addChild(root);
  const view = new Node('view');
  view.setContentSize(400, 600);
  root.addChild(view);
  const content = new Node('content');
  // The content needs its parent before pages arrive: layout returns early without one, since a
  // slot's size comes from the parent view.
  view.addChild(content);
  const pv = root.addComponent(PageView);
  pv.content = content;
  for (let i = 0; i < pages; i++) {
    const p = new Node(`page_${i}`);
    p.setContentSize(400, 600);
    // addPage attaches the child listeners before it adds the node, so the new page is laid out
    // without waiting for an update.
    pv.addPage(p);
  }
  const turns: number[] = [];
  root.on(PageViewEvent.PAGE_TURNED, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  /** World x of a page's centre: 0 when it fills the view. */
  const shownX = (i: number) => pv.getPages()[i]!.worldPosition.x;
  return { pv, content, turns, shownX };
}

function swipe(dx: number, frames: number) {
  input.pointerDown(1, 0, 0);
  tick();
  for (let i = 1; i <= frames; i++) {
    // Positions are measured from the press point, not from the last move; the tick after each one
    // lets time pass, which sets the flick speed.
    input.pointerMove(1, (dx * i) / frames, 0);
    tick();
  }
  input.pointerUp(1, dx, 0);
  tick();
}

describe('PageView', () => {
  it.each([
    ['without animation', 0, 0],
    ['with animation', 0.3, 30],
  ])('scrollToPage %s shows the page and fires page-turned once', (_label, time, frames) => {
    const { pv, turns, shownX } = pagesFixture();
    pv.scrollToPage(2, time);
    if (frames > 0) {
      // The index changes at the call, but the event waits until the scroll has finished.
      expect(turns).toEqual([]);
      tick(frames);
    }
    expect(pv.getCurrentPageIndex()).toBe(2);
    // Page 2's centre is 1000 px along the content and the content is shifted by 800, leaving 200,
    // the middle of the 400 px view.
    expect(shownX(2)).toBeCloseTo(0);
    tick(30);
    expect(turns).toEqual([2]);
  });

  it('does not announce a turn to the page already shown, and ignores pages that do not exist', () => {
    const { pv, turns, shownX } = pagesFixture(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    pv.scrollToPage(0, 0);
    pv.scrollToPage(1, 0);
    pv.setCurrentPageIndex(-1);
    warn.mockRestore();
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(shownX(0)).toBeCloseTo(0);
    expect(turns).toEqual([]);
  });

  // Half of 400 px is 200, so -250 turns by distance. -60 falls short and turns only because it
  // beats 300 px/s, which means taking under 0.2 s. On page 0 a rightward drag aims at -1, clamped
  // to 0.
  it.each([
    ['a long drag turns to the next page', -250, 30, 1],
    ['a short slow drag springs back', -50, 30, 0],
    ['a short fast flick turns the page', -60, 2, 1],
    ['dragging right on the first page stays there', 250, 30, 0],
  ])('%s', (_label, dx, frames, page) => {
    const { pv, turns, shownX } = pagesFixture();
    swipe(dx, frames);
    tick(40);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(shownX(page)).toBeCloseTo(0);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it('removing the current page keeps the index on an existing page and shows it', () => {
    const { pv, shownX } = pagesFixture(3);
    pv.scrollToPage(2, 0);
    const last = pv.getPages()[2]!;
    // Index 2 no longer exists among two pages, so it drops to 1.
    pv.removePage(last);
    expect(last.isValid).toBe(true);
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(shownX(1)).toBeCloseTo(0);
    pv.scrollToPage(0, 0);
    const second = pv.getPages()[1]!;
    pv.removePage(pv.getPages()[0]!);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getPages()[0]).toBe(second);
    expect(shownX(0)).toBeCloseTo(0);
  });

  it('inserting before the current page keeps that page in view; removeAllPages returns to 0', () => {
    const { pv, shownX } = pagesFixture(2);
    pv.scrollToPage(1, 0);
    const shown = pv.getPages()[1]!;
    // Inserting at 0 is not past current page 1, so the index moves to 2 along with the page it
    // showed.
    pv.insertPage(new Node('extra'), 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getPages()[2]).toBe(shown);
    expect(shownX(2)).toBeCloseTo(0);
    pv.removeAllPages();
    expect(pv.getPages()).toHaveLength(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
