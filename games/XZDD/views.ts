// The table's turn timer, discard-mode panel and swap panel under this game's names: the table's
// own, with the operations the game's table calls them by.
import { CurOutCount } from "../common/mahjong/table/widgets";
import { OutCardSet } from "../common/mahjong/table/OutCardSet";
import { POS_ME } from "../common/mahjong/table/layout";
import { PickThreeUI } from "../common/mahjong/table/threeSuit/panels";

/** The turn timer. Pointer codes: 0 none, 1 own, 2 right, 3 top, 4 left. */
export class TimeUI extends CurOutCount {
  /** Lights the pointer of a code (none for any other) and counts the seconds down. */
  startTime(code: number, seconds: number): void {
    // the codes 1 to 4 are the seat flags 1, 2, 4 and 8
    this.point(Number.isInteger(code) && code >= 1 && code <= 4 ? 1 << (code - 1) : 0, seconds);
  }

  stopTime(): void {
    this.stop();
  }
}

/** The discard-mode panel. */
export class OutCardSettingUI extends OutCardSet {
  /** the mode in force, as the switches show it */
  get outCardType(): number {
    return this.getOutCardType();
  }

  /** Shows the mode in force on the switches (before each showing). */
  init(): void {
    this.showMode(this.getOutCardType());
  }
}

/** The swap-three panel. */
export class ThreeCardUI extends PickThreeUI {
  /** The choice: prompt and confirm shown, arrows and stacks hidden, a stack for the swap size. */
  init(): void {
    this.reset();
    this.refresh();
  }

  /** The swap's result: the stacks move the way the die says, then the hands take what came. */
  startChange(rec: { cbNum: number; cbCardInfo: readonly number[] }): void {
    this.ChangeCards(rec.cbNum, rec.cbCardInfo);
  }

  /** The local player has handed in: confirm and prompt hidden, the own stack shown. */
  showEndType(): void {
    this.ShowCardsBack(POS_ME, true);
  }

  quedingFunc(): void {
    this.OnClick();
  }
}
