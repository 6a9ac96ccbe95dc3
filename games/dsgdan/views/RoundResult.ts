// The deck result of the own table: the four players' blocks (name, avatar, place picture and the
// deck's diamond change) with the own seat first, the partner beside it and the two others after,
// the own seat's points and the first opponent's rolled up from zero, and continue or quit.
import { log } from "../../../engine/core";
import type { LoadHead } from "../../../hall/media/AvatarLoader";
import type { Image, Label } from "../../../engine/ui";
import { runningNet } from "../../common/shell/netRef";
import { GROUP_POS_CONFIG, RoundResult as SeatBlockResult } from "../../common/guandan/views/RoundResult";
import { GameData } from "../GameData";
import { TeamInfo } from "../rules/TeamInfo";
import { RESULT_RANK_LOGO } from "../resNames";
import { pic } from "../shellGame";

/** One player's line of the deck-end record, by seat number at the table. */
export interface ScoreEntry {
  score: number;
}
/** The deck's diamond settlement: each server chair's change. */
export interface DiamondInfo {
  userList?: readonly { wchairid: number; diamondChange: number }[];
}

export const ANONYMOUS_HEAD = pic("game_anonymousHead");
const AVATAR = 80;

export class RoundResult extends SeatBlockResult {
  constructor(clickBackCall: (answer: number) => void) {
    super(pic, [], { asLevel: false, localStart: 0, localGoal: 0, otherStart: 0, otherGoal: 0, localWon: false, over: false }, (l) => GameData.topLevelNum[l] ?? "", {
      freeTable: false,
      showSummary: true,
      pay: 0,
      seatBlocks: { rankLogo: (place) => RESULT_RANK_LOGO + place },
    });
    this.callback = clickBackCall;
    this.titleLabel.text = "本副结算";
    // the rollers and flags are the result's own parts (the body stands at the origin here)
    for (const part of [this.level_0, this.level_1, this.guoFlag_0, this.guoFlag_1, this.lunLabel_0, this.lunLabel_1]) this.addChild(part);
    this.updateBtn();
  }

  private part<T>(name: string, seat: number): T {
    return this.groups[seat]!.getChildByName(name + seat) as unknown as T;
  }

  /** Every seat's change text cleared, each block back to its slot, the pass flags hidden. */
  resetLabelShow(): void {
    this.groups.forEach((g, i) => {
      this.part<Label>("diamond_", i).text = "";
      [g.x, g.y] = GROUP_POS_CONFIG[i]!;
    });
    this.guoFlag_0.visible = this.guoFlag_1.visible = false;
  }

  /**
   * Fills the result from the deck-end entries (by seat number at the table) and the diamond
   * settlement; answers whether the own points of the deck are above 0.
   */
  showScoreResult(playerInfo: readonly ScoreEntry[], diamondInfo: DiamondInfo | null = null): boolean {
    this.resetLabelShow();
    const placed = GameData.rankInfo.length > 0;
    for (let i = 0; i < 4; i++) this.part<Image>("rank_", i).visible = placed;
    log.info("分数列表:" + JSON.stringify(playerInfo));
    const scores = [0, 0, 0, 0];
    let won = false;
    const anonymous = GameData.tableRule.nm === 1;
    playerInfo.forEach((entry, a) => {
      const seat = TeamInfo.serverIdToLocalId(a);
      const chair = TeamInfo.relativeIdToChairId(a);
      if (seat < 0 || seat > 3 || chair < 0) return;
      const user = GameData.getUserData(chair);
      const mine = !!user && user.userID === GameData.myUid;
      // players who did not go out take the next places, in entry order
      if (GameData.getRankInfoById(chair) > 4) GameData.addOneRankInfo(chair);
      const place = GameData.getRankInfoById(chair);
      const hidden = anonymous && !mine;
      this.part<Label>("name_", seat).text = hidden ? GameData.getUserAnonymousName(chair) : user?.nickName ?? "";
      const head = this.part<LoadHead>("head_", seat);
      if (hidden) head.setHeadByRes(ANONYMOUS_HEAD, AVATAR, AVATAR);
      else head.setHeadByUrl(user?.headURL ?? "", AVATAR, AVATAR);
      this.part<Image>("rank_", seat).source = RESULT_RANK_LOGO + place;
      const change = diamondInfo?.userList?.find((u) => u.wchairid === chair)?.diamondChange;
      if (change !== undefined) this.part<Label>("diamond_", seat).text = GameData.AddNumSign(change) + "钻";
      const score = Number(entry?.score) || 0;
      scores[seat] = score;
      if (mine) won = score > 0;
      if (seat === 0) {
        // the own block first, the partner's beside it, the two others in rising seat order
        [0, 2, 1, 3].forEach((s, slot) => ([this.groups[s]!.x, this.groups[s]!.y] = GROUP_POS_CONFIG[slot]!));
      }
    });
    this.level_0.setLevel(0, scores[0]!, true, false, false);
    this.level_1.setLevel(0, scores[1]!, true, false, false);
    this.updateBtn();
    return won;
  }

  /** Continue alone where the room shows its summary and is not paid by score; else quit beside it. */
  override updateBtn(): void {
    this.mode = { ...this.mode, showSummary: runningNet()?.gameControl?.isShowSummary ?? true, pay: GameData.tableRule.pay ?? 0 };
    this.onResize();
  }
}
