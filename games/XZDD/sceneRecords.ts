// The blood-battle server's records in the shapes the three-suit table reads: a chair's stage as
// the table's phase, the winners of a hu result, and the running-deal scene.
import type * as T from "../common/mahjong/table/threeSuit/records";
import { MAX_CARD_INDEX, swapTilesOf } from "../common/mahjong/threeSuitRules";
import * as P from "./protocol";

/** A chair's stage of this game's scene as the three-suit table numbers its phases. */
export function phaseOfStage(stage: number): number {
  switch (stage) {
    case P.STAGE.PICK:
      return 1;
    case P.STAGE.PICKED:
      return 2;
    // the exchange not yet played: the hand already holds what it received, and the server asks
    // for the missing suit only once it hears the swap has been played, so no buttons open yet
    case P.STAGE.SWAPPED:
      return 0;
    case P.STAGE.DINGQUE:
      return 3;
    case P.STAGE.DINGQUE_ED:
      return 4;
    case P.STAGE.PLAY:
      return 5;
    default:
      return 0;
  }
}

/** The winners' mask of a hu result: every chair whose score is above 0 (none: 0). */
export function winnerMask(r: Pick<P.OperateResult, "iOperateScore">): number {
  return r.iOperateScore.slice(0, 4).reduce((m, v, c) => (v > 0 ? m | (1 << c) : m), 0);
}

/**
 * Each chair's phase of a scene: the local chair's is the scene's own stage; while the local player
 * picks or has given the swap tiles, another chair stands as having given them exactly when its
 * handed-in flag is set; otherwise a chair's phase is its own stage.
 */
export function chairPhases(r: Pick<P.StatusPlay, "stageState" | "allUserStageState" | "huanThreeCardState">, me: number): number[] {
  const swapping = r.stageState === P.STAGE.PICK || r.stageState === P.STAGE.PICKED;
  return [0, 1, 2, 3].map((c) => {
    if (c === me) return phaseOfStage(r.stageState);
    if (swapping) return phaseOfStage(r.huanThreeCardState[c] ? P.STAGE.PICKED : P.STAGE.PICK);
    return phaseOfStage(r.allUserStageState[c] ?? 0);
  });
}

/** The running-deal scene as the three-suit table reads it, for the local chair `me`. */
export function statusOf(r: P.StatusPlay, me: number): T.StructStatusPlay {
  const idx = r.threeCard.map((i) => (i >= 0 && i < MAX_CARD_INDEX ? i : MAX_CARD_INDEX));
  return {
    wBankerUser: r.wBankerUser,
    wCurrentUser: r.wCurrentUser,
    cbActionCard: r.cbActionCard & 0xff,
    cbActionMask: r.cbActionMask & 0xff,
    cbHearStatus: r.cbHearStatus,
    cbLeftCardCount: r.cbLeftCardCount,
    wOutCardUser: r.wOutCardUser,
    cbOutCardData: r.cbOutCardData,
    cbDiscardCount: r.cbDiscardCount,
    cbDiscardCard: r.cbDiscardCard,
    cbCardData: r.cbCardData,
    cbSendCardData: r.cbSendCardData,
    cbWeaveCount: r.cbWeaveCount,
    WeaveItemArray: r.WeaveItemArray.map((row) => row.map((w) => ({ cbWeaveKind: w.cbWeaveKind, cbCenterCard: w.cbCenterCard, wProvideUser: w.wProvideUser, gangType: w.cbGangType, cbPublicCard: w.cbGangType === P.GANG_AN ? 0 : 1 }))),
    iNumOfCardNum: r.cbCardNum,
    // a won tile is this chair's own (no nearer winner recorded)
    cbHuPaiArr: r.tagUserInfo.map((u, chair) => u.cbHuCard.slice(0, u.cbHuCount).map((t, i) => ({ cbCardData: t, cbFromWhere: u.wHuProvider[i] ?? chair, operateUser: 1 << chair }))),
    cbUserStatus: chairPhases(r, me),
    dingqueColor: r.tagUserInfo.map((u) => u.cbQue),
    huanzhangInfo: swapTilesOf([...idx, MAX_CARD_INDEX], 4),
    dingqueInfo: r.cardColor,
  };
}
