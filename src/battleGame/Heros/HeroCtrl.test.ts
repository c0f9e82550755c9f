import { describe, expect, it } from "vitest";
import { MoveKeys, moveKeysDirection } from "./HeroCtrl";

const { A, D, W, S } = MoveKeys;

describe("movement keys", () => {
  it.each([
    ["nothing held", [], undefined],
    ["D walks right", [D], { x: 1, y: 0 }],
    ["A and D together walk left", [A, D], { x: -1, y: 0 }],
    ["W and S together walk down", [W, S], { x: 0, y: -1 }],
    ["A and W walk up-left", [A, W], { x: -1, y: 1 }],
    ["all four: left and down", [A, D, W, S], { x: -1, y: -1 }],
  ])("%s", (_name, held, expected) => {
    expect(moveKeysDirection((code) => (held as number[]).includes(code))).toEqual(expected);
  });
});
