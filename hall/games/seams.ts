// What the game-start pipeline needs from the rest of the hall and from the native shell, as
// small interfaces with the program's own defaults: the shell bridge, the runtime, the hall's tip
// dialogs and back-key stack. Tests and start-up wiring may replace any of them.
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { runtime } from "../../engine/platform/runtime";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import type { PackageRuntime, RuntimeOS } from "./presence";
import { registerReset } from "../../engine/core/resettable";

export type TipLayer = "hall" | "top";

export interface HallUi {
  /** A tip dialog with one confirm button. */
  showTip(text: string, layer: TipLayer): void;
  /** A question with confirm and cancel. */
  ask(text: string, layer: TipLayer, ok: () => void, cancel: () => void): void;
  /** The hall's back-key stack (the last pushed action runs on the back key). */
  pushBack(fn: () => void): void;
  removeBack(fn: () => void): void;
}

/** The native shell's bridge as the pipeline uses it (the engine's NativeBridge has this shape). */
export interface ShellBridge {
  call(name: string, text: string): void;
  /** One receiver per callback name; a later registration replaces an earlier one. */
  addCallback(name: string, fn: (text: string) => void): void;
}

/** The old native runtime's own file interfaces (engine below 3.2.6). */
export interface OldRuntimeFiles {
  exists(path: string): boolean;
  remove(path: string): void;
  download(url: string, savePath: string, cb: { success(): void; error(): void; progress(n: number): void }): void;
  /** The runtime's record store. */
  writeRecord(path: string, content: string): void;
  /** Hex SHA-256 of a saved file, or "" when it cannot be read. */
  digest(path: string, done: (hex: string) => void): void;
}

export interface PipelineEnv {
  ui: HallUi;
  bridge: ShellBridge;
  runtime: PackageRuntime;
  oldFiles: OldRuntimeFiles | null;
}

/** Layers are passed by name; the dialog module places the tip on the layer it names. */
const hallUi: HallUi = {
  showTip: (text, layer) => showTipView(layer, text, undefined, undefined, true),
  ask: (text, layer, ok, cancel) => showTipView(layer, text, ok, cancel, false),
  pushBack: (fn) => Common.keyboardBackNew(fn),
  removeBack: (fn) => Common.removeKeyBack(fn),
};

function osOf(name: string): RuntimeOS {
  return name === "iOS" ? "ios" : name === "Android" ? "android" : "other";
}

/** The runtime as the package rules see it, read live from the engine and the channel switch. */
export function currentPackageRuntime(): PackageRuntime {
  const rt = runtime();
  const kind = ChannelConfig.isPC || rt.runtimeType === "pc" ? "pc" : Common.isNative ? "native" : "web";
  return { kind, os: osOf(rt.os), engineVersion: rt.engineVersion };
}

interface Overrides {
  ui?: HallUi;
  bridge?: ShellBridge;
  runtime?: PackageRuntime;
  oldFiles?: OldRuntimeFiles | null;
}

let over: Overrides = {};

export function pipelineEnv(): PipelineEnv {
  return {
    ui: over.ui ?? hallUi,
    bridge: over.bridge ?? nativeBridge(),
    runtime: over.runtime ?? currentPackageRuntime(),
    oldFiles: over.oldFiles ?? null,
  };
}

export function setPipelineEnv(o: Overrides): void {
  over = { ...over, ...o };
}

export function resetPipelineEnv(): void {
  over = {};
}

export function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`${what} failed`, e);
  }
}

registerReset("game pipeline seams", () => resetPipelineEnv());
