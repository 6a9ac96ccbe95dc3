// Long cards' enumerations and card constants.
import { defineCardCode } from "../common/longcard/cards";

export const SenceMessage = { GAME_STATUS_FREE: 0, GAME_STATUS_QI: 100, GAME_STATUS_BU: 101, GAME_STATUS_TIAN: 102, GAME_STATUS_PLAY: 103, GAME_STATUS_FA_PAI: 104 } as const;
export const QerScoreType = { TYPE_ERROR: 0, TYPE_PENG: 1, TYPE_GANG_M: 2, TYPE_GANG_A: 3, TYPE_GANG_B: 4, TYPE_HUA: 5, TYPE_QiFei: 6 } as const;
export const ActionType = {
  ACTION_ERROR: 0, ACTION_CHU: 1, ACTION_HUA_BUMO_CHU: 2, ACTION_GANG_BUMO_CHU: 3, ACTION_MO: 4, ACTION_HUA_BUMO: 5,
  ACTION_GANG_1_BUMO: 6, ACTION_GANG_3_BUMO: 7, ACTION_GANG_4_BUMO: 8, ACTION_PENG: 9, ACTION_GANG_1: 10, ACTION_GANG_3: 11, ACTION_GANG_4: 12,
} as const;
export const EndReason = { GOF_DISMISS: 2, GOF_FORCEEXIT: 3, GOF_ZIMO: 4, GOF_DIANPAO: 5, GOF_DECKOVER: 6 } as const;
export const DetailType = {
  DETAIL_ERROR: -1, DETAIL_HU: 0, DETAIL_HU_YAZI: 1, DETAIL_HU_TUOWEI: 2, DETAIL_HU_DANDIAO: 3, DETAIL_HU_ZIMO: 4, DETAIL_HU_GANGKAI: 5,
  DETAIL_HU_QIONG: 6, DETAIL_HU_QING: 7, DETAIL_HU_PIAO: 8, DETAIL_HU_MENPIAO: 9, DETAIL_HU_TIAN: 10, DETAIL_HU_DI: 11, DETAIL_HU_TING: 12,
  DETAIL_HU_HAIDILAOYUE: 13, DETAIL_SANLAOJIANG: 14, DETAIL_WENQIAN_1: 15, DETAIL_WENQIAN_2: 16, DETAIL_WENQIAN_3: 17, DETAIL_WENQIAN_4: 18,
} as const;
/** The result window's text of each detail, by `DetailType` value. */
export const DETAIL_TEXT: readonly string[] = [
  "胡", "丫子", "拖尾", "单吊", "自摸", "杠开", "穷胡", "清胡", "飘胡", "闷飘", "天胡", "地胡", "天听", "海底捞月", "三老将", "单文钱", "双文钱", "三文钱", "四文钱",
];
export const SoundType = { Single: 0, Peng: 1, Gang: 2, Qifei: 3, Buhua: 4, Hu: 5, ChaoZhuang: 6, BuChao: 7, JianPai: 8, BuJian: 9 } as const;
export const FlowerType = { None: 0, Normal: 1, King: 2, AD: 3 } as const;
export const JiangType = { NorNor: 0, NorNorSame: 1, NorNorEqual: 2, NorSpe: 3, SpeSpe: 4, SpeSpeEqual: 5 } as const;
export const ExampleType = { NorUnsame: 0, NorSame: 1, NorEqual: 2, SpeUnsame: 3, SpeEqual: 4 } as const;
export const ShowType = { Fan: 0, Jian: 1 } as const;
export const RotateType = { Normal: 0, OverTurn: 1 } as const;
export const ChaoStatus = { STATUS_CHAO_INIT: 0, STATUS_CHAO_NO: 1, STATUS_CHAO_YES: 2 } as const;
export { MovePhase } from "../common/longcard/movePhase";
export { LoadPhase } from "../common/longcard/loadPhase";
export const ScoreType = { Win: 0, Lost: 1, Draw: 2, Flee: 3, Present: 4, Android_Present: 5 } as const;

/** Seats at the table. */
export const PLAYER_COUNT = 3;

/** The first King flower; the five flowers 福 禄 寿 喜 财 are King..King+4. */
export const King = 0x41;
export const KING_NAMES = ["福", "禄", "寿", "喜", "财"] as const;
/** The J, Q and K of colour 48 and the 9 of colour 16, in this order. */
export const NormalSpecailList = [0x3b, 0x3c, 0x3d, 0x19] as const;
export const CARD_CODE = defineCardCode(King, NormalSpecailList);

export const TotalCardsNum = 125;
/** Cards each seat is dealt; the dealer gets one more. */
export const DEAL_EACH = 22;
export const DEAL_TOTAL = DEAL_EACH * PLAYER_COUNT + 1;
/** Deal steps: one card to each seat on 1-22, the dealer's extra card on 23. */
export const DEAL_STEPS = DEAL_EACH + 1;

/** Colour families of the number cards, by colour nibble, as face pictures and test-page names. */
export const COLOUR_FAMILY: Readonly<Record<number, string>> = { 0x10: "tiao", 0x20: "wan", 0x30: "bing", 0x40: "bai" };
export const COLOUR_NAME: Readonly<Record<number, string>> = { 0x10: "梅花", 0x20: "红桃", 0x30: "黑桃" };

/** The table's spoken words (man_ / woman_ + word). */
export const SPOKEN_WORDS = ["peng", "gang", "qifei", "buhua"] as const;
/** The words a card is called by: its face value, or a King flower's place among the five. */
export const SINGLE_WORDS = [...[1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13].map((n) => `single${n}`), ...[1, 2, 3, 4, 5].map((n) => `singlehua${n}`)];

/** The digit pictures' sets: each set's picture prefix (after the resource prefix) and the characters it draws. */
export const DIGIT_SETS = {
  /** The seat heads' cards left and the stack's counter. */
  leftNum: "0123456789",
  /** The score desks' totals. */
  scoreNum: "0123456789",
  /** A deal's result: a won score and the hu points. */
  singWinNum: "0123456789+胡",
  /** A deal's result: a score of 0 or less. */
  singFailNum: "0123456789-胡",
} as const;
/** The turn clock's dial, in points square. */
export const CLOCK_SIZE = 56;
/** The clock's arrow: its picture's size and the x of its pivot (the hub's middle). */
export const CLOCK_ARROW = { w: 30, h: 10, pivotX: 5 } as const;
