// Huanghuang mahjong's rule-layer records: one seat (`UserData`, which keeps the gender and the
// diamonds of the room's user list besides the shell's seat fields) and the room's rule fields
// (`GameRule`, one instance in the game data, filled in place by the rule decoder).
import type { SeatRecord } from "../common/shell/GameDataBase";
import { readRule, type HhmjRule } from "./HhmjRules";

/** One seat of the table. The shell writes the player's gender as `sex`; `gender` is the same field. */
export class UserData implements SeatRecord {
  wChairID = -1;
  userID = 0;
  lScore = 0;
  sex = 0;
  /** the player's diamonds, from the room's user list */
  diamon = 0;
  nickName = "";
  headURL = "";

  get gender(): number {
    return this.sex;
  }
  set gender(v: number) {
    this.sex = v;
  }

  /** Empties the seat. The chair goes to -1, the table's mark of a side nobody holds (a chair of 0
   *  would name a real chair and answer the look-up of chair 0 with an empty seat). */
  clear(): void {
    this.wChairID = -1;
    this.userID = this.lScore = this.sex = this.diamon = 0;
    this.nickName = this.headURL = "";
  }
}

/** The room's rule fields with the rule string and its text. */
export class GameRule implements HhmjRule {
  tableRuleStr = "";
  tableRuleCN = "";
  cbJushu = 0;
  cbBeishu = 0;
  cbDaihun = 0;
  cbYidianduo = 0;
  cbFeiting = 0;
  cbDafeiji = 0;
  cbWanfa = 0;
  cbPlayernum = 0;
  wOutTime = 0;
  wOutTimes = 0;
  wTotalTime = 0;

  /** The texts to "" and every number to 0. */
  reset(): void {
    this.read("", "");
  }

  /** Takes the fields of a rule string, the string and its text. */
  read(rule: string, text: string): void {
    Object.assign(this, readRule(rule));
    this.tableRuleStr = rule ?? "";
    this.tableRuleCN = text;
  }
}
