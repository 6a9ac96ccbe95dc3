// The records the three-suit table reads, by field. Blood-flow's protocol sends them as they are; a
// game whose server names or packs them otherwise turns its records into these shapes first.
import type { StatusPlay as BasePlay, WeaveItem as BaseWeave } from "../tableRecords";

export interface StructStartSendCard { bGameStart: boolean; wBankerUser: number; cbCardData: number[]; wSiceCount: number }
/** the tiles proposed for the swap (bytes, 0 for an empty slot) */
export interface StructPickThree { cbCardInfo: number[] }
export interface StructPickThreeSingle { wChairID: number }
/** the swap's die face and the tiles received, as tile indexes (27 for none) */
export interface StructPickThreeBack { cbNum: number; cbCardInfo: number[] }
export interface StructDingQueColor { cbColor: number }
export interface StructDingqueSingle { cbChairId: number }
export interface StructDingqueNotify { cbType: number[] }
/** for a win `wOperateUser` is a mask of the winning chairs */
export interface StructOperateResult {
  wOperateUser: number;
  wProvideUser: number;
  cbOperateCode: number;
  cbOperateCard: number;
  iGangType: number;
  iOperateScore: number[];
  isQiangganghu: number;
}
export interface StructTingpai { cbOutCard: number[]; cbHuCard: number[][]; cbBeiShu: number[][] }
export interface StructUserScore { iScore: number[] }
export interface StructHjzy { loser: number; winner: number; iScore: number }
/** one win of a chair; `iBeiShu` negative for the paying side */
export interface tagLoserAndWinnerInfo { cbWinnerChairID: number; iBeiShu: number }
export interface StructGameEnd {
  lGameScore: number[];
  cbCardData: number[][];
  bIsLiuJu: boolean;
  tagInfoArr: tagLoserAndWinnerInfo[][];
  iColorPigScore: number[];
  iChaTingScore: number[];
}
export interface WeaveItem extends Omit<BaseWeave, "gangType"> { gangType: number }
export interface structHuPaiInfo { cbCardData: number; cbFromWhere: number; operateUser: number }
/** The running game: the common table's fields, with won tiles, phases and the swap in place of flowers. */
export interface StructStatusPlay extends Omit<BasePlay, "WeaveItemArray" | "cbFlowerData" | "wProvideUser" | "isDiling"> {
  WeaveItemArray: WeaveItem[][];
  cbHuPaiArr: structHuPaiInfo[][];
  /** each chair's phase: 1 swapping, 2 swapped, 3 choosing the suit, 4 chosen, 5 playing */
  cbUserStatus: number[];
  dingqueColor: number[];
  /** the local player's swap tiles as tile bytes, 0 for none */
  huanzhangInfo: number[];
  dingqueInfo: number;
}
