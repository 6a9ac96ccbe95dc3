// What the game-start pipeline needs from the rest of the hall and from the native shell, as
// small interfaces. Start-up wiring fills them with the real tip dialogs, back-key stack, bridge
// and runtime information; tests fill them with their own. Until then tips only go to the log.
import { log } from "../../engine/core";
import type { RuntimeInfo } from "./presence";

export type TipLayer = "hall" | "top";

export interface HallUi {
  /** A tip dialog with one confirm button. */
  showTip(text: string, layer: TipLayer): void;
  /** A question with confirm and cancel. */
  ask(text: string, layer: TipLayer, ok: () => void, cancel: () => void): void;
  /** The back-key stack of the hall (the last pushed action runs on the back key). */
  pushBack(fn: () => void): void;
  popBack(): void;
}

/** The native shell's bridge: named calls with one text argument, callbacks by name. */
export interface ShellBridge {
  call(name: string, arg: string): void;
  /** Register the receiver of a named callback (a later registration replaces an earlier one). */
  on(name: string, fn: (text: string) => void): void;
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
  runtime: RuntimeInfo;
  oldFiles: OldRuntimeFiles | null;
}

const noBridge: ShellBridge = { call: () => {}, on: () => {} };

const logUi: HallUi = {
  showTip: (text, layer) => log.info(`tip(${layer}): ${text}`),
  ask: (text, layer, _ok, cancel) => {
    log.info(`ask(${layer}): ${text}`);
    cancel();
  },
  pushBack: () => {},
  popBack: () => {},
};

let env: PipelineEnv = { ui: logUi, bridge: noBridge, runtime: { kind: "web", os: "other", engineVersion: "" }, oldFiles: null };

export function pipelineEnv(): PipelineEnv {
  return env;
}

export function setPipelineEnv(over: Partial<PipelineEnv>): void {
  env = { ...env, ...over };
}

export function resetPipelineEnv(): void {
  env = { ui: logUi, bridge: noBridge, runtime: { kind: "web", os: "other", engineVersion: "" }, oldFiles: null };
}
