// Runtime information: which host the client runs in (web page, native shell, desktop shell),
// the operating system, the engine version text, the renderer kind, the user agent and the
// time-zone offset. The environment detects them once from the page and the start-up's hints;
// tests set them through the harness so that native-only and web-only roads can both be walked in
// Node.
import { registerReset } from "../core/resettable";
import { environment } from "./environment";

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

/** What the start-up knows better than the page (the browser entry takes them from the settings). */
export interface RuntimeHints {
  /** The host type, when the page cannot tell it (the shell generation; "pc" for a desktop build). */
  type?: string;
  /** The OS a development page plays. */
  os?: string;
  renderer?: string;
}

/**
 * Reads the runtime from a page: a native shell announces itself by defining `nativeShell`
 * (and may say which generation through the hint `type`); a desktop build hints "pc".
 */
export function detectRuntime(page: PageLike | null, hints: RuntimeHints = {}): RuntimeInfo {
  const info = defaults();
  const ua = page?.navigator?.userAgent ?? "";
  info.userAgent = ua;
  info.os = (typeof hints.os === "string" && hints.os) || osFromUserAgent(ua);
  const configured = hints.type ?? "";
  if (RUNTIME_TYPES.includes(configured as RuntimeType)) info.runtimeType = configured as RuntimeType;
  else if (page?.nativeShell) info.runtimeType = "native";
  info.renderer = hints.renderer === "webgl" ? "webgl" : "canvas";
  return info;
}

let current: RuntimeInfo | null = null;

/** The runtime of this program; the environment's, asked on first use. */
export function runtime(): RuntimeInfo {
  if (!current) current = environment().runtime();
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
