/*
 * Checks that packing and unpacking are inverse, that text is recognised as packed by its first
 * character alone, and that malformed input throws.
 */
import { gzipSync, strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { PakoManager } from "./PakoManager";

describe("PakoManager", () => {
  it("packs a save's JSON text as JSON twice, gzip and base64, and unpacks it back", () => {
    const save = { Key: "UserData", Keycount: 3, CommonUserData: { name: "剑魂 ✓", gold: 12 } };
    // The argument is already JSON text, so the packer encodes it a second time as a JSON string.
    const packed = PakoManager.b64DeflateData(JSON.stringify(save));
    expect(packed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const inner = PakoManager.inflateDataString(packed);
    // The inner parse yields the save's JSON text, the outer one the object.
    expect(JSON.parse(JSON.parse(inner))).toEqual(save);
    // Any standard gzip member reads back, whatever its level.
    const other = btoa(String.fromCharCode(...gzipSync(strToU8('"x"'), { level: 9 })));
    expect(PakoManager.inflateDataString(other)).toBe('"x"');
  });

  it.each([
    ["", false],
    ['{"a":1}', false],
    [{ a: 1 }, false],
    ["H4sIAAAA", true],
  ])("tells packed text: %j is %s", (value, packed) => {
    expect(PakoManager.strIfb64change(value)).toBe(packed);
  });

  it("throws on text that is not a packed value", () => {
    expect(() => PakoManager.inflateDataString("not base64 at all!")).toThrow();
    // This is valid base64, so it passes decoding and fails at decompression instead.
    expect(() => PakoManager.inflateDataString(btoa("plain"))).toThrow();
  });
});
