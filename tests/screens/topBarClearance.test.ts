// The top bar (MainTopView) stays over every screen the main menu opens: no picture or text of those screens
// may sit under one of the top bar's own boxes, or the screen's title and back button are hidden and hard to
// reach. Backdrops as wide as the screen are the exception: the bar is meant to stand on them. Parts that are
// hidden until a tap shows them (detail panels, result panels) count as well.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { identity, multiply, transformPoint } from "../../src/engine/core/Matrix";
import type { Node } from "../../src/engine/core";
import { renderViews } from "../../src/engine/view/RenderView";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

/** The screens a button of the main menu or of its top bar opens (and the ones those open in place). */
const FROM_MENU = [
  "gameLevelDialog",
  "gameSelectDialog",
  "gameCopyDialog",
  "bagDialog",
  "powerDialog",
  "skillDialog",
  "openPotDialog",
  "TaskView",
  "MailView",
  "NoticeView",
  "GoldActivityView",
  "TowerActivityView",
  "XSGiftView",
  "TVView",
  "ShopView",
  "MysteryShopView",
  "ShopInviteView",
  "FashionView",
  "SignInView",
  "VIPView",
  "SettingView",
  "RankView",
  "CustomerView",
  "InviteView",
  "ApologyLetterView",
  "AddAppletView",
  "AddDesktopAniView",
  "HeadIconView",
  "DeathTowerView",
  "MagicSwordView",
  "MagicSwordTaskView",
  "MagicEquipTaskView",
  "MsActivityView",
];

interface Rect {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** A node's rectangle in design space, as the screen shows it. */
function rectOf(node: Node): Rect {
  const view = renderViews.viewOf(node);
  const m = multiply(view ? view.getViewMatrix(identity()) : identity(), node.getWorldMatrix(identity()));
  const a = transformPoint(m, { x: -node.width * node.anchorX, y: -node.height * node.anchorY });
  const b = transformPoint(m, { x: node.width * (1 - node.anchorX), y: node.height * (1 - node.anchorY) });
  return {
    left: Math.min(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    top: Math.max(a.y, b.y),
  };
}

const clip = (r: Rect, by: Rect): Rect => ({
  left: Math.max(r.left, by.left),
  bottom: Math.max(r.bottom, by.bottom),
  right: Math.min(r.right, by.right),
  top: Math.min(r.top, by.top),
});

/** Overlaps of a pixel or less are edges that touch. */
const overlaps = (a: Rect, b: Rect): boolean => {
  const c = clip(a, b);
  return c.right - c.left > 1 && c.top - c.bottom > 1;
};

/** Whether the node draws a picture or a text once it (and the nodes above it) are shown. */
function draws(node: Node): boolean {
  if (node.opacity === 0 || node.width <= 0 || node.height <= 0) return false;
  const sprite = node.getComponent("Sprite") as { spriteFrame: unknown } | null;
  const label = (node.getComponent("Label") ?? node.getComponent("RichText")) as { string: string } | null;
  return !!sprite?.spriteFrame || !!label?.string;
}

/** What each drawn node of a tree covers, cut to the masks above it, by path from the tree's root. */
function drawnRects(root: Node, skip: (n: Node) => boolean = () => false): [string, Rect][] {
  const out: [string, Rect][] = [];
  const visit = (n: Node, path: string, mask: Rect | null): void => {
    if (skip(n)) return;
    let inside = mask;
    if (n.getComponent("Mask")) inside = mask ? clip(rectOf(n), mask) : rectOf(n);
    if (draws(n)) out.push([path, inside ? clip(rectOf(n), inside) : rectOf(n)]);
    for (const c of n.children) visit(c, path ? `${path}/${c.name}` : c.name, inside);
  };
  visit(root, "", null);
  return out;
}

let road: Road;

beforeAll(() => {
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

describe("the screens the main menu opens under its top bar", () => {
  it.each(FROM_MENU.map((n) => [n]))("%s draws nothing under the top bar", async (name) => {
    road = await bootToRoleScreen({ save: returningSave() });
    road.h.tap("Canvas/SUB_SCENE/SelectRoleView/btn_create");
    await road.until("MainScene");
    await road.until("MainTopView");
    await road.settle();
    road.mgr.load(name);
    await road.until(name);
    await road.settle();
    const bar = road.mgr.getView("MainTopView")!.node;
    expect(bar.activeInHierarchy).toBe(true);
    // The drifting id watermark is meant to cross everything.
    const band = drawnRects(bar, (n) => n.name === "moveTokenLab").map(([, r]) => r);
    const screen = road.mgr.getView(name)!.node;
    const full = rectOf(screen);
    const under = drawnRects(screen)
      .filter(([, r]) => r.right - r.left < full.right - full.left)
      .filter(([, r]) => band.some((b) => overlaps(r, b)))
      .map(([path]) => path);
    expect(under).toEqual([]);
  });
});
