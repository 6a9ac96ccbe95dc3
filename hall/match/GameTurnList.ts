// The turn tabs of a match: "1轮", "2轮" … and "决赛" for the final, on the shared tab strip.
// Turn 999 (none known yet) counts as turn 0.
import { TabStrip } from "../platform/widgets/TabStrip";
import { turnLabels } from "./lobbyRules";

export class GameTurnList extends TabStrip {
  static readonly jsStr = "决赛";
  static readonly turnStr = "轮";
  curTurn = 0;
  maxTurn = 0;
  showJS = false;

  constructor() {
    super({ font: "matchTurnB_fnt", selectedFont: "ddzRuleNum_fnt", underline: "roomMngT_json.turnSltUnderline" });
    this.name = "GameTurnList";
  }

  refresh(curTurn: number, maxTurn: number, turnLabelArr: string[] | null = null, showJS = false): void {
    this.curTurn = curTurn === 999 ? 0 : curTurn;
    this.maxTurn = maxTurn;
    this.showJS = showJS;
    this.setTabs(turnLabelArr ?? turnLabels(maxTurn, showJS), this.curTurn);
  }

  dltTurnList(): void {
    this.dispose();
  }
}
