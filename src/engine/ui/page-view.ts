import { director } from '../core/director';
import { DEBUG, logWarn } from '../core/log';
import { type Node, NodeEvent } from '../core/node';
import { ScrollView } from './scroll-view';

/** Events of a page view on its node, besides the scroll view's; listeners get the page view. */
export const PageViewEvent = {
  PAGE_TURNED: 'page-turned',
} as const;

/** The axis pages run along. */
export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

/**
 * A scroll view that rests on whole pages. The pages are the content's children, in order; each
 * is centred on its slot of one view size, and the content is resized to hold them all. A drag
 * released beyond `scrollThreshold` of a page, or a flick faster than `autoPageTurningThreshold`
 * px/s, turns one page; otherwise the view springs back. 'page-turned' fires once when a turn to
 * another page has finished.
 */
export class PageView extends ScrollView {
  private _direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed in px/s that turns a page whatever the distance. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;

  private curPage = 0;
  private lastAnnounced = 0;
  private dragStartX = 0;
  private dragStartY = 0;
  private dragStartTime = 0;
  private dragStarted = false;
  private watchingContent: Node | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.relayoutPages();
  }

  override onEnable(): void {
    super.onEnable();
    // A cloned page view arrives holding its original's reference; listen afresh.
    this.watchingContent = null;
    this.watchContent();
    this.relayoutPages();
    this.jumpTo(this.curPage);
  }

  override onDisable(): void {
    super.onDisable();
    this.watchingContent?.targetOff(this);
    this.watchingContent = null;
  }

  // ---- pages ----

  /** The pages in order (the content's children). Do not mutate. */
  getPages(): readonly Node[] {
    return this.content ? this.content.children : [];
  }

  getCurrentPageIndex(): number {
    return this.curPage;
  }

  /** Turns to page `index` with the turning animation; an index out of range is ignored. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Appends a page. */
  addPage(page: Node): void {
    if (!this.content) return;
    this.watchContent();
    this.content.addChild(page);
  }

  /** Inserts a page at `index` (clamped); the current page keeps showing. */
  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c) return;
    const at = Math.max(0, Math.min(index, c.childrenCount));
    this.watchContent();
    const shiftCurrent = at <= this.curPage && c.childrenCount > 0;
    c.insertChild(page, at);
    if (shiftCurrent) this.setIndexQuiet(this.curPage + 1);
    this.relayoutPages();
    this.jumpTo(this.curPage);
  }

  /** Removes `page` (it stays usable); the current index stays on a page that exists. */
  removePage(page: Node): void {
    const c = this.content;
    if (!c || page.parent !== c) return;
    this.watchContent();
    const i = c.children.indexOf(page);
    page.removeFromParent();
    if (i < this.curPage) this.setIndexQuiet(this.curPage - 1);
    this.jumpTo(this.curPage);
  }

  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  /** Removes every page; the index returns to 0. */
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.setIndexQuiet(0);
  }

  /**
   * Scrolls to page `index` in `time` s (0: at once, no animation). 'page-turned' fires once the
   * view rests there, if the page differs from the last one announced. Out of range: ignored.
   */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const count = this.getPages().length;
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      // Callers may ask for a page past the last one (a level beyond the last page): the view stays.
      if (DEBUG) logWarn(`PageView.scrollToPage: no page ${index} of ${count}`);
      return;
    }
    this.curPage = index;
    this.relayoutPages();
    this.stopAutoScroll();
    const [x, y] = this.pageOrigin(index);
    this.startTimed(x, y, time);
  }

  // ---- drag release ----

  protected override release(allowGlide = true): void {
    const c = this.content;
    const count = this.getPages().length;
    if (!c || count === 0) {
      super.release(allowGlide);
      return;
    }
    const [x0, y0] = this.pageOrigin(this.curPage);
    const horizontal = this.horizontal;
    const moved = horizontal ? c.x - x0 : c.y - y0;
    const view = c.parent!;
    const pageSize = Math.max(1, horizontal ? view.width : view.height);
    const dt = Math.max(1e-3, this.nowTime() - this.dragStartTime);
    const speed = Math.abs(horizontal ? c.x - this.dragStartX : c.y - this.dragStartY) / dt;
    let target = this.curPage;
    if (
      allowGlide &&
      (Math.abs(moved) > pageSize * this.scrollThreshold || speed > this.autoPageTurningThreshold)
    ) {
      // Content moving left (x down) shows the next page; moving up (y up) shows the next page.
      const forward = horizontal ? moved < 0 : moved > 0;
      target = Math.max(0, Math.min(count - 1, this.curPage + (forward ? 1 : -1)));
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override dragBy(dx: number, dy: number): void {
    if (!this.dragStarted) {
      this.dragStarted = true;
      const c = this.content!;
      this.dragStartX = c.x;
      this.dragStartY = c.y;
      this.dragStartTime = this.nowTime();
    }
    super.dragBy(dx, dy);
  }

  protected override finishAuto(): void {
    this.dragStarted = false;
    super.finishAuto();
    if (this.curPage !== this.lastAnnounced) {
      this.lastAnnounced = this.curPage;
      this.node.emit(PageViewEvent.PAGE_TURNED, this);
    }
  }

  private nowTime(): number {
    return director.getTotalTime();
  }

  override update(dt: number): void {
    // The content may be assigned after the component was enabled.
    if (this.content !== this.watchingContent) {
      this.watchContent();
      this.onPagesChanged();
    }
    super.update(dt);
  }

  // ---- placement ----

  private setIndexQuiet(i: number): void {
    const count = this.getPages().length;
    this.curPage = Math.max(0, Math.min(i, count - 1));
    if (count === 0) this.curPage = 0;
    this.lastAnnounced = this.curPage;
  }

  private watchContent(): void {
    const c = this.content;
    if (c === this.watchingContent) return;
    this.watchingContent?.targetOff(this);
    this.watchingContent = c;
    if (!c) return;
    c.on(NodeEvent.CHILD_ADDED, this.onPagesChanged, this);
    c.on(NodeEvent.CHILD_REMOVED, this.onPagesChanged, this);
  }

  private onPagesChanged(): void {
    const count = this.getPages().length;
    if (this.curPage >= count) this.setIndexQuiet(count - 1);
    this.relayoutPages();
    if (!this.isAutoScrolling() && !this.dragging) this.jumpTo(this.curPage);
  }

  /** Sizes the content to hold every page and centres each page in its slot. */
  private relayoutPages(): void {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return;
    const pages = c.children;
    const n = pages.length;
    const vw = view.width;
    const vh = view.height;
    if (this.horizontal) c.setContentSize(Math.max(vw, n * vw), vh);
    else c.setContentSize(vw, Math.max(vh, n * vh));
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    for (let i = 0; i < n; i++) {
      const p = pages[i]!;
      const cx = this.horizontal ? left + (i + 0.5) * vw : left + vw / 2;
      const cy = this.horizontal ? top - vh / 2 : top - (i + 0.5) * vh;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    }
  }

  private jumpTo(index: number): void {
    const c = this.content;
    if (!c?.parent) return;
    const [x, y] = this.pageOrigin(Math.max(0, index));
    c.setPosition(x, y);
  }

  /** The content origin that shows page `index`. */
  private pageOrigin(index: number): [number, number] {
    const c = this.content!;
    const view = c.parent!;
    this.computeBounds();
    const off = index * (this.horizontal ? view.width : view.height);
    const left = -view.anchorX * view.width;
    const top = (1 - view.anchorY) * view.height;
    const x = this.horizontal ? left + c.anchorX * c.width - off : left + c.anchorX * c.width;
    const y = this.horizontal ? top - (1 - c.anchorY) * c.height : top - (1 - c.anchorY) * c.height + off;
    return [x, y];
  }
}
