/**
 * A virtual list beside a scroll view: only the entries in the visible window, plus a few spare lines, have
 * an item node; nodes that leave the window go back to a pool and are reused for the entries that enter it.
 */
import { instantiate, type Prefab } from "../../engine/assets";
import { Component, registerComponent, type Node } from "../../engine/core";

interface Vec2 {
  x: number;
  y: number;
}
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scroll view as the list drives it. */
export interface ListScrollView {
  content: Node | null;
  horizontal: boolean;
  vertical: boolean;
  getScrollOffset(): Vec2;
  scrollToOffset(offset: Vec2, seconds?: number, attenuated?: boolean): void;
}

/** Fills one item node from one entry of the data set. */
export abstract class AbsAdapter<T = unknown> {
  dataSet: T[] = [];
  private itemClickListener: ((adapter: AbsAdapter<T>, index: number) => void) | null = null;

  setDataSet(list: T[] | null | undefined): void {
    this.dataSet = list ?? [];
  }
  getCount(): number {
    return this.dataSet ? this.dataSet.length : 0;
  }
  getItem(index: number): T {
    return this.dataSet[index];
  }
  _getView(node: Node, index: number): Node {
    this.updateView(node, index, this.dataSet[index]);
    return node;
  }
  setOnItemClickListener(listener: (adapter: AbsAdapter<T>, index: number) => void, target?: unknown): void {
    this.itemClickListener = target ? listener.bind(target) : listener;
  }
  onItemClicked(_node: Node, index: number): void {
    this.itemClickListener?.(this, index);
  }
  abstract updateView(node: Node, index: number, entry: T): void;
}

/** Free item nodes, put aside without being destroyed. */
export class ItemPool {
  private nodes: Node[] = [];
  size(): number {
    return this.nodes.length;
  }
  get(): Node | null {
    return this.nodes.pop() ?? null;
  }
  put(node: Node): void {
    node.removeFromParent();
    if (!this.nodes.includes(node)) this.nodes.push(node);
  }
}

export default class ListView extends Component {
  itemTemplate: Prefab | Node | null = null;
  spacing: Vec2 = { x: 0, y: 0 };
  /** x left, y top, width right, height bottom. */
  margin: Rect = { x: 0, y: 0, width: 0, height: 0 };
  spawnCount = 2;
  column = 1;
  scrollView: ListScrollView | null = null;
  emptyView: Node | null = null;

  content: Node | null = null;
  adapter: AbsAdapter<any> | null = null;
  _items = new ItemPool();
  _filledIds = new Map<number, Node>();
  /** Nodes freed this frame, still in the content until `updateView` refills them or pools them. */
  private leaving: Node[] = [];
  horizontal = false;
  _itemHeight = 1;
  _itemWidth = 1;
  _itemsVisible = 1;
  dataChanged = false;
  _isInited = false;
  visibleRange: [number, number] = [-1, -1];
  pager: Pager | null = null;

  onLoad(): void {
    if (!this._isInited) this.init();
    this.pager = new Pager(this);
  }

  private get view(): Node | null {
    return this.content?.parent ?? null;
  }

  private get columns(): number {
    return this.column || 1;
  }

  init(): void {
    this._isInited = true;
    const sv = this.scrollView;
    if (sv && sv.content) {
      this.content = sv.content;
      this.horizontal = sv.horizontal;
      const view = this.view;
      if (view) {
        if (!this.horizontal) {
          sv.vertical = true;
          this.content.setAnchorPoint(view.anchorX, 1);
          this.content.setPosition(0, view.height * view.anchorY);
        } else {
          sv.vertical = false;
          this.content.setAnchorPoint(0, view.anchorY);
          this.content.setPosition(-view.width * view.anchorX, 0);
        }
      }
    } else console.log("ListView need a scrollView for showing.");
    if (this.itemTemplate) {
      const sample = this._items.get() ?? instantiate(this.itemTemplate);
      this._items.put(sample);
      this._itemHeight = sample.height || 10;
      this._itemWidth = sample.width || 10;
    }
    const view = this.view;
    if (view) {
      const P = this.getColumnWH();
      this._itemsVisible = this.horizontal
        ? Math.ceil((view.width - this.margin.x - this.margin.width) / P)
        : Math.ceil((view.height - this.margin.y - this.margin.height) / P);
    }
  }

  setAdapter(adapter: AbsAdapter<any> | null | undefined): void {
    if (adapter && adapter === this.adapter) {
      this.notifyUpdate();
      return;
    }
    this.adapter = adapter ?? null;
    if (!adapter) {
      console.warn("adapter 为空.");
      return;
    }
    if (!this.itemTemplate) {
      console.error("Listview 未设置待显示的Item模板.");
      return;
    }
    this.visibleRange = [-1, -1];
    this.recycleAll();
    this.notifyUpdate();
  }

  getAdapter(): AbsAdapter<any> | null {
    return this.adapter;
  }
  getScrollView(): ListScrollView | null {
    return this.scrollView;
  }
  getAllItems(): ItemPool {
    return this._items;
  }

  notifyUpdate(): void {
    if (!this.adapter) return;
    if (!this._isInited) this.init();
    if (!this.scrollView || !this.content) return;
    const count = this.adapter.getCount();
    if (this.emptyView) this.emptyView.opacity = count > 0 ? 0 : 255;
    this.visibleRange = [-1, -1];
    const lines = Math.ceil(count / this.columns);
    const P = this.getColumnWH();
    if (this.horizontal) this.content.width = lines * P - this.spacing.x + this.margin.x + this.margin.width;
    else this.content.height = lines * P - this.spacing.y + this.margin.y + this.margin.height;
    this.dataChanged = true;
  }

  lateUpdate(): void {
    if (!this.adapter) return;
    const range = this.getVisibleRange();
    if (!range) return;
    if (range[0] === this.visibleRange[0] && range[1] === this.visibleRange[1]) return;
    this.recycleDirty(range);
    this.updateView(range);
  }

  /** The first and last entry index that the window (with its spare lines) shows, or none without a view. */
  getVisibleRange(): [number, number] | null {
    if (!this.adapter || !this.scrollView || !this.content) return null;
    const offset = this.scrollView.getScrollOffset();
    const P = this.getColumnWH();
    let line = Math.floor((this.horizontal ? -offset.x : offset.y) / P);
    if (!(line > 0)) line = 0;
    const count = this.adapter.getCount();
    let last = this.columns * (line + this._itemsVisible + this.spawnCount);
    if (last >= count) last = count - 1;
    return [line * this.columns, last];
  }

  /** Frees an entry's node for `updateView`, which refills it in place or puts it back in the pool. */
  private recycle(index: number): void {
    const node = this._filledIds.get(index);
    if (!node) return;
    this.leaving.push(node);
    this._filledIds.delete(index);
  }

  /** Frees the nodes of the entries outside `range`; `updateView(range)` must follow. */
  recycleDirty(range: [number, number]): void {
    const [oldFirst, oldLast] = this.visibleRange;
    for (let i = Math.max(0, oldFirst); i < range[0]; i++) this.recycle(i);
    for (let i = oldLast; i > range[1] && i >= 0; i--) this.recycle(i);
    // After a refresh the old range is unknown: nodes left outside the new window (a shrunk data set) go back too.
    if (this.dataChanged)
      for (const i of [...this._filledIds.keys()]) if (i < range[0] || i > range[1]) this.recycle(i);
    this.visibleRange = range;
  }

  /**
   * Fills the entries of `range` that have no node yet (every entry after a refresh). Nodes freed for entries
   * that left are refilled where they are first: taking them out of the content and adding them back would
   * switch their components off and on again, a row of cells every few frames of a scroll.
   */
  updateView(range: [number, number]): void {
    const adapter = this.adapter;
    const content = this.content;
    if (adapter && content) {
      for (let i = range[0]; i <= range[1]; i++) {
        if (!this.dataChanged && this._filledIds.has(i)) continue;
        const node =
          this._filledIds.get(i) ?? this.leaving.pop() ?? this._items.get() ?? instantiate(this.itemTemplate!);
        if (node.parent !== content) {
          node.removeFromParent();
          content.addChild(node);
        }
        this.layout(node, i);
        this._filledIds.set(i, adapter._getView(node, i));
      }
      this.dataChanged = false;
    }
    for (const node of this.leaving) this._items.put(node);
    this.leaving.length = 0;
  }

  private layout(node: Node, i: number): void {
    const c = this.columns;
    const content = this.content!;
    const { width: w, height: h, anchorX: ax, anchorY: ay } = node;
    const k = Math.floor(i / c);
    const s = i % c;
    if (!this.horizontal) {
      const x = c > 1 ? this.margin.x + w * ax + (w + this.spacing.x) * s - content.width * content.anchorX : 0;
      node.setPosition(x, -this.margin.y - h * (ay + k) - this.spacing.y * k);
    } else {
      const y = c > 1 ? -(this.margin.y + h * ay + (h + this.spacing.y) * s - content.height * content.anchorY) : 0;
      node.setPosition(w * (ax + k) + this.spacing.x * k + this.margin.x, y);
    }
  }

  recycleAll(): void {
    for (const node of this._filledIds.values()) this._items.put(node);
    this._filledIds.clear();
  }

  /** Scrolls to a page of `perPage` entries (0: as many as fit); true when that page is the last. */
  scrollToPage(page: number, perPage: number, seconds: number): boolean {
    if (!this.adapter || !this.scrollView || !this.content) return false;
    const P = this.getColumnWH();
    const L = perPage ? P * perPage : Math.floor(this.viewLength() / P) * P;
    this.scrollView.scrollToOffset(this.horizontal ? { x: L * page, y: 0 } : { x: 0, y: L * page }, seconds);
    return L * (page + 1) >= (this.horizontal ? this.content.width : this.content.height);
  }

  private viewLength(): number {
    const view = this.view;
    if (!view) return 0;
    return this.horizontal ? view.width : view.height;
  }

  getVisibleElements(): number {
    return Math.floor(this.viewLength() / this.getColumnWH()) * this.column;
  }

  /** The line pitch: an item's height (or width) plus the spacing. */
  getColumnWH(): number {
    return this.horizontal ? this._itemWidth + this.spacing.x : this._itemHeight + this.spacing.y;
  }
}

/** Paging on top of a list. */
export class Pager {
  listView: ListView;
  pageOfItems = 0;
  currentPageIndex = 0;
  onPageChangeListener: ((list: ListView, page: number) => void) | null = null;

  constructor(listView: ListView) {
    this.listView = listView;
  }

  getPageCount(): number {
    const adapter = this.listView.getAdapter();
    if (!adapter) return 1;
    if (this.pageOfItems === 0) this.pageOfItems = this.listView.getVisibleElements();
    if (this.pageOfItems < 1) this.pageOfItems = 1;
    return Math.ceil(adapter.getCount() / this.pageOfItems);
  }
  getCurrentPage(): number {
    return this.currentPageIndex;
  }
  prePage(): void {
    this.currentPageIndex = Math.max(0, this.currentPageIndex - 1);
    this.turned();
  }
  nextPage(): void {
    this.currentPageIndex = Math.min(this.getPageCount() - 1, this.currentPageIndex + 1);
    this.turned();
  }
  canPrePage(): boolean {
    return this.currentPageIndex > 0;
  }
  canNextPage(): boolean {
    return this.currentPageIndex < this.getPageCount() - 1;
  }
  setOnPageChangeListener(listener: (list: ListView, page: number) => void): void {
    this.onPageChangeListener = listener;
  }
  private turned(): void {
    this.listView.scrollToPage(this.currentPageIndex, 0, 0.2);
    this.onPageChangeListener?.(this.listView, this.currentPageIndex);
  }
}

registerComponent("ListView", ListView);
