// Event names of the run-fast client's hub: the shell's, and the hand's selection.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  static readonly CARD_SELECTED = "CARD_SELECTED";
}
