// Huanghuang's kit for the mahjong table: its rules object (the round's wild tile in its rule keys),
// table state, message tables, picture keys, the score lines of the round result and its requests;
// ting is declared to the server. Installing it makes the shell build the table.
import { LISTEN_LAYOUT } from "../common/mahjong/table/ListenPanel";
import { packagePictures, type MahjongTableKit } from "../common/mahjong/table/TableKit";
import { rankChairs } from "../common/mahjong/table/roundSummary";
import { Suanhua } from "../common/mahjong/table/GameJiesuan";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { OUTWARD_DISCARD_ROWS_11_7, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, type DiscardRows, type FlowerRow } from "../common/mahjong/table/layout";
import { kitBase, sendGame as send, sendReady } from "../common/mahjong/table/kitBase";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { OutCardSet } from "./OutCardSet";
import { hhmjSeatGroup } from "./CardsGroupBase";
import { CCardsGroup } from "./CCardsGroup";
import { OperateBtns } from "./OperateBtns";
import { HhmjScence, hhmjScoreBadges, OUT_TYPE_DOUBLE, OUT_TYPE_DRAG } from "./HhmjScence";
import { Common } from "../../hall/platform/Common";
import { ShellMain } from "../common/shell/Main";
import { canHuColumns, HhmjRules } from "./HhmjRules";
import { ClientMessages, MESSAGES, NetMessageConst as M, SCENE_TABLE } from "./protocol";
import { hhmjTable } from "./shellGame";
import { GameEventConst as E } from "./GameEventConst";

/** The table's voices carry no variant digit: the prefix, the sex and the call ("_peng", "_hu" ...). */
export const HHMJ_SOUNDS = {
  prefix: "tvo_hhmj_sound_",
  hurry: "yz_hhmj_sound_",
  timeCount: "tvo_njmj_timeCountMusic",
  music: "tvo_hhmj_sound_bgm",
  rename: (key: string) => key.replace(/^(tvo_hhmj_sound_\d+_(?:peng|gang|hu|zimo|ting))\d$/, "$1"),
};

/** The can-hu panel: meld-size tiles without counts, wild tiles first, in rows of `canHuColumns`
 *  (65 apart, rows 90 apart, 10 from the back's edges); 27 tiles or more (every suited kind) show
 *  only the notice that any tile wins. */
export const HHMJ_LISTEN_LAYOUT = {
  ...LISTEN_LAYOUT,
  anyTile: 27,
  columns: canHuColumns,
  x0: 10,
  y0: 10,
  stepX: 65,
  stepY: 90,
  padX: 10,
  padY: 10,
  scale: 0.9,
  counts: false,
  order: (tiles: readonly number[]) => GameData.sortArr([...tiles]),
};
const running: RunningTable<HhmjScence> = { current: null };

/** The enlarged last discard beside its seat on the stage (w by h: the display's size). */
export function hhmjLastDiscardAt(pos: number, w: number, h: number): { x: number; y: number } | null {
  const W = C.stageWidth;
  const H = C.stageHeight;
  if (pos === C.Position_me) return { x: (W - w) >> 1, y: H - 240 };
  if (pos === C.Position_right) return { x: W - 240, y: ((H - h) >> 1) - 30 };
  if (pos === C.Position_top) return { x: (W - w) >> 1, y: 45 };
  if (pos === C.Position_left) return { x: 150, y: ((H - h) >> 1) - 30 };
  return null;
}

/** The common rows at 11 and 7, the top seat's from its second row on under a shadow. */
export const HHMJ_DISCARD_ROWS: DiscardRows = {
  ...OUTWARD_DISCARD_ROWS_11_7,
  [POS_TOP]: { ...OUTWARD_DISCARD_ROWS_11_7[POS_TOP], shadow: { picture: "tvo_hhmj_discard_shadow", from: 11 } },
};

/** The red dragons each seat set aside, in small tiles beside its head, clear of the hands, melds,
 *  discard rows and the rule text: the local seat's right of its head, the top seat's below its head
 *  (leftwards), the right seat's down a column below its head with each new one first, and the left
 *  seat's in a row above its head, below the resting turned tile. */
export const HHMJ_FLOWER_ROWS: Readonly<Record<number, FlowerRow>> = {
  [POS_ME]: { x: 186, y: 398, along: [21, 0], across: [0, 32], perRow: 8, view: "table", scale: 0.5 },
  [POS_TOP]: { x: 745, y: 100, along: [-21, 0], across: [0, 32], perRow: 8, view: "table", scale: 0.5 },
  [POS_LEFT]: { x: 14, y: 140, along: [30, 0], across: [0, -25], perRow: 4, view: "left", scale: 0.5 },
  [POS_RIGHT]: { x: 902, y: 262, along: [0, 23], across: [-34, 0], perRow: 4, view: "right", scale: 0.5, newestFirst: true },
};

export const HHMJ_TABLE_KIT: MahjongTableKit = {
  views: { seatGroup: hhmjSeatGroup, handRow: CCardsGroup, outCardSet: OutCardSet, operateBtns: OperateBtns },
  ...kitBase({ rules: HhmjRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: C.ALL_CARD_COUNT, ruleKeys: () => ({ ...GameData.tableRule, hun: GameData.hunCard }) }),
  // the turned tile counts as a kong's fourth: a kong of it shows three tiles
  kongLook: { threeTileKong: () => GameData.fanCard, keepsKongType: true },
  // another seat's kong takes from its hidden hand by the kong's type, onto a peng too
  kongTakesByType: true,
  // the deal marks the banker, and the banker's drawn tile is the deal's last tile
  startOfPlayMarksBanker: true,
  dealDrawnAsDealt: true,
  // the wild tile may be discarded like any other; only a red dragon still to be replaced holds a
  // discard back
  wildDiscards: true,
  // 11 a row (7 at the sides), each next row farther from the middle
  discardRows: HHMJ_DISCARD_ROWS,
  // a peng or chi that leaves a seat 14 tiles stands its last hand tile apart to be discarded
  claimStandsLastApart: true,
  flowerRows: HHMJ_FLOWER_ROWS,
  // the own row ends 105 points and its drawn tile stands 75 points from the right edge
  ownHandRightEnd: { row: 105, drawn: 75 },
  // a discard flies from the hand to its slot
  discardFlight: true,
  // a drawn tile flies in from the table's centre in 300 ms (the own one growing from half size);
  // after a discard the tiles slide to their places and the drawn tile is lifted over the hand into
  // its own
  handMotion: true,
  // each discard laid is told on the hub, under the game's own names, and the enlarged discard follows it
  announcesTableEvents: true,
  tableEventNames: { showOutCard: E.CARD_SHOWOUTCARD, clickListenCard: E.CARD_CLICKLISTENCARD },
  lastDiscardAt: hhmjLastDiscardAt,
  // the enlarged discard follows a finger and springs back to its place when let go
  lastDiscardDrags: true,
  // the point above a discard: half its width in whole points
  discardPointWhole: true,
  outCardTypeKey: OutCardSet.COOKIENAME,
  // the table's own talk button at its top right corner, shown in the native shell at normal rooms
  tableVoiceButton: true,
  // match and score rooms show each seat's diamonds
  headDiamondsInScore: true,
  // the turn countdown shows the seconds set as set, then two digits
  countdownPlainStart: true,
  // two taps (1) or a drag (2); the drag is offered in the native shell and to developers only
  offerOutCardSet: true,
  outCardChoice: { fallback: OutCardSet.DEFAULT, offered: () => Common.isNative || ShellMain.DEBUG, modes: [OUT_TYPE_DOUBLE, OUT_TYPE_DRAG], emptyIsNone: true },
  listenLayout: HHMJ_LISTEN_LAYOUT,
  // the buttons stand left of the pass button 10 points apart, zimo, hu, gang, peng, chi and ting
  // from left to right; the choosers from the pass button leftwards, every kong offered among them;
  // buttons and choosers (at half size) stand in the strip between the own discard rows and the hand,
  // clear of the right seat's column
  operateRow: { gap: 10, order: ["ting", "chi", "peng", "gang", "hu", "zimo"], kongChoices: Number.POSITIVE_INFINITY },
  choiceScale: 0.5,
  // the local seat's ting badge stands 110 points above the bottom
  effectSpots: { ting: { [C.Position_me]: [C.stageWidth >> 1, C.stageHeight - 110] } },
  // a flower drawn in play shows its effect at once
  drawnFlowerEffectMs: 0,
  // a declaration is voiced as it comes
  tingVoiceMs: 0,
  // the seats' ready and offline marks and the round result's mark of the winning tile under the
  // game's own keys
  pictures: { ...packagePictures("dezod_hhmj_", "yz_hhmj_"), readyMark: "tvo_hhmj_game_readyState", offlineMark: "tvo_hhmj_game_offlineState", resultHu: "tvo_hhmj_result_hupai" },
  sounds: HHMJ_SOUNDS,
  // the floating score pops in the package's own fonts, at the common places
  effects: { buhua: "tvo_hhmj_buhua", penggang: "tvo_hhmj_cpg", hutingCar: "tvo_hhmj_hupai", tingCar: "tvo_hhmj_ting", huangzhuang: "tvo_hhmj_huangzhuang", scoreFonts: { gain: "tvo_hhmj_shishi_jia", loss: "tvo_hhmj_shishi_jian" } },
  effectPictures: { dice: "yz_hhmj_dice_", flip: "tvo_hhmj_fanpai" },
  groups: ["commonMj"],
  resultLook: {
    gainFont: "tvo_hhmj_resultJia",
    lossFont: "tvo_hhmj_resultJian",
    winBack: "tvo_hhmj_result_winBack",
    loseBack: "tvo_hhmj_result_loseBack",
    detailBack: "tvo_hhmj_result_detailBack",
    // a badge's value is its number alone
    itemUnit: "",
    // match and score rooms show each row's diamond change with its round score as "分" beneath,
    // the change followed by a diamond at a match table and by the points mark at a score table
    changeInScore: true,
    unitPictures: { match: "yz_hhmj_result_diamond", score: "yz_hhmj_result_jifen" },
  },
  // the badges of a chair that gained points: its hand types, play rules and the room's multiple
  resultItems: (s, slot) => {
    const sl = s.slots[slot];
    if (!sl || !running.current) return [];
    return hhmjScoreBadges(running.current.lastEnd, sl.chairId, GameData.gameRule.cbBeishu);
  },
  // the badges stand 20 apart, each further row a badge's height and 20 below the last
  resultItemGap: 20,
  resultItemRowStep: Suanhua.H + 20,
  // and the hand lies 30 points below their last row
  resultItemsAbove: 30,
  // the winning tile's mark stands 6 left of it and 4 above
  resultHuMarkShift: { x: 6, y: 4 },
  // the final result's table of rounds fades in and out in 200 ms
  totalDetailFadeMs: 200,
  // a drawn round shows its result 2000 ms after its end, any other 1500 ms
  resultDelayMs: (s) => (s.liuju ? 2000 : 1500),
  // in score rooms as in match rooms the round result waits for the diamond report
  scoreRoomWaitsForDiamonds: true,
  // the free scene after a finished round: outside match and score rooms the table is cleared and
  // says ready, then once more
  freeSceneReady: { outside: "matchOrScore", readyAgain: true },
  // the rows by round score, highest first, ties in chair order; a round that moved no score ranks
  // the local player first (a two-player room's empty chairs take no row)
  slotOrder: (rec, me) => rankChairs(rec.lGameScore.slice(0, GameData.gameRule.cbPlayernum === 2 ? 2 : 4), me),
  send: {
    outCard: (tile) => send(M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)),
    operate: (code, tile) => send(M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)),
    // ting is the server's: the declaration follows the discard that enters it
    listen: (on) => send(M.SUB_C_LISTEN_CARD, ClientMessages.listen(on)),
    ready: sendReady,
  },
};

export function installHhmjTable(): void {
  installTable(hhmjTable, HHMJ_SOUNDS, () => new HhmjScence(HHMJ_TABLE_KIT), running);
}
