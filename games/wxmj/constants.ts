// Wuxi mahjong's constants and enumerations, shared by the client and the stand-in dealer.

export class Constants {
  static readonly RES_PREFIX = "wxmj_";
  static readonly BOTTOM = 0;
  static readonly LEFT = 1;
  static readonly TOP = 2;
  static readonly RIGHT = 3;
  static readonly KIND_ID = 30;
  static readonly MAX_PLAYER = 4;
  static readonly MAX_HAND_CARD_COUNT = 14;
  static readonly ALL_CARD_COUNT = 144;
  static readonly MAX_CARD_INDEX = 42;
  static readonly MAX_HUA_COUNT = 8;
  /** The 34 playing kinds, in the order the ting search tries them. */
  static readonly BASE_CARD_RAW_DATA: readonly number[] = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9],
    ...[17, 18, 19, 20, 21, 22, 23, 24, 25],
    ...[33, 34, 35, 36, 37, 38, 39, 40, 41],
    ...[49, 50, 51, 52, 53, 54, 55],
  ];
  static readonly WIK_NULL = 0;
  static readonly WIK_LEFT = 1;
  static readonly WIK_CENTER = 2;
  static readonly WIK_RIGHT = 4;
  static readonly WIK_PENG = 8;
  static readonly WIK_GANG = 16;
  static readonly WIK_LISTEN = 32;
  static readonly WIK_CHI_HU = 64;
  static readonly WIK_ZI_MO = 128;
  static readonly HuPaiStyle_NULL = 0;
  static readonly HuPaiStyle_NORMAL = 1;
  static readonly HuPaiStyle_DUIDUIHU = 2;
  static readonly HuPaiStyle_JGD = 4;
  static readonly HuPaiStyle_GANGKAI = 8;
  static readonly GANG_TYPE_NULL = 0;
  static readonly GANG_TYPE_SONG = 1;
  static readonly GANG_TYPE_BU = 2;
  static readonly GANG_TYPE_AN = 3;
  /** Win style bit -> its label and multiplier in the round result, in the order they show. */
  static readonly TIMES: ReadonlyMap<number, readonly [string, number]> = new Map([
    [8, ["杠开", 2]],
    [1, ["胡", 1]],
    [2, ["对对胡", 2]],
    [4, ["大吊车", 2]],
  ] as const);
}

export const TableState = { ready: 1, full: 2, roundGaming: 3, roundOver: 4, allEnd: 5 } as const;
export type TableState = (typeof TableState)[keyof typeof TableState];

export const TableType = { normal: 1, host: 2 } as const;

export const RaiseType = { maiZhuang: 1, piao: 2 } as const;

export const EGameStage = { INVALID_GAMESTATE: 0, HuanSanZhang_ING: 1, HuanSanZhang_ED: 2, HuanSanZhang_FINISH: 3, Gaming: 4 } as const;
