/*
 * Runs the invite panel on a real node tree with the manager's calls replaced by mocks. It follows
 * a tap from row to invite position, then a refresh from the pulled data to the row labels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { child, startScene, tap } from "../engine/testing";
import { Label } from "../engine/ui";
import { readGlobal } from "../globals";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { TestInviterMgr } from "./TestInviterMgr";

afterEach(() => {
  vi.restoreAllMocks();
  InviterDataManger.purge();
});

describe("the invite test panel", () => {
  it("publishes the invite manager, shares from each row with its position and writes the counts on refresh", async () => {
    const root = startScene();
    const panel = child(root, "panel", 1000, 1000);
    const rows = [0, 1, 2].map((i) => child(panel, "row" + i, 100, 40, 0, 200 - i * 100));
    for (const row of rows) row.addComponent(Label);
    const manager = InviterDataManger.instance;
    const shared = vi.spyOn(manager, "shareAppMessageFromUrl").mockImplementation(() => {});
    const test = panel.addComponent(TestInviterMgr);
    expect(readGlobal("InviterDataManger")).toBe(manager);
    tap(rows[1]);
    tap(rows[2]);
    // Rows 1 and 2 stand for the second and third positions, 1000 and 1010.
    expect(shared.mock.calls).toEqual([[1000], [1010]]);
    vi.spyOn(manager, "pullNewData").mockResolvedValue(true);
    vi.spyOn(manager, "getInviterIdCount").mockImplementation((source) => (source === 1000 ? 2 : 0));
    test.refresh();
    // refresh() returns nothing to wait on, and it writes the labels in a promise callback, so the
    // test yields to pending promise callbacks before reading them.
    await Promise.resolve();
    await Promise.resolve();
    expect(rows.map((r) => r.getComponent(Label)!.string)).toEqual(["0", "2", "0"]);
  });
});
