import { registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { EventHandler } from "./EventHandler";
import { ScrollEventType, ScrollView } from "./ScrollView";

export enum PageViewDirection {
  Horizontal = 0,
  Vertical = 1,
}

/** Emitted on the node (with the page view) and to `pageEvents` when a scroll has brought in another page. */
export const PAGE_TURNING = "page-turning";

/**
 * A scroll view whose content children are pages the size of the view, laid side by side. A released drag
 * settles on a page: the next one when it was dragged past `scrollThreshold` of a page or flicked faster
 * than `autoPageTurningThreshold`, else back on the current one.
 */
export class PageView extends ScrollView {
  direction = PageViewDirection.Horizontal;
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** A flick faster than this (units per second) turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private currentIndex = 0;
  /** The page the last page-turning event announced. */
  private reportedIndex = 0;

  onEnable(): void {
    super.onEnable();
    this.horizontal = this.direction === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
    if (this.currentIndex >= this.getPages().length) this.scrollToPage(this.getPages().length - 1, 0);
  }

  /** Brings page `index` (clamped to the pages there are) into the view over `timeInSecond`. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const count = this.getPages().length;
    if (count === 0) return;
    const target = Math.max(0, Math.min(count - 1, Math.floor(index)));
    // End a running turn first, so its end is reported for the page it was bringing in.
    this.stopAutoScroll();
    this.currentIndex = target;
    const size = this.pageSize();
    this.scrollToOffset(this.horizontal ? { x: target * size, y: 0 } : { x: 0, y: target * size }, timeInSecond);
  }

  /** Sizes the pages to the view, places them in a line and sizes the content to hold them. */
  updatePages(): void {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return;
    const pages = this.getPages();
    const horizontal = this.direction === PageViewDirection.Horizontal;
    const w = view.width;
    const h = view.height;
    if (horizontal) content.setContentSize(w * pages.length, h);
    else content.setContentSize(w, h * pages.length);
    const left = -content.width * content.anchorX;
    const top = content.height * (1 - content.anchorY);
    pages.forEach((page, i) => {
      page.setContentSize(w, h);
      const pageLeft = horizontal ? left + i * w : left;
      const pageTop = horizontal ? top : top - i * h;
      page.setPosition(pageLeft + w * page.anchorX, pageTop - h * (1 - page.anchorY));
    });
  }

  private pageSize(): number {
    const view = this.view;
    if (!view) return 0;
    return this.horizontal ? view.width : view.height;
  }

  protected release(): void {
    const size = this.pageSize();
    if (size <= 0) return super.release();
    const offset = this.getScrollOffset();
    const travelled = this.horizontal ? -offset.x : offset.y;
    const moved = travelled - this.currentIndex * size;
    const v = this.releaseVelocity();
    const speed = this.horizontal ? -v.x : v.y;
    let target = this.currentIndex;
    if (Math.abs(moved) >= size * this.scrollThreshold)
      target += Math.sign(moved) * Math.max(1, Math.round(Math.abs(moved) / size));
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved))
      target += Math.sign(moved);
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected emit(type: string): void {
    super.emit(type);
    if (type !== ScrollEventType.SCROLL_ENDED || this.reportedIndex === this.currentIndex) return;
    this.reportedIndex = this.currentIndex;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PAGE_TURNING, this);
  }
}

registerComponent("PageView", PageView);

declare module "../core/Event" {
  interface NodeEventMap {
    "page-turning": [pageView: PageView];
  }
}
