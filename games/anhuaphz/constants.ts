// Paohuzi's fixed values: sizes of the table and deck, the operation bits of a meld mask, the operate
// types of a four-card meld, the hu-kind bits and the table's state and type. Pure data, no engine.

export const Constants = {
  RES_PREFIX: "anhuaphz_",
  CLASS_PREFIX: "anhuaphz.",
  KIND_ID: 38,
  MAX_PLAYER: 3,
  ALL_CARD_COUNT: 80,
  MAX_COUNT: 21,
  MAX_INDEX: 20,
  MAX_WEAVE: 7,
  BOTTOM: 0,
  LEFT: 1,
  RIGHT: 2,

  WIK_NULL: 0,
  WIK_LEFT: 1,
  WIK_CENTER: 2,
  WIK_RIGHT: 4,
  WIK_BBS: 8,
  WIK_BSS: 16,
  WIK_SPE: 32,
  WIK_PENG: 64,
  WIK_PAO: 128,
  WIK_LEFT_BI: 256,
  WIK_CENTER_BI: 512,
  WIK_RIGHT_BI: 1024,
  WIK_SPE_BI: 2048,
  WIK_LEFT_BI_BI: 4096,
  WIK_CENTER_BI_BI: 8192,
  WIK_RIGHT_BI_BI: 16384,
  WIK_SPE_BI_BI: 32768,
  WIK_WEI: 65536,
  WIK_CHOUWEI: 131072,
  WIK_CHI_HU: 262144,
  WIK_TILONG: 524288,
  WIK_KAN: 1048576,
  // a bi run of kind BBS or BSS has no bit of its own: the names give the chi's bit again
  WIK_BBS_BI: 8,
  WIK_BBS_BI_BI: 8,
  WIK_BSS_BI: 16,
  WIK_BSS_BI_BI: 16,

  OPERATETYPE_NULL: 0,
  OPERATETYPE_LONG_SHOUSI: 1,
  OPERATETYPE_LONG_SHOUSAN: 2,
  OPERATETYPE_LONG_WEIYI: 3,
  OPERATETYPE_PAO_SANTONG: 4,
  OPERATETYPE_PAO_WEIYI: 5,
  OPERATETYPE_PAO_PENGYI: 6,

  CHK_COUNT: 9,
  CHK_NORMAL: 1,
  CHK_DIAN_HU: 2,
  CHK_FIRE_HU: 16,
  CHK_MO_HU: 32,
  CHK_BIG_HU: 64,
  CHK_SMALL_HU: 128,
  CHK_ZI_MO: 256,
  CHK_PENG_PENG: 512,
  CHK_HAI_DI: 1024,
  CHK_TIAN_HU: 2048,
} as const;

export type ConstantName = keyof typeof Constants;

/** The chi kinds in the order the offer's bits are tested. */
export const CHI_KINDS = ["WIK_LEFT", "WIK_CENTER", "WIK_RIGHT", "WIK_BBS", "WIK_BSS", "WIK_SPE"] as const;
export type ChiKind = (typeof CHI_KINDS)[number];
/** Every chi bit together (63). */
export const CHI_MASK = CHI_KINDS.reduce((m, k) => m | Constants[k], 0);

/** A constant's value by name; undefined for a name that is not one. */
export const constantByName = (name: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(Constants, name) ? (Constants as Record<string, unknown>)[name] as number : undefined;

/** The bits of an operate result, in the order they become melds (hu and kan make none). */
export const MELD_BITS = [
  "WIK_LEFT", "WIK_CENTER", "WIK_RIGHT", "WIK_BBS", "WIK_BSS", "WIK_SPE", "WIK_PENG", "WIK_WEI", "WIK_CHOUWEI", "WIK_PAO", "WIK_TILONG",
  "WIK_LEFT_BI", "WIK_CENTER_BI", "WIK_RIGHT_BI", "WIK_SPE_BI", "WIK_LEFT_BI_BI", "WIK_CENTER_BI_BI", "WIK_RIGHT_BI_BI", "WIK_SPE_BI_BI",
] as const;

export const TableState = { ready: 1, full: 2, roundGaming: 3, roundOver: 4, allEnd: 5 } as const;
export const TableType = { normal: 1, host: 2 } as const;
/** A chair that is unset. */
export const INVALID_CHAIR = 65535;
