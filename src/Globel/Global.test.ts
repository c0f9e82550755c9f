/*
 * Checks that the `Global` record is published, stays quiet without a toast host and passes toasts
 * on once a host class is registered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "../engine/core";
import Global from "./Global";

class ToastHost extends Component {
  /**
   * Stands in for the static `instance` that `Global` looks up on the class registered as
   * `rootNode`.
   */
  static instance: { onShowTosat(text: string, seconds?: number): void } | null = null;
}

afterEach(() => {
  ToastHost.instance = null;
});

describe("Global", () => {
  it("is the published record and drops toasts while the toast host does not exist", () => {
    expect((globalThis as Record<string, unknown>).Global).toBe(Global);
    expect(() => Global.onShowTosat("早")).not.toThrow();
  });

  it("hands toasts to the host once it has loaded, one second by default", () => {
    registerComponent("rootNode", ToastHost);
    const show = vi.fn();
    ToastHost.instance = { onShowTosat: show };
    Global.onShowTosat("背包已满");
    Global.onShowTosat("领取成功", 2);
    // The first call gave no duration, so the 1 proves the default.
    expect(show.mock.calls).toEqual([
      ["背包已满", 1],
      ["领取成功", 2],
    ]);
  });
});
