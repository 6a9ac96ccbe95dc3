// The chess game's fixed values: kind id, piece codes, colours, the board's screen points, the start
// positions (the local player's side at the bottom), the rule keys and the sound keys. Pure data.

export const GAME_ID = 81;
export const GAME_NAME = "中国象棋";

export const CHESS_GENERAL = 1;
export const CHESS_KAVASS = 2;
export const CHESS_ELEPHANT = 3;
export const CHESS_HORSE = 4;
export const CHESS_ROOK = 5;
export const CHESS_CANNON = 6;
export const CHESS_SOLDIER = 7;

/** Red moves first; black is the other colour. */
export const RED = 2;
export const BLACK = 1;

export const COLS = 9;
export const ROWS = 10;

/** Screen x of each column and y of each row, in the board component's own units. */
export const COL_X = [86, 147, 209, 269, 330, 391, 452, 513, 574] as const;
export const ROW_Y = [513, 459, 404, 350, 296, 243, 188, 134, 81, 28] as const;
/** Board points indexed [row][column]. */
export const posArr: readonly (readonly { x: number; y: number }[])[] = ROW_Y.map((y) => COL_X.map((x) => ({ x, y })));

export interface StartPiece {
  /** Column. */
  x: number;
  /** Row. */
  y: number;
  type: number;
}

const BACK = [CHESS_ROOK, CHESS_HORSE, CHESS_ELEPHANT, CHESS_KAVASS, CHESS_GENERAL, CHESS_KAVASS, CHESS_ELEPHANT, CHESS_HORSE, CHESS_ROOK];
const SOLDIER_COLS = [0, 2, 4, 6, 8];

export const initMyBoard: readonly StartPiece[] = [
  ...BACK.map((type, x) => ({ x, y: 0, type })),
  { x: 1, y: 2, type: CHESS_CANNON },
  { x: 7, y: 2, type: CHESS_CANNON },
  ...SOLDIER_COLS.map((x) => ({ x, y: 3, type: CHESS_SOLDIER })),
];

export const initOtherBoard: readonly StartPiece[] = [
  ...SOLDIER_COLS.map((x) => ({ x, y: 6, type: CHESS_SOLDIER })),
  { x: 1, y: 7, type: CHESS_CANNON },
  { x: 7, y: 7, type: CHESS_CANNON },
  ...BACK.map((type, x) => ({ x, y: 9, type })),
];

export const ruleJS = "js";
export const rulePAY = "pay";
export const ruleRATIO = "ratio";
export const ruleRATIOBASE = "ratioBase";

export const Sounds = {
  click: "chess_sound_click",
  pick: "chess_sound_taizi",
  place: "chess_sound_luozi",
  capture: "chess_sound_chi",
  check: "chess_sound_jiangjun",
  mate: "chess_sound_juesha",
  start: "chess_sound_kaishi",
  win: "chess_sound_win",
  lose: "chess_sound_lose",
} as const;
