// Event names of the landlord client's hub: the shell's, and the diamond settlement of a round.
import { ShellEventConst } from "../common/shell/GameEventConst";

export class GameEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = "UPDATE_USER_DIAMOND";
  static readonly GAME_END_DIAMOND_CALCULATE = "GAME_END_DIAMOND_CALCULATE";
}
