// Event names of the Jingjiang client's hub: the shell's, and the diamond settlement of a deal.
import { ShellEventConst } from "../common/shell/GameEventConst";
import { DIAMOND_EVENTS } from "../common/doudizhu/views/TableKit";

export class GameEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = DIAMOND_EVENTS.perUser;
  static readonly GAME_END_DIAMOND_CALCULATE = DIAMOND_EVENTS.whole;
}
