// The shared widgets the login panels open: the user-agreement panel and the number pad. The
// widget module registers its own; until it does, opening one is only logged, so the login road
// never depends on their look.
import { log } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";

export interface AgreementPanel {
  readonly view: DisplayObject;
  readonly visible: boolean;
  /** Shows the text with a title; `tick` adds the panel's own agree tick. */
  show(text: string, tick?: boolean, title?: string): void;
  hide(): void;
  dispose(): void;
}

export interface NumberPad {
  readonly view: DisplayObject;
  readonly visible: boolean;
  /** Shows the pad; each key is "0".."9", "delete" or "sure". */
  show(onKey: (key: string) => void): void;
  hide(): void;
  dispose(): void;
}

export interface LoginWidgets {
  /** A new agreement panel whose confirm button runs `onConfirm`. */
  agreement(onConfirm: () => void): AgreementPanel | null;
  /** A number pad with its sure key and no clear key. */
  numberPad(): NumberPad | null;
}

const none: LoginWidgets = {
  agreement: () => {
    log.warn("agreement panel not available");
    return null;
  },
  numberPad: () => {
    log.warn("number pad not available");
    return null;
  },
};

let current: LoginWidgets = none;

export function setLoginWidgets(w: Partial<LoginWidgets> | null): void {
  current = w ? { ...none, ...w } : none;
}

export function loginWidgets(): LoginWidgets {
  return current;
}
