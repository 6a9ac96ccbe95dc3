// The game's tip box: the shell's message box with one button, which runs the given action as it closes.
import type { Container } from "../../engine/display";
import { MsgBox } from "../common/shell/MsgBox";

export class TipsUI {
  private static _instance: TipsUI | null = null;
  static i(): TipsUI {
    return (TipsUI._instance ??= new TipsUI());
  }

  /** Shows the text; the box stands on the game's tips layer whatever container is named. */
  showTips(text: string, callback: (() => void) | null = null, _container: Container | null = null): void {
    MsgBox.GetInstance().show(text, callback ? () => callback() : null);
  }
}
