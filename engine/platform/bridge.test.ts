/*
 * Drives the bridge from both ends: the tests register handlers and make calls on the bridge,
 * while a scripted shell records those calls and pushes answers back. The cases cover replacing a
 * handler, a reply to a call, answers that cannot be used, and a bridge with no shell at all.
 * Installing the fake also makes it the program's shared bridge, so that shared state is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../core";
import { installFakeBridge } from "../testing/fakeBridge";
import { NativeBridge, nativeBridge, parseAnswer, setNativeBridge } from "./bridge";
import { isNative } from "./runtime";

afterEach(() => {
  // Null makes the next nativeBridge() look for a shell again, so a fake bridge does not carry
  // over into the next test.
  setNativeBridge(null);
});

describe("native bridge", () => {
  it("keeps one handler per name: the last registration wins", () => {
    const { shell, bridge } = installFakeBridge();
    const heard: string[] = [];
    bridge.addCallback("channelStr", (t) => heard.push("first:" + t));
    bridge.addCallback("channelStr", (t) => heard.push("second:" + t));
    shell.answer("channelStr", "313");
    // Only the second handler hears "313"; the map entry of the first was overwritten, not added
    // to.
    expect(heard).toEqual(["second:313"]);
    expect(nativeBridge()).toBe(bridge);
    expect(isNative()).toBe(true);
  });

  it("records calls and answers scripted replies", () => {
    const { shell, bridge } = installFakeBridge();
    // The reply is scripted before the call and delivered during it, which is why net can be
    // checked straight after without waiting.
    shell.onCall("getNetStatus", "getNetStatusResult", "wifi");
    let net = "";
    bridge.addCallback("getNetStatusResult", (t) => (net = t));
    bridge.call("getNetStatus", "");
    expect(net).toBe("wifi");
    // With the text left out, the bridge's default sends "", so both recorded calls carry an empty
    // text.
    bridge.call("Channel");
    expect(shell.calls).toEqual([
      { name: "getNetStatus", text: "" },
      { name: "Channel", text: "" },
    ]);
  });

  it("logs and drops bad answers without throwing", () => {
    const { shell, bridge } = installFakeBridge();
    const logs = captureLogs();
    try {
      shell.answer("KEYCODE_BACK", ""); // nobody registered
      bridge.addCallback("getAppInfoResult", () => {
        throw new Error("handler bug");
      });
      expect(() => shell.answer("getAppInfoResult", "{}")).not.toThrow();
      bridge.addCallback("locationResult", (t) => {
        expect(parseAnswer("locationResult", t)).toBeNull();
      });
      // Four bad answers take three paths to null: "" and undefined both reach the handler as ""
      // and count as empty, "not json" fails to parse, and "42" parses but is a number, not an
      // object.
      shell.answer("locationResult", "");
      shell.answer("locationResult", "not json");
      shell.answer("locationResult", "42");
      shell.answer("locationResult", undefined);
      const text = logs.lines.map((l) => l.text).join("\n");
      expect(text).toMatch(/nobody registered.*KEYCODE_BACK/);
      expect(text).toMatch(/handler failed.*getAppInfoResult/);
      expect(text).toMatch(/empty answer/);
      expect(text).toMatch(/not JSON/);
    } finally {
      // Runs even when an expectation fails, so the log capture does not outlast this test.
      logs.restore();
    }
    expect(parseAnswer<{ longitude: number }>("locationResult", '{"longitude":1}')?.longitude).toBe(1);
  });

  it("has no shell in a web page: calls are dropped", () => {
    // A null transport is the web page case: available is false and call() returns after a debug
    // line.
    const b = new NativeBridge(null);
    expect(b.available).toBe(false);
    expect(() => b.call("weixinShare", "{}")).not.toThrow();
  });
});
