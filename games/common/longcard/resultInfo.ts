// One player's deals in a long-card room's results record: name, avatar and gender, and per deal
// its hu points and score. Each game says how a deal's entry is read into its own deal record.

/** What every game's deal record holds. */
export interface DealResult {
  myScore: number;
  winScore: number;
}

export class UserResultBase<I extends DealResult> {
  nickName = "";
  headUrl = "";
  gender = 1;
  infoList: I[] = [];

  constructor(readonly serverId: number) {}

  /** The sum of the deals' scores. */
  get totalScore(): number {
    return this.infoList.reduce((sum, r) => sum + r.winScore, 0);
  }

  /** The deals, oldest first, as the round and score lists read them. */
  get levelInfoList(): I[] {
    return this.infoList;
  }
  get scoreList(): I[] {
    return this.infoList;
  }

  resetData(): void {
    this.infoList = [];
  }
}
