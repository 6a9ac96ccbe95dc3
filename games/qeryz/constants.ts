// Qinger long cards: the game's fixed constants, enumerations and seat mapping. Pure: no engine import.
import { defineCardCode } from "../common/longcard/cards";

export const GameId = 65;
export const PlayerCount = 3;
/** Cards a non-dealer holds after the deal; the dealer holds one more. */
export const MaxCardNum = 22;
/** Resource, group and storage prefix of the game. */
export const ResPre = "qeryz_";
/** The master level's fonts (seat heads, final result): gold from level 10 on, silver below. */
export const MASTER_FONTS = { gold: `${ResPre}font_masterGoldLevel`, silver: `${ResPre}font_masterSilverLevel` } as const;

/** The extra cards: every byte from the small king up is neither counted nor run. */
export const XiaoWang = 0x41;
export const DaWang = 0x42;
export const AD = 0x43;
export const Sun = 0x44;
/** Specialness depends on the looked card of the round (see looked.ts), not on a fixed list. */
export const CARD_CODE = defineCardCode(XiaoWang, []);

/** Deck sizes without and with the room's "ad" rule. */
export const DECK_PLAIN = 125;
export const DECK_AD = 128;

export const SenceMessage = {
  GAME_STATUS_FREE: 0,
  GAME_STATUS_CHAO: 100,
  GAME_STATUS_JIAN: 101,
  GAME_STATUS_QI: 102,
  GAME_STATUS_BU: 103,
  GAME_STATUS_PLAY: 104,
} as const;

export const ChaoStatus = { STATUS_CHAO_INIT: 0, STATUS_CHAO_NO: 1, STATUS_CHAO_YES: 2, STATUS_CHAO_CHANG: 3 } as const;

export const ActionType = {
  ACTION_CHU: 1,
  ACTION_MO: 2,
  ACTION_PENG: 3,
  ACTION_GANG_1: 4,
  ACTION_GANG_4: 6,
  ACTION_BU_HUA: 7,
  ACTION_BU_GANG_1: 8,
  ACTION_BU_GANG_3: 9,
  ACTION_BU_GANG_4: 10,
} as const;

export const QerScoreType = {
  TYPE_ERROR: 0,
  TYPE_PENG_N: 1,
  TYPE_PENG_L: 2,
  TYPE_PENG_S: 3,
  TYPE_GANG_M: 4,
  TYPE_GANG_S: 5,
  TYPE_GANG_A: 6,
  TYPE_HUA: 7,
  TYPE_QiFei_N: 8,
  TYPE_QiFei_S: 9,
} as const;

export const FlowerType = { None: 0, Normal: 1, King: 2, AD: 3 } as const;

export const DetailType = {
  DETAIL_DIAO: 0,
  DETAIL_BAIN: 1,
  DETAIL_QIAN: 2,
  DETAIL_WENQIAN_1: 3,
  DETAIL_WENQIAN_2: 4,
  DETAIL_WENQIAN_3: 5,
  DETAIL_WENQIAN_4: 6,
  DETAIL_QINGER: 7,
  DETAIL_SANHONG: 8,
  DETAIL_QIONGHEN: 9,
  DETAIL_QIONGQIONGHEN: 10,
  DETAIL_PENGPENGHU: 11,
  DETAIL_THIRTEEN: 12,
} as const;
export const DETAIL_COUNT = 13;
/** The result board's label of each detail, by `DetailType`. */
export const HuTypeDes: readonly string[] = [
  "钓头", "边张", "嵌牌", "单文钱", "双文钱", "三文钱", "四文钱", "青儿", "三红", "穷狠", "穷穷狠", "飘胡", "十三胡",
];
/** The order in which a result lists the details it has. */
export const ShowDesList: readonly number[] = [7, 11, 12, 0, 1, 2, 3, 4, 5, 6, 8, 9, 10];

export const EndReason = { GOF_DISMISS: 2, GOF_FORCEEXIT: 3, GOF_ZIMO: 4, GOF_DIANPAO: 5, GOF_DECKOVER: 6 } as const;
export const EndReasonText: Readonly<Record<number, string>> = { 4: "自摸胡", 5: "点炮胡" };
/** Only a self-drawn win and a win on a discard name a winner. */
export const hasWinner = (reason: number): boolean => reason === EndReason.GOF_ZIMO || reason === EndReason.GOF_DIANPAO;

export const SoundType = { Single: 0, Peng: 1, Gang: 2, Qifei: 3, Buhua: 4, Hu: 5, ChaoZhuang: 6, BuChao: 7, JianPai: 8, BuJian: 9 } as const;
export { MovePhase } from "../common/longcard/movePhase";
export { LoadPhase } from "../common/longcard/loadPhase";

/**
 * Table seat of a server chair: 0 the local player, 1 the seat on the right (next in turn), 2 on the
 * left. While the own chair is 0 both conversions are the identity. The waiting room does not rotate.
 */
export function serverIdToLocalId(chair: number, myServerId: number): number {
  if (myServerId === 0) return chair;
  const d = chair - myServerId;
  return d < 0 ? d + PlayerCount : d;
}

export function localIdToServerId(position: number, myServerId: number): number {
  if (myServerId === 0) return position;
  const s = position + myServerId;
  return s >= PlayerCount ? s - PlayerCount : s;
}
