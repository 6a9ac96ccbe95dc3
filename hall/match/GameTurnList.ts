// The turn tabs of a match: "1轮", "2轮" … and "决赛" for the final, on the shared tab strip.
// Turn 999 (none known yet) counts as turn 0. A tapped tab is marked before its owner hears of
// it, and an owner that refuses the turn (while it loads, say) leaves the mark where it is.
import { TabStrip } from "../platform/widgets/TabStrip";
import { turnLabels } from "./lobbyRules";

export class GameTurnList extends TabStrip {
  static readonly jsStr = "决赛";
  static readonly turnStr = "轮";
  maxTurn = 0;
  showJS = false;

  constructor() {
    super({ font: "matchTurnB_fnt", selectedFont: "ddzRuleNum_fnt", underline: "roomMngT_json.turnSltUnderline" });
    this.name = "GameTurnList";
  }

  /** The marked tab's turn: the last refresh's, or the last tapped. */
  get curTurn(): number {
    return this.curIndex;
  }

  protected override refused(): void {}

  refresh(curTurn: number, maxTurn: number, turnLabelArr: string[] | null = null, showJS = false): void {
    const turn = curTurn === 999 ? 0 : curTurn;
    this.maxTurn = maxTurn;
    this.showJS = showJS;
    this.setTabs(turnLabelArr ?? turnLabels(maxTurn, showJS), turn);
  }

  dltTurnList(): void {
    this.dispose();
  }
}
export { StripTab as TurnSltBtn } from "../platform/widgets/TabStrip";
