/*
 * Exercises the virtual list against a scroll view with small integer sizes, so that windows and
 * positions can be worked out by hand. A test calls `build`, hands the list an adapter and then
 * steps the harness, because the window is recomputed in `lateUpdate` and not inside `setAdapter`
 * or a scroll. The checks then read `visibleRange` and the index-to-node map. Comparing nodes
 * before and after a scroll shows whether they were reused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Component, Node } from "../../engine/core";
import { ScrollView } from "../../engine/ui";
import { Harness } from "../../../tests/support/harness";
import ListView, { AbsAdapter } from "./ListView";

/**
 * Logs each fill in order, so the last pair in `filled` is the latest refill. The entry also
 * becomes the node's name.
 */
class TextAdapter extends AbsAdapter<string> {
  filled: [string, number][] = [];
  updateView(node: Node, index: number, entry: string): void {
    node.name = entry;
    this.filled.push([entry, index]);
  }
}

let h: Harness;
/**
 * `list` and `sv` are replaced by `build`, so a test must call it before touching either.
 */
let list: ListView;
let sv: ScrollView;

/** A 300 × 500 view over items 100 high: five lines fit. */
function build(horizontal = false, column = 1, dress: (template: Node) => void = () => {}): void {
  const view = new Node("view");
  view.setContentSize(horizontal ? 500 : 300, horizontal ? 300 : 500);
  const content = new Node("content");
  // The scrolled dimension starts at 0 because `notifyUpdate` sets it from the entry count.
  content.setContentSize(horizontal ? 0 : 300, horizontal ? 300 : 0);
  view.addChild(content);
  sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  const template = new Node("item");
  template.setContentSize(100, 100);
  // The template is dressed before the list instantiates it, so the item nodes carry the added
  // components.
  dress(template);
  const holder = new Node("list");
  const empty = new Node("empty");
  holder.addChild(empty);
  list = holder.addComponent(ListView);
  // These fields must be set before the holder joins the scene: `init` reads them once to measure
  // the item and count the visible lines.
  Object.assign(list, { scrollView: sv, itemTemplate: template, column, emptyView: empty });
  h.scene.addChild(view);
  h.scene.addChild(holder);
}

function adapter(n: number): TextAdapter {
  const a = new TextAdapter();
  a.setDataSet(Array.from({ length: n }, (_, i) => `==${i}`));
  return a;
}

function shown(): number[] {
  // Map keys come in insertion order, which recycling shuffles, and a plain `sort()` would compare
  // the numbers as text.
  return [...list._filledIds.keys()].sort((a, b) => a - b);
}

beforeEach(() => {
  h = Harness.boot();
  captureLog();
});

describe("ListView", () => {
  it("keeps eight nodes for a view of five lines and lays them out from the top", () => {
    build();
    list.setAdapter(adapter(100));
    h.step();
    // 500 / 100 gives 5 visible lines; with `spawnCount` 2 the last index is 0 + 5 + 2 = 7,
    // inclusive, hence eight nodes.
    expect(list.visibleRange).toEqual([0, 7]);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(list.content!.height).toBe(100 * 100);
    const y = shown().map((i) => list._filledIds.get(i)!.y);
    // With the anchor in the middle, line k sits at -100 × (0.5 + k).
    expect(y.slice(0, 3)).toEqual([-50, -150, -250]);
  });

  it("scrolling down one line moves one node from the top to the new bottom line without instantiating", () => {
    build();
    const a = adapter(100);
    list.setAdapter(a);
    h.step();
    const nodes = new Set(list._filledIds.values());
    const top = list._filledIds.get(0)!;
    sv.scrollToOffset({ x: 0, y: 100 });
    h.step();
    expect(list.visibleRange).toEqual([1, 8]);
    // Entry 0 is freed before entry 8 is filled, so 8 takes that very node ahead of the pool.
    expect(list._filledIds.get(8)).toBe(top);
    expect(new Set(list._filledIds.values())).toEqual(nodes);
    expect(a.filled.at(-1)).toEqual(["==8", 8]);
  });

  it("refills a node that left the window where it is, without switching its components off and on", () => {
    const switches: string[] = [];
    class Cell extends Component {
      onEnable(): void {
        switches.push(`on ${this.node.name}`);
      }
      onDisable(): void {
        switches.push(`off ${this.node.name}`);
      }
    }
    build(false, 1, (template) => template.addComponent(Cell));
    list.setAdapter(adapter(100));
    h.step();
    const top = list._filledIds.get(0)!;
    // The first fill enables the cells too; clearing the log leaves just what the scroll causes.
    switches.length = 0;
    sv.scrollToOffset({ x: 0, y: 100 });
    h.step();
    expect(list._filledIds.get(8)).toBe(top);
    expect(top.parent).toBe(list.content);
    expect(switches).toEqual([]);
    // Scrolled back past the start of a shorter set, the nodes nobody takes go to the pool.
    list.getAdapter()!.setDataSet(["a", "b"]);
    list.notifyUpdate();
    sv.scrollToOffset({ x: 0, y: 0 });
    h.step();
    expect(list.content!.children).toHaveLength(2);
    // Entries 1 to 8 had nodes. The refresh frees 2 to 8, entry 0 takes one of those seven, and
    // six reach the pool.
    expect(list.getAllItems().size()).toBeGreaterThan(0);
  });

  it("moves a whole line of a multi-column list", () => {
    build(false, 3);
    list.setAdapter(adapter(60));
    h.step();
    // The last index is 3 × (0 + 5 + 2) = 21, so the window ends on the first cell of a further
    // line. One line of scroll shifts both ends by 3 and the count stays at 22.
    expect(list.visibleRange).toEqual([0, 21]);
    const nodes = new Set(list._filledIds.values());
    sv.scrollToOffset({ x: 0, y: 100 });
    h.step();
    expect(list.visibleRange).toEqual([3, 21 + 3]);
    expect(new Set(list._filledIds.values())).toEqual(nodes);
    expect([3, 4, 5].map((i) => list._filledIds.get(i)!.x)).toEqual([-100, 0, 100]);
  });

  // With no entries the last index is clamped to -1, so the fill loop runs zero times; with one or
  // three, the clamp stops at count - 1.
  it.each([
    [0, 255, []],
    [1, 0, [0]],
    [3, 0, [0, 1, 2]],
  ])("with %d entries the empty view has opacity %d and indices %j show", (n, opacity, indices) => {
    build();
    list.setAdapter(adapter(n));
    h.step();
    expect(list.emptyView!.opacity).toBe(opacity);
    expect(shown()).toEqual(indices);
  });

  it("recycles the rows beyond a shrunk data set on refresh", () => {
    build();
    const a = adapter(20);
    list.setAdapter(a);
    h.step();
    a.setDataSet(["a", "b"]);
    // Passing the same adapter again takes the refresh path: the nodes stay mapped until
    // `recycleDirty` frees 2 to 7.
    list.setAdapter(a);
    h.step();
    expect(shown()).toEqual([0, 1]);
    expect(list.content!.children.length).toBe(2);
  });

  it("scrolls to pages, answering true on the last; the pager stays on the last page and still calls back", () => {
    build();
    list.setAdapter(adapter(12));
    h.step();
    expect(list.scrollToPage(0, 0, 0)).toBe(false);
    // A page is floor(500 / 100) × 100 = 500 high, so page 2 ends at 1500, past the content's
    // 1200. The offset stops at 1200 - 500 = 700 instead of 1000.
    expect(list.scrollToPage(2, 0, 0)).toBe(true);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 5);
    const pager = list.pager!;
    const turned = vi.fn();
    pager.setOnPageChangeListener(turned);
    // Five entries fit a page, and ceil(12 / 5) = 3.
    expect(pager.getPageCount()).toBe(3);
    pager.nextPage();
    pager.nextPage();
    pager.nextPage();
    expect(pager.getCurrentPage()).toBe(2);
    // The index goes 1, 2, 2: the third call is clamped but still notifies.
    expect(turned).toHaveBeenCalledTimes(3);
    expect(pager.canNextPage()).toBe(false);
    pager.prePage();
    expect(pager.canPrePage()).toBe(true);
  });

  it("without an adapter does nothing, and warns on a missing one", () => {
    const warn = captureLog().warn;
    build();
    list.setAdapter(null);
    h.step();
    expect(warn).toHaveBeenCalledWith("adapter 为空.");
    expect(list.scrollToPage(1, 0, 0)).toBe(false);
    // `content` is set here through `onLoad`, since `setAdapter(null)` returns before it could
    // call `init`.
    expect(list.content!.children).toHaveLength(0);
  });

  it("lays out a horizontal list from the left", () => {
    build(true);
    list.setAdapter(adapter(30));
    h.step();
    expect(list.visibleRange).toEqual([0, 7]);
    expect(list._filledIds.get(1)!.x).toBe(150);
    sv.scrollToOffset({ x: 200, y: 0 });
    h.step();
    expect(list.visibleRange).toEqual([2, 9]);
  });
});
