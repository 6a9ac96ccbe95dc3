/*
 * Checks how a user agent and hints become a runtime record. detectRuntime builds a fresh one per
 * call, while setRuntime replaces the shared one the flags read.
 */
import { describe, expect, it } from "vitest";
import { detectRuntime, isIOS, isNative, isWeb, osFromUserAgent, runtime, setRuntime } from "./runtime";

describe("runtime information", () => {
  // Pattern order matters: Android agents also contain "Linux" and iPhone agents "Mac OS X", so
  // the narrower names must be tried first.
  it.each([
    ["Mozilla/5.0 (Linux; Android 12; Pixel) Chrome/120", "Android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0", "iOS"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", "Mac OS"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64)", "Windows"],
    ["", "Unknown"],
  ])("%s runs on %s", (ua, os) => {
    expect(osFromUserAgent(ua)).toBe(os);
  });

  it("a page with a native shell object is native; the start-up's hint can name the runtime", () => {
    expect(detectRuntime({ navigator: { userAgent: "x Android y" }, nativeShell: {} }).runtimeType).toBe("native");
    expect(detectRuntime({ navigator: { userAgent: "" } }).runtimeType).toBe("web");
    const r = detectRuntime(null, { type: "runtime2", renderer: "webgl" });
    expect([r.runtimeType, r.renderer]).toEqual(["runtime2", "webgl"]);
    // An unlisted type is ignored, and with no page to show a shell the default stays.
    expect(detectRuntime(null, { type: "bogus" }).runtimeType).toBe("web");
  });

  it("the harness fixes fields; the flags follow", () => {
    expect(isWeb()).toBe(true); // Node without a page reads as a web build
    // Merges over the record already cached by the isWeb call, so the time-zone offset survives.
    setRuntime({ runtimeType: "runtime2", os: "iOS" });
    expect([isNative(), isWeb(), isIOS(), typeof runtime().timezoneOffset]).toEqual([true, false, true, "number"]);
  });
});
