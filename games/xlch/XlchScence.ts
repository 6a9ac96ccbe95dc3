// The Blood-flow table: the three-suit table of the mahjong framework, as Blood-flow's records
// already carry it.
import type { StructGameEnd } from "./protocol";
import { GameData } from "./GameData";
import type { GameEndRecord, SendCard, StatusPlay } from "../common/mahjong/table/tableRecords";
import type { RoundSummary } from "../common/mahjong/table/roundSummary";
import { ThreeSuitScence } from "../common/mahjong/table/threeSuit/ThreeSuitScence";
import { operateCall, type ChoiceRules } from "../common/mahjong/table/tableActions";
import { ACT_TYPE_CHI_HU } from "../common/mahjong/operations";

export { chairOrNone, frameworkGangType } from "../common/mahjong/table/threeSuit/ThreeSuitScence";

/** A winner's pass keeps the hand as it is; a listening player who has not won leaves the listen
 *  state with any claim but a win, a gang included. */
const XLCH_CHOICES: ChoiceRules = {
  passKeepsHand: () => GameData.hasHu,
  leavesTing: (code, d) => !GameData.hasHu && d.tingState && code !== ACT_TYPE_CHI_HU,
};

export class XlchScence extends ThreeSuitScence<StructGameEnd> {
  /** A running round's scene closes a final result still showing, as it closes the round result. */
  override ScenePlay(rec: StatusPlay): void {
    this.DisTotalJiesuan();
    super.ScenePlay(rec);
  }

  /** A listening player's draw goes out by itself as a winner's does, 1.8 s later. */
  override SendCardAct(rec: SendCard): void {
    super.SendCardAct(rec);
    if (rec.wCurrentUser === this.myChair && this.d.tingState && !this.d.hasHu) this.startAutoDiscard();
  }

  /** The listening data is the server's alone (its own message fills it, with the multiples and
   *  the missing suit in mind): the table runs no check of its own over it. */
  override StartCheckTing(): void {
    this.timeoutIndex1 = 0;
  }

  /** Each win was announced as it came: the round's end announces none again (the top scorer may
   *  not have won at all, a drawn round least of all). */
  override WinnerChair(_s: RoundSummary, _rec: GameEndRecord): number {
    return -1;
  }

  override OperateCall(code: number, tile: number, provider: number): void {
    operateCall(this, code, tile, provider, XLCH_CHOICES);
  }
}
