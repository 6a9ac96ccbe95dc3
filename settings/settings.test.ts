/*
 * Checks that dotted-path lookups return merged values or a fallback, and that development values
 * layer over the defaults until a reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSettings, resetSettings, setting, useDevelopmentSettings } from "./index";

afterEach(() => resetSettings());

describe("settings", () => {
  it("reads nested values with a typed fallback", () => {
    configureSettings({ hosts: { api: "http://127.0.0.1:1" } });
    expect(setting("hosts.api", "")).toBe("http://127.0.0.1:1");
    expect(setting("hosts.missing", "x")).toBe("x");
    expect(setting("hosts.api", 0)).toBe(0); // wrong type falls back
  });
  it("layers development values and resets", () => {
    useDevelopmentSettings();
    expect(setting("development", false)).toBe(true);
    resetSettings();
    // The fallback is the opposite of the expected value, so a missing key would fail here too.
    expect(setting("development", true)).toBe(false);
  });
});
