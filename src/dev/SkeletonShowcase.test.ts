import { describe, expect, it } from "vitest";
import { Harness } from "../../tests/support/harness";
import { Skeleton } from "../engine/skeleton";
import { Label } from "../engine/ui";
import { createSkeletonShowcase } from "./SkeletonShowcase";

describe("skeleton showcase", () => {
  it("plays the hero skeleton and reports the shapes touching", async () => {
    const h = Harness.boot(createSkeletonShowcase());
    await h.waitForLoads();
    h.step(2);
    const sk = h.find("skeletonShowcase/ad").getComponent(Skeleton)!;
    expect(sk.animation).not.toBe("");
    const seen = new Set<string>();
    const caption = h.find("skeletonShowcase").children.filter((n) => n.name === "caption")[1];
    for (let i = 0; i < 400; i++) {
      h.step();
      seen.add(caption.getComponent(Label)!.string);
    }
    // The wedge may already have swung past its first contact while the loads completed, so the opening "…"
    // is not always seen; both contact states must be.
    expect(seen).toContain("touching");
    expect(seen).toContain("apart");
  });
});
