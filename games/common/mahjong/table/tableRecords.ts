// The fields of the game's records that the table reads, as shapes: every mahjong game's records
// that carry these fields (under these names) fit the table.
export interface StartSendCard {
  bGameStart: boolean;
  wBankerUser: number;
  cbCardData: number[];
  isDiling: boolean;
  wSiceCount: number;
}
export interface SendCard {
  wCurrentUser: number;
  cbCardData: number;
}
export interface OutCard {
  wOutCardUser: number;
  cbOutCardData: number;
}
export interface Huanhua {
  wChairID: number;
  cbHuaData: number[];
  cbChangeData: number[];
  bDisPatchCard: boolean;
}
export interface OperateNotify {
  cbActionMask: number;
  cbActionCard: number;
  wProvideUser: number;
}
export interface OperateResult {
  wOperateUser: number;
  wProvideUser: number;
  cbOperateCode: number;
  cbOperateCard: number;
  iGangType: number;
}
export interface ListenCard {
  wListenUser: number;
  bIsListenCard: boolean;
}
export interface Fanpai {
  cbFanPai: number[];
}
export interface UserScore {
  iScore: number[];
}
export interface GameEndRecord {
  wProvideUser: number;
  dwChiHuKind: number[];
  lGameScore: number[];
  cbCardData: number[][];
  bIsLiuJu: boolean;
  bHuCard: number;
  wSoftFlowers: number[];
  wHardFlowers: number[];
  isQiangganghu: boolean;
  isDiling: boolean;
  fanFlowers: number;
  /** Set by the table at the round end: the win was self-drawn (as the round summary's `isZimo`). */
  isZiMo?: boolean;
}
export interface WeaveItem {
  cbWeaveKind: number;
  cbCenterCard: number;
  cbPublicCard: number;
  wProvideUser: number;
  gangType: number;
}
export interface StatusPlay {
  wBankerUser: number;
  wCurrentUser: number;
  cbActionCard: number;
  cbActionMask: number;
  cbHearStatus: number[];
  cbLeftCardCount: number;
  wOutCardUser: number;
  cbOutCardData: number;
  cbDiscardCount: number[];
  cbDiscardCard: number[][];
  cbCardData: number[];
  cbSendCardData: number;
  cbWeaveCount: number[];
  WeaveItemArray: WeaveItem[][];
  iNumOfCardNum: number[];
  cbFlowerData: number[][];
  wProvideUser: number;
  isDiling: boolean;
}
export interface TotalRecord {
  dataList: { nickName: string; score: number }[][];
  overDatas: { nickName: string; score: number }[];
}
