// The setup dialog of a self-built match of one game: entrants (starts when full) or the daily
// start time, innings of the preliminaries and of the final, the entry fee, anonymous play for the
// games that offer it, the club members to enter, and the create button.
import type { Label } from "../../../engine/ui";
import { findGame } from "../../games/GameList";
import { BaseFun } from "../../platform/BaseFun";
import { matchInnings } from "../../club/clubMatch";
import { SIGN_COST_LABEL } from "./createRequest";
import { SetGameRule } from "./SetGameRule";
import { SltGameRule } from "./SltGameRule";

const LIT = 0xf7ebb9;
const GREY = 0x999999;

export class SetGameRuleDialog extends SltGameRule {
  static override skinParts = ["closeGroup", "gameIcon", "peopleRow", "peopleBar", "timeRow", "hourLb", "minuteLb", "timeTip", "ysBar", "jsBar", "feeBar",
    "anonymousRow", "anonymousLb", "anonymousTick", "memberBtn", "createGameBtn"];
  rule: SetGameRule | null = null;
  private args: { gameID: string; type: 0 | 1 } | null = null;

  constructor() {
    super("match.SetGameRuleSkin");
    this.name = "SetGameRule";
  }

  protected override onComplete(): void {
    this.onTap("closeGroup", () => this.close());
    this.onTap("timeRow", () => this.rule && this.openTimePicker(this.rule));
    this.onTap("anonymousRow", () => this.toggleAnonymous());
    this.onTap("memberBtn", () => this.openEnterList(this.rule?.memberData ?? []));
    this.onTap("createGameBtn", () => this.rule?.create((d) => this.announceCreate(d)));
    if (this.args) this.refresh(this.args);
  }

  override refresh(args: { gameID: string; type: 0 | 1 }): void {
    this.args = args;
    if (!this.layoutComplete || this.rule) return;
    const innings = matchInnings(findGame(args.gameID) ?? undefined);
    // A game missing from the catalogue still offers entrant counts, as for a four-player table.
    const need = BaseFun.getGameNeedNum(args.gameID) || 4;
    const rule = new SetGameRule(innings.length ? innings : [1], need);
    this.rule = rule;
    rule.onMembers = () => this.show("memberBtn", rule.memberData.length > 0);
    rule.refresh(args);
    this.showGameIcon(args.gameID);
    this.show("timeRow", args.type === 1);
    this.show("peopleRow", args.type === 0);
    this.show("anonymousRow", rule.anonymousRow);
    this.show("memberBtn", false);
    if (args.type === 1) this.showTime(rule);
    else this.slider("peopleBar", rule.peopleData.map(String), 0, (i) => (rule.peopleIndex = i), "人");
    const inn = (innings.length ? innings : [1]).map(String);
    this.slider("ysBar", inn, 0, (i) => (rule.ysIndex = i), "局");
    this.slider("jsBar", inn, 0, (i) => (rule.jsIndex = i), "局");
    this.slider("feeBar", SIGN_COST_LABEL, 0, (i) => (rule.signCostIndex = i));
    this.drawAnonymous();
  }

  private toggleAnonymous(): void {
    this.rule?.toggleAnonymous();
    this.drawAnonymous();
  }

  private drawAnonymous(): void {
    const on = this.rule?.anonymous === true;
    const lb = this.part<Label>("anonymousLb");
    if (lb) lb.textColor = on ? LIT : GREY;
    this.show("anonymousTick", on);
  }

  override close(): void {
    this.dispatchEventWith(SltGameRule.CLOSE);
  }

  override dispose(): void {
    this.rule?.dispose();
    this.rule = null;
    super.dispose();
  }
}
