/*
 * Checks page layout, scrolling by call and where a released drag settles, on a view 400 wide.
 * Each test builds its own scene and then ticks the director in steps of 1/60 second, so scrolls
 * run on simulated time. Results are read back as the page index and the scroll offset, which is a
 * multiple of -400 once a page is at rest.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../core";
import { Finger } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { PageView } from "./PageView";

const FRAME = 1 / 60;
const run = (s: number): void => {
  for (let t = 0; t < s; t += FRAME) director.tick(FRAME);
};

function setup(pages = 3) {
  const root = startScene();
  const node = child(root, "pageView", 400, 300);
  const view = child(node, "view", 400, 300);
  const content = child(view, "content", 400, 300);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-200, 0);
  for (let i = 0; i < pages; i++) child(content, `page${i}`, 10, 10);
  const pv = node.addComponent(PageView);
  pv.content = content;
  // Needed after `content` is assigned, because updatePages returns early without it; it also
  // stretches the 10 by 10 pages to the view.
  pv.updatePages();
  director.tick(FRAME);
  return { pv, content };
}

describe("PageView", () => {
  it("lays the pages side by side at the view's size", () => {
    const { pv, content } = setup();
    expect(content.width).toBe(1200);
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([
      [200, 400],
      [600, 400],
      [1000, 400],
    ]);
  });

  it("scrollToPage brings the page in and reports the turn once it is there", () => {
    const { pv } = setup();
    const turned = vi.fn();
    pv.node.on("page-turning", turned);
    pv.scrollToPage(2, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turned).not.toHaveBeenCalled();
    run(0.4);
    expect(pv.getScrollOffset().x).toBeCloseTo(-800);
    expect(turned).toHaveBeenCalledTimes(1);
    // Index 9 is clamped to 2, the page already reported, so the turn is not announced again.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turned).toHaveBeenCalledTimes(1);
  });

  // Half a page is 200 units: four moves of -60 make 240 and turn it, while two of -30 make 60 and
  // need speed at release.
  it.each([
    { name: "a long slow drag turns to the next page", moves: [-60, -60, -60, -60], hold: 0.3, page: 1 },
    { name: "a short slow drag returns to the page", moves: [-30, -30], hold: 0.3, page: 0 },
    { name: "a short quick flick turns the page", moves: [-30, -30], hold: 0, page: 1 },
    { name: "dragging back before the first page stays on it", moves: [60, 60, 60], hold: 0, page: 0 },
  ])("$name", ({ moves, hold, page }) => {
    const { pv, content } = setup();
    const finger = new Finger(content.children[0], { x: 0, y: 0 });
    for (const dx of moves) {
      finger.moveBy(dx, 0);
      director.tick(FRAME);
    }
    run(hold);
    finger.up();
    run(0.5);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(-400 * page);
  });
});
