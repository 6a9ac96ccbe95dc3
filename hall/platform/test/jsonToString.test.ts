/*
 * Pins down the exact text jsonToString produces, since the receiving shell depends on it, and
 * checks that the text parses back to the same value.
 */
import { describe, expect, it } from "vitest";
import { jsonToString } from "../jsonToString";

describe("jsonToString", () => {
  // A missing value becomes null, and fields keep the order in which they were written.
  it.each([
    ["text", "abc", '"abc"'],
    ["quote and backslash", 'a"b\\c', '"a\\"b\\\\c"'],
    ["number", 12.5, "12.5"],
    ["none", undefined, "null"],
    ["list", [1, "x", null], '[1,"x",null]'],
    ["record in field order", { type: 1, path: "p", width: 2 }, '{"type":1,"path":"p","width":2}'],
  ])("%s", (_name, value, text) => {
    expect(jsonToString(value)).toBe(text);
  });

  it("escapes line breaks and other control characters so the text parses as JSON", () => {
    const value = { msg: "第一行\n第二行\r\t\u0001\u2028end", nested: ["\b\f"] };
    const text = jsonToString(value);
    // JSON does not allow raw control characters inside strings. U+2028 is allowed, so the pattern
    // leaves it out.
    expect(text).not.toMatch(/[\u0000-\u001f]/);
    expect(JSON.parse(text)).toEqual(value);
  });

  it("writes the install-check prompt exactly as the shell expects it", () => {
    const text = jsonToString({ msg: "检测到残留信息，点击确定卸载。", time: 8000, x: 0, y: 0, gravity: 48 });
    expect(text).toBe('{"msg":"检测到残留信息，点击确定卸载。","time":8000,"x":0,"y":0,"gravity":48}');
  });
});
