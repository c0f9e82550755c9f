/*
 * Runs an edit box on a real scene node and compares the text it keeps and the events it sends.
 * Most cases install no host, so they call `applyInput` directly in place of typing. The host is
 * module state shared by the cases, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tap } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { EditBox, InputFlag, InputMode, filterInput } from "./EditBox";
import { setEditBoxHost, type EditBoxHost } from "./EditBoxHost";

afterEach(() => setEditBoxHost(null));

/**
 * Each log entry reads `b.string` at the moment of the event, so the log shows both the order and
 * the text held then.
 */
function setup() {
  const root = startScene();
  const node = child(root, "nameEditBox", 300, 60);
  const box = node.addComponent(EditBox);
  const log: string[] = [];
  for (const type of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"]) {
    node.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
  }
  return { box, node, log };
}

describe("EditBox", () => {
  it("a tap begins editing; typing reports each change; the return key ends editing", () => {
    const { box, node, log } = setup();
    tap(node);
    expect(box.isFocused()).toBe(true);
    box.applyInput("a");
    box.applyInput("ab");
    // Repeating the text already kept sends nothing, so the log holds "ab" once under
    // text-changed.
    box.applyInput("ab");
    box.pressReturn();
    // `pressReturn` reports the return key before it blurs, so editing-return comes ahead of
    // editing-did-ended.
    expect(log).toEqual([
      "editing-did-began:",
      "text-changed:a",
      "text-changed:ab",
      "editing-return:ab",
      "editing-did-ended:ab",
    ]);
    expect(box.isFocused()).toBe(false);
  });

  it("setting the text from code sends nothing and still keeps the length limit", () => {
    const { box, log } = setup();
    box.maxLength = 4;
    // The setter cuts with the limit in force at that moment, so `maxLength` has to be set first.
    box.string = "CDKEY123";
    expect(box.string).toBe("CDKE");
    expect(log).toEqual([]);
  });

  it.each([
    { mode: InputMode.ANY, maxLength: -1, typed: "ab\ncd", kept: "ab\ncd" },
    { mode: InputMode.SINGLE_LINE, maxLength: -1, typed: "ab\ncd", kept: "abcd" },
    { mode: InputMode.NUMERIC, maxLength: -1, typed: "12a3-", kept: "123" },
    { mode: InputMode.DECIMAL, maxLength: -1, typed: "1.2.3", kept: "1.23" },
    { mode: InputMode.ANY, maxLength: 3, typed: "剑魂之刃", kept: "剑魂之" },
  ])("mode $mode with max $maxLength keeps $kept of $typed", ({ mode, maxLength, typed, kept }) => {
    const { box } = setup();
    Object.assign(box, { inputMode: mode, maxLength });
    expect(box.applyInput(typed)).toBe(kept);
    // `filterInput` knows no length limit, so the kept text is only a prefix of its result: with a
    // limit of 3 it returns four characters and the box keeps three.
    expect(filterInput(typed, mode).startsWith(kept)).toBe(true);
  });

  it("shows the placeholder while empty and dots for a password", () => {
    const { box } = setup();
    box.placeholder = "请输入CDKEY";
    expect(box.displayText).toBe("请输入CDKEY");
    box.inputFlag = InputFlag.PASSWORD;
    box.string = "abc";
    expect(box.displayText).toBe("•••");
  });

  it("hands editing to the installed host and takes it back when hidden", () => {
    const calls: string[] = [];
    const host: EditBoxHost = {
      beginEditing: (b) => calls.push(`begin:${b.node.name}`),
      endEditing: (b) => calls.push(`end:${b.node.name}`),
    };
    setEditBoxHost(host);
    const { box, node } = setup();
    box.focus();
    // Hiding the node disables the box, and `onDisable` blurs it, which is what reaches
    // `endEditing`.
    node.active = false;
    expect(calls).toEqual(["begin:nameEditBox", "end:nameEditBox"]);
  });
});
