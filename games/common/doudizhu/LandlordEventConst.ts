// Event names of a landlord client's hub: the shell's, and the diamond settlement of a round.
import { ShellEventConst } from "../shell/GameEventConst";
import { DIAMOND_EVENTS } from "./views/TableKit";

export class LandlordEventConst extends ShellEventConst {
  static readonly UPDATE_USER_DIAMOND = DIAMOND_EVENTS.perUser;
  static readonly GAME_END_DIAMOND_CALCULATE = DIAMOND_EVENTS.whole;
}
