// Huanghuang mahjong's game messages: sub commands, scene states, operation codes and the records that
// carry them, shared by the client and the stand-in dealer. Every field is unsigned but the scores; a
// chair of 65535 stands for none. The round end and the running-game scene follow the server's field
// order; the ids and the other layouts are fixed here once.
import type { ByteArray } from "../../hall/net/ByteArray";
import { bool, defineRecord, fixedArray, i32, messageTable, readMessage, RecordError, row, u16, u32, u8, type FieldType, type RecordBase } from "../../hall/net/schema";
import { MahjongNetMessageConst } from "../common/mahjong/MahjongNetMessageConst";
import { indexToCard } from "../common/mahjong/tiles";
import { isTile, isZhong } from "./HhmjRules";
import { StructCOperateCard, StructCOutCard, flagBody, operateBody, outCardBody, requestRows } from "../common/mahjong/records";

const CHAIRS = 4;
const HAND = 14;
/** flowers and their replacements in one message */
const HUA = 8;
/** suit tiles a ting discard can win on */
const WINS = 27;
export const NONE = 0xffff;

/** The game's ids beside the table framework's operation codes. */
export class NetMessageConst extends MahjongNetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_BUHUA = 103;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_LISTEN_CARD = 106;
  static readonly SUB_S_GAME_END = 107;
  static readonly SUB_S_LISTEN_CARD_DATA = 108;
  static readonly SUB_S_USER_DEACTIVE = 109;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_LISTEN_CARD = 3;
  static readonly SUB_C_RUN_CARD = 4;
  /** A self-drawn win is offered and claimed with the win bit: on the player's own draw its button
   *  is "zimo", and in ting it leaves ting no more than a win on a discard. */
  static readonly ACT_TYPE_ZI_MO = MahjongNetMessageConst.ACT_TYPE_CHI_HU;
  // Scene states.
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
}

const perChair = <T>(t: FieldType<T>) => fixedArray(CHAIRS, t);

/** A count m (u8) and then, chair by chair, m one-byte scores: the round end's score tables. */
const chairScores: FieldType<number[][]> = {
  kind: "chairScores",
  minSize: 1,
  read(b: ByteArray) {
    const m = b.readUnsignedByte();
    if (CHAIRS * m > b.bytesAvailable) throw new RecordError(`${CHAIRS} × ${m} scores exceed the ${b.bytesAvailable} byte(s) left`);
    return Array.from({ length: CHAIRS }, () => Array.from({ length: m }, () => b.readUnsignedByte()));
  },
  write(b: ByteArray, v: number[][]) {
    const m = Math.max(0, ...(v ?? []).map((l) => l?.length ?? 0));
    b.writeByte(m);
    for (let c = 0; c < CHAIRS; c++) for (let k = 0; k < m; k++) b.writeByte(v?.[c]?.[k] ?? 0);
  },
  makeDefault: () => [[], [], [], []],
  def: () => chairScores,
};

export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  wBankerUser: u16,
  cbFanPaiValue: u8,
  cbHunPaiValue: u8,
  wSiceCount: u16,
  cbCardData: fixedArray(HAND, u8),
}) {}

export class StructHuanhua extends defineRecord("StructHuanhua", {
  wChairID: u16,
  cbHuaData: fixedArray(HUA, u8),
  cbChangeData: fixedArray(HUA, u8),
  bDisPatchCard: bool,
  cbHuaNum: u8,
}) {}

export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: u16,
  cbOutCardData: u8,
}) {}

export class StructSendCard extends defineRecord("StructSendCard", {
  wCurrentUser: u16,
  cbCardData: u8,
  cbActionMask: u8,
}) {}

/** The local player's ting choices: each discard that gives ting and the tiles that then win. */
export class StructListenCardData extends defineRecord("StructListenCardData", {
  cbOutCard: fixedArray(HAND, u8),
  cbHuCard: fixedArray(HAND, fixedArray(WINS, u8)),
}) {}

export class StructListenCard extends defineRecord("StructListenCard", {
  wListenUser: u16,
  bIsListenCard: bool,
}) {}

export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  cbActionMask: u8,
  cbActionCard: u8,
  wProvideUser: u16,
}) {}

export class StructOperateResult extends defineRecord("StructOperateResult", {
  wOperateUser: u16,
  wProvideUser: u16,
  cbOperateCode: u8,
  cbOperateCard: u8,
  iGangType: u8,
}) {}

export class StructDeactive extends defineRecord("StructDeactive", {
  wChairID: u16,
}) {}

export class StructStatusFree extends defineRecord("StructStatusFree", {
  lCellScore: u32,
}) {}

/** End of a round. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  wProvideUser: u16,
  bHuCard: u8,
  cbTypeScore: chairScores,
  cbWanfaScore: chairScores,
  cbZhongCount: perChair(u8),
  lWinTimes: perChair(u32),
  lGameScore: perChair(i32),
  cbCardCount: perChair(u8),
  cbCardData: perChair(fixedArray(HAND, u8)),
  bIsLiuJu: bool,
  isQiangganghu: bool,
  bIsZimo: bool,
}) {}

/** A meld of a chair in the running-game scene; a chow keeps its claimed tile in `cbCenterCard`. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: u8,
  cbPublicCard: u8,
  wProvideUser: u16,
  gangType: u8,
}) {}

/** The running round on a reconnect (the scene of `GS_TK_PLAYING`). */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  lCellScore: u32,
  wSiceCount: u16,
  wBankerUser: u16,
  wCurrentUser: u16,
  wServerType: u16,
  cbActionCard: u8,
  cbActionMask: u8,
  cbTingStatus: perChair(u8),
  cbLeftCardCount: u8,
  wOutCardUser: u16,
  cbOutCardData: u8,
  cbDiscardCount: perChair(u8),
  cbDiscardCard: perChair(fixedArray(60, u8)),
  cbCardCount: u8,
  cbCardData: fixedArray(HAND, u8),
  cbSendCardData: u8,
  cbWeaveCount: perChair(u8),
  WeaveItemArray: perChair(fixedArray(4, WeaveItem.field())),
  iNumOfCardNum: perChair(u8),
  wProvideUser: u8,
  cbStatus: u8,
  cbFanValue: u8,
  cbHunValue: u8,
  cbHardFlowerCount: perChair(u8),
  canHuCards: fixedArray(34, u8),
  userDeactive: perChair(u8),
}) {}

/** Bodies of the client's messages. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
  listen: flagBody,
  runCard: flagBody,
};

/** Client requests as records, for the stand-in dealer. */
export class StructCListenCard extends defineRecord("StructCListenCard", { cbListen: u8 }) {}
export class StructCRunCard extends defineRecord("StructCRunCard", { cbRun: u8 }) {}

const M = NetMessageConst;
/** Server messages as a message table: rows name the table scene's handlers (and the bots'). */
export const MESSAGES = messageTable(
  "hhmj messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_BUHUA, StructHuanhua, "BuhuaAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_LISTEN_CARD, StructListenCard, "TingpaiAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_LISTEN_CARD_DATA, StructListenCardData, "OnGetListenCardData"),
  row(M.SUB_S_USER_DEACTIVE, StructDeactive, "OnUserDeactive"),
);
/** The record each game message id carries. */
/** The scenes: the free table's record is this game's own (its cell score read unsigned). */
export const SCENE_TABLE = messageTable(
  "hhmj scenes",
  row(M.GS_TK_FREE, StructStatusFree, "SceneFree"),
  row(M.GS_TK_PLAYING, StructStatusPlay, "ScenePlay"),
);

/** The message records of the session: a game message's body read into the record of its id, a
 *  scene's into the free-table or running-game record of its state. */
export class GameEventStruct {
  readonly gameMessageStruct: Readonly<Record<number, (typeof MESSAGES.rows)[number]["record"]>> = Object.fromEntries(MESSAGES.rows.map((r) => [r.sub, r.record]));

  /** The record of a game message; null (and a log line) for an id outside the table or a body too short for it. */
  onGameMessageSockt(message: { id: number; data: ByteArray | Uint8Array }): RecordBase | null {
    return readMessage(MESSAGES, message.id, message.data)?.record ?? null;
  }

  /** The record of a scene message; nothing for another state. */
  onGameScene(scene: { gameState: number; data: ByteArray | Uint8Array }): RecordBase | undefined {
    return readMessage(SCENE_TABLE, scene.gameState, scene.data)?.record ?? undefined;
  }
}
export const REQUESTS = messageTable(
  "hhmj requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_LISTEN_CARD, StructCListenCard, "onListenCard"),
  row(M.SUB_C_RUN_CARD, StructCRunCard, "onRunCard"),
);

/** A tile a hand can win on: a suit tile (the red dragon is a flower, never a winning tile). */
const winnable = (t: number) => isTile(t) && !isZhong(t);

/** The ting choices of a record as the table keeps them (zeros and bytes that are no tile dropped). */
export function listenChoices(rec: StructListenCardData): { canTingArr: number[]; canTingObj: Map<number, number[]> | null } {
  const arr: number[] = [];
  const obj = new Map<number, number[]>();
  rec.cbOutCard.forEach((t, i) => {
    if (!isTile(t)) return;
    const wins = (rec.cbHuCard[i] ?? []).filter(winnable);
    if (!wins.length) return;
    arr.push(t);
    obj.set(t, wins);
  });
  return { canTingArr: arr, canTingObj: arr.length ? obj : null };
}

/** The winning tiles of a running-game scene: its slots are by tile index (9 × kind + face - 1), and
 *  each nonzero slot names the tile of its index, whatever its byte holds (the tile, a flag or a
 *  count). */
export function restoredWins(slots: readonly number[]): number[] {
  return slots.flatMap((v, i) => (v ? [indexToCard(i)] : [])).filter(winnable);
}

export { StructCOperateCard, StructCOutCard };
