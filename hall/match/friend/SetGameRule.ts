// The general setup dialog of a self-built match without its skin: entrants or start time,
// innings of the preliminaries and the final, entry fee, anonymity for the games that offer it,
// and the creation (the configuration's anonymity entry is replaced by the dialog's choice).
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { CreateFlow } from "./createFlow";
import { ANONYMOUS_GAMES, peopleData, setGameRuleRecord, SIGN_COST_DATA, SIGN_COST_LABEL, startTimeTip, stripAnonymity } from "./createRequest";
import { dropOwner, type ClubMember } from "./members";

export class SetGameRule {
  static readonly CLOSE = "close";
  static readonly CREATE = "create";
  /** The games that offer anonymous play. */
  readonly anonymousarr = ANONYMOUS_GAMES;
  /** Entry fees in diamonds, and their labels. */
  readonly signCostData = SIGN_COST_DATA;
  readonly signCostLabel = SIGN_COST_LABEL;
  gameID = "";
  gameType: 0 | 1 = 0;
  anonymous = false;
  /** The entrant counts offered (twice to 32 times a table's players) and their labels. */
  readonly peopleData: number[];
  readonly peopleLabel: string[];
  peopleIndex = 0;
  ysIndex = 0;
  jsIndex = 0;
  signCostIndex = 0;
  hour = 0;
  minute = 0;
  memberData: ClubMember[] = [];
  clubData: { ClubNum?: number } | null = null;
  /** Hears the club's members once they came. */
  onMembers: () => void = () => {};
  private flow = new CreateFlow(false);

  /** `inning`: the innings a match of the game may have; `need`: players a table needs. */
  constructor(private inning: number[], need: number, private now: () => Date = () => new Date()) {
    this.peopleData = peopleData(need);
    this.peopleLabel = this.peopleData.map((n) => `${n}人`);
  }

  get loading(): boolean {
    return this.flow.loading;
  }

  get anonymousRow(): boolean {
    return this.anonymousarr.includes(this.gameID);
  }

  get timeTip(): string {
    return startTimeTip(this.hour, this.minute, this.now());
  }

  refresh(args: { gameID: string; type: 0 | 1 }): void {
    this.gameID = args.gameID;
    this.gameType = args.type;
    this.anonymous = false;
    if (args.type === 1) {
      const t = new Date(this.now().getTime() + 1_800_000);
      [this.hour, this.minute] = [t.getHours(), t.getMinutes()];
    }
    HallReqInterface.getIns().clubBaseInfo(Common.userinfo.sid, (a: HallAnswer | null) => {
      if (this.flow.disposed || a?.code !== 0 || !Array.isArray(a.members) || a.members.length === 0) return;
      this.memberData = dropOwner(a.members);
      this.clubData = (a.club as { ClubNum?: number }) ?? null;
      this.onMembers();
    });
  }

  toggleAnonymous(): void {
    if (this.anonymousRow) this.anonymous = !this.anonymous;
  }

  create(created: (data: unknown) => void): void {
    const u = Common.userinfo;
    this.flow.create(this.gameID, (cfg) => setGameRuleRecord({
      gameID: this.gameID, kind: this.gameType, nick: String(u.nickName ?? ""), selfId: u.userId, members: this.memberData,
      clubNum: Number(this.clubData?.ClubNum ?? 0), hour: this.hour, minute: this.minute, cost: this.signCostData[this.signCostIndex],
      people: this.peopleData[this.peopleIndex], prelim: this.inning[this.ysIndex] ?? 0, finals: this.inning[this.jsIndex] ?? 0,
      ruleConfig: stripAnonymity(cfg), anonymous: this.anonymous,
    }), created);
  }

  dispose(): void {
    this.flow.disposed = true;
    this.memberData = [];
  }
}
