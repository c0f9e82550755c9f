/*
 * Loads one skeleton file, puts 60 looping skeletons in a scene and returns a closure that ticks
 * the director once per call. All 60 components are given the same asset object, so the file is
 * read and parsed once.
 */
import { readFileSync } from "node:fs";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { SkeletonAsset } from "../../src/engine/skeleton/SkeletonAsset";
import type { BenchCase } from "./BenchCase";

const HERO_FILE = "assets/resources/res/JianHun/Sk/jianhun_dz.skel.json";

/** 60 hero skeletons looping their animations, with frame-event and completion listeners. */
export const skeletonsAdvancing: BenchCase = {
  name: "60 skeletons advancing",
  targetMs: 0.2,
  setup() {
    const parsed = SkeletonAsset.fromJson(JSON.parse(readFileSync(HERO_FILE, "utf8")), HERO_FILE);
    if (!parsed.ok) throw new Error(parsed.error);
    const root = new Node("Canvas");
    director.runScene(root);
    const names = parsed.asset.animationNames;
    let events = 0;
    for (let i = 0; i < 60; i++) {
      const n = new Node(`ad${i}`);
      root.addChild(n);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = parsed.asset;
      sk.setEventListener(() => events++);
      sk.setCompleteListener(() => events++);
      // The modulo deals the animations out in turn, so an asset with fewer than 60 names still
      // serves every skeleton.
      sk.setAnimation(0, names[i % names.length], true);
    }
    return () => director.tick(1 / 60);
  },
};
