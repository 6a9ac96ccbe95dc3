// The guandan game messages whose layout every guandan game of this family shares, and the ids
// they travel under: a play or pass, the tribute stages, the partner's cards, the client's play
// and tribute requests. Little-endian; chairs 16-bit (65535 = none); card lists CARD_COUNT_MAX
// places, the cards first and 0 in the places left over. Each game's protocol adds the records
// that differ (the deal, the turn, the end of a deal, the scenes).
import { CardVo } from "./cards";
import { colourPlayAs, plainColour, type ColourRule } from "./outCard";
import { bool, defineRecord, fixedArray, type RecordBase, type RecordCtor, row, u16, u8 } from "../../../hall/net/schema";

export const CARD_COUNT_MAX = CardVo.CARD_COUNT_MAX;
export const INVALID_WORD = 65535;

export const cardList = fixedArray(CARD_COUNT_MAX, u8);
export const byChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(4, t);
export const byTeam = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(2, t);

export const SUB_S_SEND_CARD = 101;
export const SUB_S_RET_OUT_CARD = 102;
export const SUB_S_GAME_END = 103;
export const SUB_S_SEND_GONG_USER = 104;
export const SUB_S_RET_GONG_RESULT = 105;
export const SUB_S_SEND_OUT_USER = 106;
export const SUB_S_SEND_GONG_INFO = 107;
export const SUB_S_SEND_TEAM_CARD = 108;
export const SUB_C_OUT_CARD = 1;
export const SUB_C_JING_HUAN_GONG = 2;
export const GS_MJ_FREE = 0;
export const GS_MJ_PLAY = 101;

/** 102: one player's play (cbCardCnt > 0) or pass. */
export class CMD_S_UserOutCard extends defineRecord("CMD_S_UserOutCard", {
  wUser: u16,
  cbCardCnt: u8,
  cbCardData: cardList,
  cbPlayAsData: cardList,
  eType: u8,
  cbRank: u8,
}) {}

/** 104: the tribute stage opens: who pays and who receives, slot by slot (65535 = no one). */
export class CMD_S_SendGongUser extends defineRecord("CMD_S_SendGongUser", {
  wJinGongUser: byTeam(u16),
  wGetGongUser: byTeam(u16),
  cbOperateSecond: u8,
}) {}

/** 105: one tribute (cbType 1) or return (2) card given. */
export class CMD_S_RetJinGong extends defineRecord("CMD_S_RetJinGong", {
  wChairID: u16,
  cbCard: u8,
  cbType: u8,
}) {}

/** 107: cards that changed hands in a tribute step (cbType 1 tribute over, 2 return over). */
export class CMD_S_SendGongCard extends defineRecord("CMD_S_SendGongCard", {
  cbType: u8,
  wChairID: byTeam(u16),
  wGetCardChairID: byTeam(u16),
  cbCard: byTeam(u8),
  cbOperateSecond: u8,
  wOutCardUser: u16,
}) {}

/** 108: the partner's cards, for a player who has gone out. */
export class CMD_S_SendTeamCard extends defineRecord("CMD_S_SendTeamCard", {
  wChairID: u16,
  cbCardData: cardList,
}) {}

/** Client 1: a play (bOutCard true) or a pass (false, count and type 0, no cards). 3 + 2N bytes. */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", {
  bOutCard: bool,
  cbCardCount: u8,
  eType: u8,
  cbCardData: cardList,
  cbPlayAsData: cardList,
}) {}

/** Client 2: a tribute (cbType 1) or return (2) card. */
export class CMD_C_JingHuanGong extends defineRecord("CMD_C_JingHuanGong", {
  cbType: u8,
  cbCard: u8,
}) {}

/**
 * The server message rows every game of the family lists, with the table scene's handler of each;
 * the game gives its own deal, deal-end and turn records and adds its own rows.
 */
export function guandanServerRows<D extends RecordBase, E extends RecordBase, T extends RecordBase>(sendCard: RecordCtor<D>, gameEnd: RecordCtor<E>, outUser: RecordCtor<T>) {
  return [
    row(SUB_S_SEND_CARD, sendCard, "sendCard"),
    row(SUB_S_RET_OUT_CARD, CMD_S_UserOutCard, "outCard"),
    row(SUB_S_GAME_END, gameEnd, "gameEnd"),
    row(SUB_S_SEND_GONG_USER, CMD_S_SendGongUser, "gameThrowIncepUser"),
    row(SUB_S_RET_GONG_RESULT, CMD_S_RetJinGong, "gameThrowIncepResult"),
    row(SUB_S_SEND_OUT_USER, outUser, "gameOperateUser"),
    row(SUB_S_SEND_GONG_INFO, CMD_S_SendGongCard, "gameThrowIncepOver"),
    row(SUB_S_SEND_TEAM_CARD, CMD_S_SendTeamCard, "seeTeamCard"),
  ] as const;
}

/** The client request rows every game of the family lists, with the dealer's handler of each. */
export const GUANDAN_REQUEST_ROWS = [row(SUB_C_OUT_CARD, CMD_C_OutCard, "onOutCard"), row(SUB_C_JING_HUAN_GONG, CMD_C_JingHuanGong, "onJingHuanGong")] as const;

/** Cards in a fixed list's places: the cards first (at most CARD_COUNT_MAX), 0 in the places left over. */
export function cardPlaces(cards: readonly number[]): number[] {
  const out = new Array<number>(CARD_COUNT_MAX).fill(0);
  for (let i = 0; i < Math.min(cards.length, CARD_COUNT_MAX); i++) out[i] = cards[i];
  return out;
}

/**
 * The out-card request's body: a play with its cards, the same cards as played and its type, or a
 * pass. The count never exceeds the places written. A wild card given as played (0x50 with its
 * value) goes out with a real suit, whoever built the list: the only place the request's cards
 * are coloured, by the game's colour rule (the plain high four bits unless the game gives its own).
 */
export function outCardBody(play: boolean, cards: readonly number[] = [], playAs: readonly number[] = [], type = 0, colourOf: ColourRule = plainColour): CMD_C_OutCard {
  return new CMD_C_OutCard().assign({
    bOutCard: play,
    cbCardCount: play ? Math.min(cards.length, CARD_COUNT_MAX) : 0,
    eType: play ? type : 0,
    cbCardData: cardPlaces(play ? cards : []),
    cbPlayAsData: cardPlaces(play ? colourPlayAs(playAs, colourOf) : []),
  });
}

/** Non-zero card places of a fixed list. */
export function cardsOf(list: readonly number[] | null | undefined): number[] {
  return (list ?? []).filter((c) => c !== 0);
}

/** A play scene's lists after reading: real cards only, and no places while nobody is out. */
export function cleanPlayScene(s: { cbUserCardData: number[]; cbUserOutCard: number[][]; cbUserOutCardPlayAs: number[][]; bUserOut: boolean[]; wRankList: number[] }): void {
  s.cbUserCardData = cardsOf(s.cbUserCardData);
  s.cbUserOutCard = s.cbUserOutCard.map(cardsOf);
  s.cbUserOutCardPlayAs = s.cbUserOutCardPlayAs.map(cardsOf);
  if (!s.bUserOut.some(Boolean)) s.wRankList = [INVALID_WORD, INVALID_WORD, INVALID_WORD, INVALID_WORD];
}
