// The guandan point race's setup dialog without its skin: four option rows, the players choice
// (kind 0) or the start time (kind 1), the club members for an entry list, and the creation.
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { CreateFlow } from "./createFlow";
import { peopleData, pointRaceLabels, pointRaceRecord, POINT_RACE_DEFAULTS, SIGN_COST_DATA, startTimeTip, TURN_CARDS_DATA, TURN_NUM_DATA, TURN_SCORE_DATA, TURN_TIME_DATA } from "./createRequest";
import { dropOwner, type ClubMember } from "./members";
import { isEntry } from "../matchRecord";

export const HIGHLIGHT = 0xf7ebb9;
export const PLAIN = 0xcccccc;
export type RaceRow = "turns" | "minutes" | "deals" | "bye";
const INDEX: Record<RaceRow, keyof typeof POINT_RACE_DEFAULTS> = { turns: "turnNumIndex", minutes: "turnTimeIndex", deals: "turnCardsIndex", bye: "turnScoreIndex" };

export class GDPointRaceGameRule {
  static readonly GameID = "127";
  gameID = GDPointRaceGameRule.GameID;
  /** The option rows' values: turns, minutes a turn, deals a turn, bye score. */
  readonly turnNumData = TURN_NUM_DATA;
  readonly turnTimeData = TURN_TIME_DATA;
  readonly turnCardsData = TURN_CARDS_DATA;
  readonly turnScoreData = TURN_SCORE_DATA;
  gameType: 0 | 1 = 0;
  sel = { ...POINT_RACE_DEFAULTS, signCostIndex: 0, peopleIndex: 0 };
  memberData: ClubMember[] = [];
  clubData: { ClubNum?: number } | null = null;
  /** Hears the club answer (the entry-list button shows only with members). */
  onMembers: () => void = () => {};
  /** The start time picked (kind 1). */
  hour = 0;
  minute = 0;
  isInit = false;
  private flow = new CreateFlow(true);
  /** `need`: players a table of the game needs. */
  constructor(public need = 4, private now: () => Date = () => new Date()) {}

  get loading(): boolean {
    return this.flow.loading;
  }

  get enterListVisible(): boolean {
    return this.memberData.length > 0;
  }

  refresh(args: { gameID: string; type: 0 | 1 }): void {
    this.isInit = true;
    this.flow.disposed = false;
    this.gameID = args.gameID;
    this.gameType = args.type;
    if (args.type === 1 && this.hour === 0 && this.minute === 0) {
      const t = new Date(this.now().getTime() + 1_800_000);
      [this.hour, this.minute] = [t.getHours(), t.getMinutes()];
    }
    this.getClubData();
  }

  /** Asks the club's members, for the entry list. */
  getClubData(): void {
    HallReqInterface.getIns().clubBaseInfo(Common.userinfo.sid, (a: HallAnswer | null) => this.getClubDataOK(a));
  }

  get timeTip(): string {
    return startTimeTip(this.hour, this.minute, this.now());
  }

  get people(): number[] {
    return peopleData(this.need);
  }

  /** Labels of a row with their colours: the selected one highlighted. */
  row(r: RaceRow): { label: string; color: number }[] {
    const at = this.sel[INDEX[r]];
    return pointRaceLabels[r].map((label, i) => ({ label, color: i === at ? HIGHLIGHT : PLAIN }));
  }

  select(r: RaceRow, i: number): void {
    if (i >= 0 && i < pointRaceLabels[r].length) this.sel[INDEX[r]] = i;
  }

  getClubDataOK(a: HallAnswer | null): void {
    if (!this.isInit) return;
    const members = a?.code === 0 && Array.isArray(a.members) ? (a.members as unknown[]).filter(isEntry<ClubMember>) : [];
    this.memberData = members.length > 0 ? dropOwner(members) : [];
    this.clubData = members.length > 0 ? ((a!.club as { ClubNum?: number }) ?? null) : null;
    this.onMembers();
  }

  create(created: (data: unknown) => void): void {
    const u = Common.userinfo;
    this.flow.create(this.gameID, (cfg) => pointRaceRecord({
      gameID: this.gameID, kind: this.gameType, nick: String(u.nickName ?? ""), selfId: u.userId, members: this.memberData,
      clubNum: Number(this.clubData?.ClubNum ?? 0), hour: this.hour, minute: this.minute, cost: SIGN_COST_DATA[this.sel.signCostIndex],
      people: this.people[this.sel.peopleIndex], ruleConfig: cfg, ...this.sel,
    }), created);
  }

  dispose(): void {
    if (!this.isInit) return;
    this.isInit = false;
    this.flow.disposed = true;
    this.memberData = [];
  }
}
