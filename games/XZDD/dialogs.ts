// The game's dialogs over the shell's message box, which stands on the game's tips layer whatever
// container is named: the tip box (one button), the reconnect dialog (reconnect or exit) and the
// confirm dialog (confirm or cancel). Button 1 is the box's confirm, 0 its cancel.
import type { Container } from "../../engine/display";
import { MsgBox } from "../common/shell/MsgBox";

type Action = (() => void) | null | undefined;

export class TipsUI {
  private static _instance: TipsUI | null = null;
  static i(): TipsUI {
    return (TipsUI._instance ??= new TipsUI());
  }

  /** Shows the text; the action runs as the box closes. */
  showTips(text: string, callback: Action = null, _container: Container | null = null): void {
    MsgBox.GetInstance().show(text, callback ? () => callback() : null);
  }
}

/** Shown at once: reconnect runs `quedingFunc`, exit `tuichuFunc`. */
export class AgainUI {
  constructor(text: string, quedingFunc: Action = null, tuichuFunc: Action = null, _parent: Container | null = null) {
    MsgBox.GetInstance().show(text, (n) => (n === 1 ? quedingFunc : tuichuFunc)?.(), MsgBox.CANCLE_SURE);
  }
}

/** Shown at once: confirm runs `callback`, cancel only closes. */
export class ChoiceUI {
  constructor(text: string, callback: Action = null, _parent: Container | null = null) {
    MsgBox.GetInstance().show(text, (n) => void (n === 1 && callback?.()), MsgBox.CANCLE_SURE);
  }
}
