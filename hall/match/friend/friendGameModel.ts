// The self-built match list without its skin: the list request, the rows in their order (the
// duplicate matches first), the game filter, and what a typed match number leads to.
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { showTip } from "../../platform/tipSeam";
import { setting } from "../../../settings";
import { keepForMode, markConcern, numberStep, sortFriendRecords, type FriendRecord } from "./friendList";
import { isEntry } from "../matchRecord";

/** The entries of an answer's list that are records; anything else is left out. */
const records = (list: unknown[]): FriendRecord[] => list.filter(isEntry<FriendRecord>);

export class FriendGameModel {
  curStatus = 0;
  gameData: FriendRecord[] = [];
  gameFiltrateArr: string[] = [];
  curGameData: FriendRecord | null = null;
  loading = false;
  isInit = true;
  /** In a review build, the only games whose self-built matches are kept. */
  reviewGames: string[] | null = null;
  /** Opens a record: the lobby for a self-built match, the room for a duplicate one. */
  onOpen: (r: FriendRecord) => void = () => {};

  get quick(): boolean {
    return this.curStatus !== 0;
  }

  get gfID(): number {
    return Number(setting("quickMatchCreator", 9999999));
  }

  get title(): string {
    return this.quick ? "快速赛" : "自建比赛";
  }

  /** The rows shown: held records whose game is not hidden; duplicate rows as game 48. */
  get rows(): FriendRecord[] {
    return this.gameData
      .map((r) => (r.ClubNum !== undefined ? Object.assign(r, { KindID: "48" }) : r))
      .filter((r) => !this.gameFiltrateArr.includes(String(r.KindID)));
  }

  requestList(done?: () => void): void {
    this.loading = true;
    HallReqInterface.getIns().friendGameList(Common.userinfo.sid, (a: HallAnswer | null) => {
      if (!this.isInit) return;
      this.getListOk(a);
      done?.();
    });
  }

  getListOk(a: HallAnswer | null): void {
    this.loading = false;
    const me = Common.userinfo.userId;
    let kept: FriendRecord[] = [];
    if (a?.code === 0 && Array.isArray(a.list)) kept = sortFriendRecords(keepForMode(records(a.list), this.quick, this.gfID, this.reviewGames), me);
    const om = Array.isArray(a?.om) ? records(a!.om as unknown[]) : [];
    markConcern(om, me, a?.signUp as Record<string, number> | undefined);
    this.gameData = [...om, ...kept];
  }

  openGame(r: FriendRecord | null): "number" | "open" | null {
    if (!r || !this.isInit || this.loading) return null;
    this.curGameData = r;
    if (r.ClubNum !== undefined && (r.concern ?? 0) <= 0) return "number";
    this.onOpen(r);
    return "open";
  }

  /** A typed match number: open, sign up (the server checks the number) or follow. */
  inputOk(num: string, done?: () => void): void {
    const step = numberStep(num, this.gameData, this.curGameData);
    if ("open" in step) {
      this.onOpen(step.open);
      return done?.();
    }
    if ("tip" in step) {
      showTip(step.tip);
      return done?.();
    }
    const sid = Common.userinfo.sid;
    if ("sign" in step) {
      this.curGameData = step.sign;
      HallReqInterface.getIns().offlineGameSign(
        sid,
        Number(step.sign.MatchID),
        (a: HallAnswer | null) => {
          if (a?.code === 0) {
            step.sign.concern = 1;
            this.onOpen(step.sign);
          } else if (a?.msg) showTip(a.msg);
          done?.();
        },
        num,
      );
      return;
    }
    HallReqInterface.getIns().concernFriendGame(sid, step.follow, (a: HallAnswer | null) => {
      if (a?.code === 0) this.onOpen({ ...(a as unknown as FriendRecord), matchStatus: (a.matchStatus as number) ?? 5 });
      else if (a?.msg) showTip(a.msg);
      done?.();
    });
  }

  /** The join button asks with no chosen row. */
  join(): void {
    this.curGameData = null;
  }

  dispose(): void {
    this.isInit = false;
    this.gameData = [];
  }
}
