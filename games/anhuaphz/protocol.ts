// Paohuzi's game messages: sub-command ids, scene statuses and the records, shared by the client and
// the stand-in dealer. Where the server leaves a layout open it is fixed here once: chairs are i16,
// cards and counts u8 (the round end and the play scene write some as i8), masks i32, booleans one
// byte; a card list the client cuts to a count is sent as a fixed number of slots (the count travels
// beside it), other card lists as a count byte and the cards. A count read below 0 counts as 0. Ids 108 (set score), 111 (game start) and 112 (the best) have no rows: the client drops them.
import { array, bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { Constants as K } from "./constants";
import { getWeaveCards, getXi } from "./logic";
import { CMD_WeaveItem, type WeaveItem } from "./weave";

export const GAME_ID = K.KIND_ID;
const N = K.MAX_PLAYER;

export const SUB_S_OUT_CARD = 101;
export const SUB_S_DISPLAY_CARD = 102;
export const SUB_S_OPERATE_NOTIFY = 103;
export const SUB_S_OPERATE_RESULT = 104;
export const SUB_S_GAME_END = 105;
export const SUB_S_TRUSTEE = 106;
export const SUB_S_START_SEND_CARD = 107;
export const SUB_S_SET_SCORE = 108;
export const SUB_S_OUT_USER = 109;
export const SUB_S_WAIT_TIME = 110;
export const SUB_S_GAME_START = 111;
export const SUB_S_THE_BEST = 112;
export const SUB_S_INACTIVE = 113;

export const GS_PHZ_FREE = 0;
export const GS_PHZ_PLAY = 101;

export const SUB_C_OUT_CARD = 1;
export const SUB_C_OPERATE_CARD = 2;

const cards = array(u8, u8);

/** The table's times configuration; the client reads the minimum hu xi. */
export class ConfigTimes extends defineRecord("ConfigTimes", { cbMinHuXi: u8, cbMaxTimes: u8 }) {}

export class CMD_S_StartSendCard extends defineRecord("CMD_S_StartSendCard", { wBankerUser: i16, cbCardData: cards }) {}
export class CMD_S_OUT_CARD extends defineRecord("CMD_S_OUT_CARD", { wOutCardUser: i16, cbOutCardData: u8 }) {}
/** A card turned up from the wall for `wChairID`; 0 when none is shown. */
export class CMD_S_DISPLAY_CARD extends defineRecord("CMD_S_DISPLAY_CARD", { wChairID: i16, cbCard: u8 }) {}
export class CMD_S_OPERATE_NOTIFY extends defineRecord("CMD_S_OPERATE_NOTIFY", { iActionMask: i32, cbActionCard: u8, wProvideUser: i16 }) {}
export class CMD_S_OPERATE_RESULT extends defineRecord("CMD_S_OPERATE_RESULT", {
  wOperateUser: i16,
  wProvideUser: i16,
  iOperateCode: i32,
  cbOperateCard: u8,
  cbOperateType: u8,
  times: u8,
  cbRemoveCards: cards,
  bXiangGong: bool,
}) {}
export class CMD_S_TRUSTEE extends defineRecord("CMD_S_TRUSTEE", { wChairID: i16, bTrustee: bool }) {}
export class CMD_S_OUT_USER extends defineRecord("CMD_S_OUT_USER", { cbChairID: u8 }) {}
export class CMD_S_WAIT_TIME extends defineRecord("CMD_S_WAIT_TIME", { cbChairID: u8, cbTimes: u8 }) {}
export class CMD_S_INACTIVE extends defineRecord("CMD_S_INACTIVE", { wChairID: i16, inactive: bool }) {}

/** A meld in the game-end layout: code, card count and four slots, xi and times. */
export class WeaveEnd extends defineRecord("WeaveEnd", { iOperateCode: i32, cbCardCount: u8, cbCards: fixedArray(4, u8), xi: u8, times: u8 }) {}
/** A meld in the play layout: code, card and times (xi and cards come from the card logic). */
export class WeavePlay extends defineRecord("WeavePlay", { iOperateCode: i32, cbOperateCard: u8, wProvideUser: i16, times: u8 }) {}

export class CMD_S_GAME_END extends defineRecord("CMD_S_GAME_END", {
  wChiHuKind: fixedArray(K.CHK_COUNT, i16),
  iWinTimes: fixedArray(N, i32),
  wProvideUser: i16,
  cbHuCard: i8,
  dwGameScore: fixedArray(N, i32),
  cbCardCount: fixedArray(N, u8),
  cbCardData: fixedArray(N, fixedArray(K.MAX_COUNT, u8)),
  weaveItem: fixedArray(K.MAX_WEAVE, WeaveEnd.field()),
  cbQianKunValue: u8,
  wHuXi: u16,
  cbWinner: i8,
  bPoChan: fixedArray(N, bool),
  bLiuJu: bool,
  paiYan: i8,
  cbLeftCardData: fixedArray(19, i8),
  maxTimes: i32,
  cbBigCardCnt: u8,
  cbSmallCardCnt: u8,
  cbFireCardCnt: u8,
}) {}

export class CMD_S_StatusFree extends defineRecord("CMD_S_StatusFree", { iCellScore: i32, configTimes: ConfigTimes.field() }) {}
export class CMD_S_StatusPlay extends defineRecord("CMD_S_StatusPlay", {
  iCellScore: i32,
  wBankerUser: i16,
  wCurrentUser: i16,
  wServerType: i16,
  cbActionCard: i8,
  cbActionMask: i32,
  cbLeftCardCount: i8,
  bTrustee: fixedArray(N, bool),
  wOutCardUser: i16,
  cbOutCardData: i8,
  cbDiscardCount: fixedArray(N, i8),
  cbDiscardCard: fixedArray(N, fixedArray(10, i8)),
  cbCardCount: i8,
  cbCardData: fixedArray(K.MAX_COUNT, i8),
  cbSendCardData: i8,
  cbWeaveCount: fixedArray(N, i8),
  WeaveItemArray: fixedArray(N, fixedArray(K.MAX_WEAVE, WeavePlay.field())),
  cbUserCardNum: fixedArray(N, i8),
  operateTypes: fixedArray(N, fixedArray(K.MAX_WEAVE, i8)),
  wProvideUser: i16,
  bXiangGong: fixedArray(N, bool),
  configTimes: ConfigTimes.field(),
  bInactive: fixedArray(N, bool),
}) {}

export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", { cbCardData: u8 }) {}
export class CMD_C_OperateCard extends defineRecord("CMD_C_OperateCard", { iOperateCode: i32, cbOperateCard: u8 }) {}

/** Server game messages; rows name the table state's handlers. */
export const MESSAGES = messageTable(
  "anhuaphz messages",
  row(SUB_S_OUT_CARD, CMD_S_OUT_CARD, "onSUB_S_OUT_CARDHandler"),
  row(SUB_S_DISPLAY_CARD, CMD_S_DISPLAY_CARD, "onSUB_S_DISPLAY_CARDHandler"),
  row(SUB_S_OPERATE_NOTIFY, CMD_S_OPERATE_NOTIFY, "onSUB_S_OPERATE_NOTIFYHandler"),
  row(SUB_S_OPERATE_RESULT, CMD_S_OPERATE_RESULT, "onSUB_S_OPERATE_RESULTHandler"),
  row(SUB_S_GAME_END, CMD_S_GAME_END, "onSUB_S_GAME_ENDHandler"),
  row(SUB_S_TRUSTEE, CMD_S_TRUSTEE, "onSUB_S_TRUSTEEHandler"),
  row(SUB_S_START_SEND_CARD, CMD_S_StartSendCard, "onSUB_S_START_SEND_CARDHandler"),
  row(SUB_S_OUT_USER, CMD_S_OUT_USER, "onSUB_S_OUT_USERHandler"),
  row(SUB_S_WAIT_TIME, CMD_S_WAIT_TIME, "onSUB_S_WAIT_TIMEHandler"),
  row(SUB_S_INACTIVE, CMD_S_INACTIVE, "onSUB_S_INACTIVEHandler"),
);

export const SCENES = messageTable(
  "anhuaphz scenes",
  row(GS_PHZ_FREE, CMD_S_StatusFree, "onGS_PHZ_FREEHandler"),
  row(GS_PHZ_PLAY, CMD_S_StatusPlay, "onGS_PHZ_PLAYHandler"),
);

export const REQUESTS = messageTable(
  "anhuaphz requests",
  row(SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCard"),
  row(SUB_C_OPERATE_CARD, CMD_C_OperateCard, "onOperateCard"),
);

/** Values up to the first 0. */
export const untilZero = (list: readonly number[]): number[] => {
  const i = list.indexOf(0);
  return (i < 0 ? list : list.slice(0, i)).slice();
};

/** A count as a slice end: 0 for none or below 0, at most `max`. */
const upTo = (max: number, count: number | undefined): number => Math.max(0, Math.min(max, count ?? 0));

/** The winner's melds of a round end: the list ends before the first item whose code is 0. */
export function endWeaves(rec: CMD_S_GAME_END): WeaveItem[] {
  const out: WeaveItem[] = [];
  for (const w of rec.weaveItem) {
    if (w.iOperateCode === 0) break;
    out.push(CMD_WeaveItem.make({ iOperateCode: w.iOperateCode, cards: w.cbCards.slice(0, upTo(4, w.cbCardCount)), xi: w.xi, times: w.times, wOperateUser: rec.cbWinner }));
  }
  return out;
}

/** Each chair's melds of a play scene, with xi and cards from the card logic, cut to their counts. */
export function playWeaves(rec: CMD_S_StatusPlay): WeaveItem[][] {
  return rec.WeaveItemArray.map((list, chair) =>
    list.slice(0, upTo(K.MAX_WEAVE, rec.cbWeaveCount[chair])).map((w, i) => {
      const operateType = rec.operateTypes[chair]?.[i] ?? 0;
      return CMD_WeaveItem.make({
        iOperateCode: w.iOperateCode, cbOperateCard: w.cbOperateCard, times: w.times, wOperateUser: chair, wProvideUser: w.wProvideUser, operateType,
        xi: getXi(w.iOperateCode, w.cbOperateCard, operateType), cards: getWeaveCards(w.iOperateCode, w.cbOperateCard),
      });
    }),
  );
}

/** The own hand of a play scene, cut to its count. */
export const playHand = (rec: CMD_S_StatusPlay): number[] => rec.cbCardData.slice(0, upTo(K.MAX_COUNT, rec.cbCardCount));
/** Each chair's discards of a play scene, cut to their counts. */
export const playDiscards = (rec: CMD_S_StatusPlay): number[][] => rec.cbDiscardCard.map((l, c) => l.slice(0, upTo(10, rec.cbDiscardCount[c])));
/** A chair's hand at the round end, cut to its count. */
export const endHand = (rec: CMD_S_GAME_END, chair: number): number[] => (rec.cbCardData[chair] ?? []).slice(0, upTo(K.MAX_COUNT, rec.cbCardCount[chair]));
