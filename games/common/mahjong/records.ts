// The message layouts most four-seat mahjong servers share: the client's request bodies and their
// records (for the stand-in dealers), the waiting scene, and the fields the running-game scene of
// those servers opens with. A game keeps its own ids and message tables in its protocol.ts and
// builds its records from these where its server lays them out alike.
import { bool, defineRecord, fixedArray, i16, i32, i8, row, u8, type FieldType, type RecordBase, type RecordCtor } from "../../../hall/net/schema";

const CHAIRS = 4;
const perChair = <T>(t: FieldType<T>) => fixedArray(CHAIRS, t);

/** A discard's body: the tile. */
export const outCardBody = (tile: number) => Uint8Array.of(tile & 0xff);
/** An operation's body: its code and tile. */
export const operateBody = (code: number, tile: number) => Uint8Array.of(code & 0xff, tile & 0xff);
/** A one-byte flag's body (listen, run, buy ...). */
export const flagBody = (on: boolean | number) => Uint8Array.of(on ? 1 : 0);

/** Client requests as records, for the stand-in dealers (the bodies above). */
export class StructCOutCard extends defineRecord("StructCOutCard", { cbCardData: u8 }) {}
export class StructCOperateCard extends defineRecord("StructCOperateCard", { cbOperateCode: u8, cbOperateCard: u8 }) {}
export class StructCListenCard extends defineRecord("StructCListenCard", { bListenCard: bool }) {}

/** A draw: the chair in turn and its tile. */
export class StructSendCard extends defineRecord("StructSendCard", {
  wCurrentUser: i16,
  cbCardData: u8,
}) {}

/** A discard: the chair and its tile. */
export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: i16,
  cbOutCardData: u8,
}) {}

/** The operations offered on a tile, and the chair that gave it. */
export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  cbActionMask: u8,
  cbActionCard: u8,
  wProvideUser: i16,
}) {}

/** An operation made: who, on whose tile, which code and tile, the kong kind. */
export const operateResultFields = () => ({
  wOperateUser: i16,
  wProvideUser: i16,
  cbOperateCode: u8,
  cbOperateCard: u8,
  iGangType: u8,
});
export class StructOperateResult extends defineRecord("StructOperateResult", operateResultFields()) {}

/** A chair's listen (ting) turned on or off. */
export class StructListenCard extends defineRecord("StructListenCard", {
  wListenUser: i16,
  bIsListenCard: bool,
}) {}

/** Every chair's score. */
export class StructUserScore extends defineRecord("StructUserScore", {
  iScore: perChair(i32),
}) {}

/** The waiting scene: the cell score. */
export class StructStatusFree extends defineRecord("StructStatusFree", {
  lCellScore: i32,
}) {}

/** The running-game scene's first fields: the cell score, dice, dealer and turn, the pending action. */
export const playSceneHead = () => ({
  lCellScore: i32,
  wSiceCount: i16,
  wBankerUser: i16,
  wCurrentUser: i16,
  wServerType: i16,
  cbActionCard: i8,
  cbActionMask: i8,
});

/**
 * The running-game scene's table: the wall left, trustees, the last discard, every chair's
 * discards, the own hand of `hand` tiles and draw, every chair's melds (of the game's `weave`
 * record) and hand size.
 */
export const playSceneTable = <W>(hand: number, weave: FieldType<W>) => ({
  cbLeftCardCount: i8,
  bTrustee: perChair(bool),
  bIsWork: bool,
  wOutCardUser: i16,
  cbOutCardData: i8,
  cbDiscardCount: perChair(i8),
  cbDiscardCard: perChair(fixedArray(60, i8)),
  cbCardCount: i8,
  cbCardData: fixedArray(hand, i8),
  cbSendCardData: i8,
  cbWeaveCount: perChair(i8),
  WeaveItemArray: perChair(fixedArray(4, weave)),
  iNumOfCardNum: perChair(i8),
});

/**
 * The round end's first fields: the giver, every chair's hu kinds and scores, the open hands of
 * `hand` tiles, whether the wall ran out and the winning tile.
 */
export const gameEndHead = (hand: number) => ({
  wProvideUser: i16,
  dwChiHuKind: perChair(i32),
  dwChiDaHuKind: perChair(i32),
  dwChiHuRight: perChair(i32),
  lWinTimes: perChair(i32),
  lGameScore: perChair(i32),
  lGameGold: perChair(i32),
  lExperience: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(i8),
  cbCardData: perChair(fixedArray(hand, i8)),
  bIsLiuJu: bool,
  bHuCard: i8,
});

/** A scene table's rows: the waiting scene and the game's running-game scene, under the game's status ids. */
export const sceneRows = <const F extends number, const P extends number, R extends RecordBase>(free: F, playing: P, play: RecordCtor<R>) =>
  [row(free, StructStatusFree, "SceneFree"), row(playing, play, "ScenePlay")] as const;

/** A request table's first rows: the discard and the operation, under the game's ids. */
export const requestRows = <const O extends number, const P extends number>(outCard: O, operate: P) =>
  [row(outCard, StructCOutCard, "onOutCard"), row(operate, StructCOperateCard, "onOperateCard")] as const;
