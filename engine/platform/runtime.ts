// Runtime information: which host the client runs in (web page, native shell, desktop shell),
// the operating system, the engine version text, the renderer kind, the user agent and the
// time-zone offset. A browser build detects them once from the page and the settings; tests set
// them through the harness so that native-only and web-only roads can both be walked in Node.
import { setting } from "../../settings/index";
import { registerReset } from "../core/resettable";

/** "runtime2" is the newer native shell; the hall treats it like "native". */
export type RuntimeType = "web" | "native" | "runtime2" | "pc";
export type RendererKind = "canvas" | "webgl";

export interface RuntimeInfo {
  runtimeType: RuntimeType;
  /** "Android", "iOS", "Mac OS", "Windows", "Linux" or "Unknown". */
  os: string;
  /** Our engine's version text; the hall compares it character by character. */
  engineVersion: string;
  renderer: RendererKind;
  userAgent: string;
  /** Minutes to add to local time to get UTC, as `Date.getTimezoneOffset` gives it. */
  timezoneOffset: number;
}

/** The version text of this engine layer. */
export const ENGINE_VERSION = "5.2.30";

const RUNTIME_TYPES: readonly RuntimeType[] = ["web", "native", "runtime2", "pc"];

/** The OS name as the hall spells it, from a user-agent text. */
export function osFromUserAgent(ua: string): string {
  if (/android/i.test(ua)) return "Android";
  if (/iphone|ipad|ipod/i.test(ua)) return "iOS";
  if (/mac os x|macintosh/i.test(ua)) return "Mac OS";
  if (/windows/i.test(ua)) return "Windows";
  if (/linux/i.test(ua)) return "Linux";
  return "Unknown";
}

/** What a page looks like to the detector; a subset of `window`. */
export interface PageLike {
  navigator?: { userAgent?: string };
  /** Set by the native shell before the bundle runs. */
  nativeShell?: unknown;
}

function defaults(): RuntimeInfo {
  return {
    runtimeType: "web",
    os: "Unknown",
    engineVersion: ENGINE_VERSION,
    renderer: "canvas",
    userAgent: "",
    timezoneOffset: new Date().getTimezoneOffset(),
  };
}

/**
 * Reads the runtime from a page: a native shell announces itself by defining `nativeShell`
 * (and may say which generation through the setting "runtime.type"); a desktop build sets
 * "runtime.type" to "pc".
 */
export function detectRuntime(page: PageLike | null): RuntimeInfo {
  const info = defaults();
  const ua = page?.navigator?.userAgent ?? "";
  info.userAgent = ua;
  // A development page may stand in for a phone: its setting names the OS the page plays.
  info.os = setting("runtime.os", "") || osFromUserAgent(ua);
  const configured = setting("runtime.type", "");
  if (RUNTIME_TYPES.includes(configured as RuntimeType)) info.runtimeType = configured as RuntimeType;
  else if (page?.nativeShell) info.runtimeType = "native";
  const renderer: string = setting("runtime.renderer", "canvas" as string);
  info.renderer = renderer === "webgl" ? "webgl" : "canvas";
  return info;
}

let current: RuntimeInfo | null = null;

/** The runtime of this program; detected from the page on first use in a browser. */
export function runtime(): RuntimeInfo {
  if (!current) current = detectRuntime(typeof window === "undefined" ? null : (window as unknown as PageLike));
  return current;
}

/** The harness (or a start-up step) fixes some fields; the rest keep their detected values. */
export function setRuntime(over: Partial<RuntimeInfo>): RuntimeInfo {
  current = { ...runtime(), ...over };
  return current;
}

/** Forget the fixed runtime; the next read detects it again. */
export function resetRuntime(): void {
  current = null;
}

/** In the native shell (either generation). */
export function isNative(): boolean {
  const t = runtime().runtimeType;
  return t === "native" || t === "runtime2";
}

export function isWeb(): boolean {
  return runtime().runtimeType === "web";
}

export function isIOS(): boolean {
  return runtime().os === "iOS";
}

registerReset("runtime", () => resetRuntime());
