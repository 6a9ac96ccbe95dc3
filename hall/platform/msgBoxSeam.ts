// The engine windows' message box as code below the widgets asks for it (game controls, dissolve
// votes). The message box module puts the real box here when the widgets are installed; until
// then a message is only logged.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";

/** The shared message box of the engine windows. */
export interface MsgBoxLike {
  show(text: string, buttons: readonly string[], onAnswer: (index: number) => void, opts?: { defaultIndex?: number; countdown?: number; parent?: unknown }): void;
}

const logOnly = (): MsgBoxLike => ({ show: (text) => log.info("msgbox:", text) });

let factory: () => MsgBoxLike = logOnly;

export function setMsgBoxFactory(f: (() => MsgBoxLike) | null): void {
  factory = f ?? logOnly;
}

/** A message box from the installed factory. */
export function engineMsgBox(): MsgBoxLike {
  return factory();
}

registerReset("message box factory", () => setMsgBoxFactory(null));
