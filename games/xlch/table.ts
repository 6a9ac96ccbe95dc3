// Blood-flow's kit for the mahjong table: its rules object, table state, message tables, picture
// keys, the lines of its round result, its slot order and requests; installing it makes the shell
// build the Blood-flow table.
import { packagePictures, type ResultScoreRow } from "../common/mahjong/table/TableKit";
import { namedDieFrames } from "../common/mahjong/table/tableEffects";
import { meldArrowOf } from "../common/mahjong/table/CardsGroupBase";
import { centredLastDiscard, INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, type DiscardRows } from "../common/mahjong/table/layout";
import { rankChairs } from "../common/mahjong/table/roundSummary";
import type { ThreeSuitKit } from "../common/mahjong/table/threeSuit/kit";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { kitBase, sendReady } from "../common/mahjong/table/kitBase";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { MESSAGES, NetMessageConst as M, SCENE_TABLE, type StructGameEnd } from "./protocol";
import { scoreLines } from "./resultLines";
import { xlchTable } from "./shellGame";
import { XlchRules } from "./tableRules";
import { GameEventConst as E } from "./GameEventConst";
import { XlchScence } from "./XlchScence";
import { OutCardSet } from "./OutCardSet";
import { xlchSeatGroup } from "./seatGroups";
import { swapSize } from "./xlchRules";
import { request, sendDingque } from "./requests";

export const XLCH_SOUNDS = {
  prefix: "yz_xlch_sound_",
  hurry: "yz_xlch_",
  timeCount: "yz_xlch_timeCountMusic",
  // one voice per sex for each operation and win: prefix + sex + "_gang", "_peng", "_hu", "_zimo", "_ting"
  rename: (key: string) => key.replace(/^(yz_xlch_sound_\d+_(?:peng|gang|hu|zimo|ting))\d$/, "$1"),
};


const running: RunningTable<XlchScence> = { current: null };

export { rankChairs };

/** The round result's score rows of a chair: its wins, then the gangs, the flower pig and the
 *  no-wait check; each win with its hu badges ("yz_xlch_huType" and the style, or the gen badge). */
export function xlchScoreRows(rec: StructGameEnd | null, chair: number): ResultScoreRow[] {
  if (!rec || chair < 0) return [];
  return scoreLines(rec, chair, (c) => GameData.GetNameByChairID(c, 8)).map((l) => ({
    text: l.text,
    score: l.score,
    font: l.font,
    badges: l.badges.map((b) => ({ picture: b.kind === "gen" ? "yz_xlch_huTypeGen" : `yz_xlch_huType${b.kind}`, num: b.num })),
  }));
}

/** The meld arrow: by the giver's seat as the local player sees the table, on a chi's claimed tile
 *  (else the third); a kong added to a pung points at the kong's giver. */
export const XLCH_MELD_ARROW = meldArrowOf(
  "yz_xlch_game_jiantou",
  (chair) => GameData.chairToLocalPos(chair),
  { [POS_ME]: { dx: 29, dy: 43, scale: 1 }, [POS_TOP]: { dx: 23, dy: 30, scale: 0.6 }, [POS_LEFT]: { dx: 27, dy: 14, scale: 0.5 }, [POS_RIGHT]: { dx: 28, dy: 13, scale: 0.5 } },
  { onClaimed: true, repoint: true },
);

/**
 * The discard rows: 9 a row from each seat's edge of the middle, later rows nearer the centre (the
 * local seat's upwards, the right seat's leftwards, the top seat's downwards, the left seat's
 * rightwards). The local and right seats put each new tile beneath all earlier ones, the top seat
 * above them, the left seat above the earlier ones of its row but beneath the earlier rows; the top
 * seat's first row lies under a shadow.
 */
export const XLCH_DISCARD_ROWS: DiscardRows = {
  [POS_ME]: { ...INWARD_DISCARD_ROWS[POS_ME], x: 361, perRow: 9 },
  [POS_RIGHT]: { ...INWARD_DISCARD_ROWS[POS_RIGHT], y: 358, perRow: 9 },
  [POS_TOP]: { ...INWARD_DISCARD_ROWS[POS_TOP], x: 574, perRow: 9, shadow: { picture: "yz_xlch_discard_shadow", from: 0, to: 9 } },
  [POS_LEFT]: { ...INWARD_DISCARD_ROWS[POS_LEFT], y: 158, perRow: 9, under: false, rowUnder: true },
};

export const XLCH_TABLE_KIT: ThreeSuitKit = {
  ...kitBase({ rules: XlchRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: C.ALL_CARD_COUNT }),
  // a kong on a discard turns its fourth tile down; each meld points at the seat that gave it
  kongLook: { discardFourthDown: true, arrow: XLCH_MELD_ARROW },
  kongTakesByType: true,
  // a seat's peng or chi that leaves it 14 tiles and no drawn tile holds its last tile apart
  claimStandsLastApart: true,
  // a kong shows wind or rain at the table's centre, not the seat's kong effect
  kongEffectAtCentre: true,
  discardRows: XLCH_DISCARD_ROWS,
  // one die, tumbling a frame each 80 ms among the tiles, its face shown 800 ms
  singleDie: { x: 433, y: 180, layer: "cards", stepMs: 80, holdMs: 800, pictures: namedDieFrames("yz_xlch_dice") },
  // a discard flies from the hand to its slot
  discardFlight: true,
  // a drawn tile flies in from the table's centre, and after a discard the hand slides into order,
  // the former drawn tile lifted over the hand into its place
  handMotion: true,
  // each discard laid is told on the hub, under the game's own names, and the enlarged discard follows it
  announcesTableEvents: true,
  tableEventNames: { showOutCard: E.CARD_SHOWOUTCARD, clickListenCard: E.CARD_CLICKLISTENCARD },
  // the enlarged last discard: centred along its seat's side, the side seats' 30 above the middle
  lastDiscardAt: centredLastDiscard(150, 30),
  // the point above a discard: half its width in whole points
  discardPointWhole: true,
  views: { outCardSet: OutCardSet, seatGroup: xlchSeatGroup },
  outCardTypeKey: OutCardSet.COOKIENAME,
  // the second discard mode is offered in the debug build and the native shell; elsewhere the first is stored
  outCardChoice: { fallback: OutCardSet.DEFAULT, offered: () => OutCardSet.showsDrag(), modes: [0, 1], emptyIsNone: true },
  // the seats' ready and offline marks carry the game's own prefix
  pictures: { ...packagePictures("dezod_xlch_", "yz_xlch_"), readyMark: "yz_xlch_game_readyState", offlineMark: "yz_xlch_game_offlineState" },
  // a seat's name is cut to 70 px behind "...", past the skin label's 62
  headNameWidth: 70,
  sounds: XLCH_SOUNDS,
  effects: { buhua: "tvo_xlch_buhua", penggang: "tvo_xlch_penggang", hutingCar: "tvo_xlch_hutingCar", tingCar: "tvo_xlch_tingCar", huangzhuang: "tvo_xlch_huangzhuang", scoreFonts: { gain: "yz_xlch_shishi_jia", loss: "yz_xlch_shishi_jian" } },
  effectPictures: { dice: "yz_xlch_diceNum", flip: "yz_xlch_fanpai_0" },
  groups: ["commonMj"],
  resultLook: {
    gainFont: "yz_xlch_resultJia",
    lossFont: "yz_xlch_resultJian",
    winBack: "yz_xlch_result_winBack",
    loseBack: "yz_xlch_result_loseBack",
    detailBack: "yz_xlch_result_detailBack",
  },
  resultScoreRows: (s, slot) => xlchScoreRows(running.current?.lastEnd ?? null, s.slots[slot]?.chairId ?? -1),
  slotOrder: (rec, me) => rankChairs(rec.lGameScore, me),
  resultOpensOnOwn: true,
  // the round result offers quitting where the room shows no final summary (match and score rooms)
  resultQuit: { offered: () => GameNetEvents.existing?.gameControl?.isShowSummary === false, beforeLeave: () => {} },
  // no chi and no ting on this table
  operateButtons: ["zimo", "hu", "gang", "peng", "guo"],
  // the buttons line up leftwards from the pass button, 15 apart, the self-drawn one 40 further;
  // the kong choices end 10 left of the pass button, 10 apart, at half size in the strip between
  // the own discard rows and the hand
  operateRow: { gap: 15, order: ["peng", "gang", "hu", "zimo"], kongChoices: 4, shift: { zimo: 40 } },
  gangChoice: { gap: 10, y: 0 },
  choiceScale: 0.5,
  countdownPlainStart: true,
  // the table carries the talk button too (shown in the app at normal rooms)
  tableVoiceButton: true,
  // a match table's heads go with the round and come back as the server seats the players again
  matchRoundHidesHeads: true,
  // a listening player back at the table keeps a drawn tile that a win or kong is offered on
  restoreTingYieldsToOffer: true,
  discardByTwoTaps: true,
  // the hand takes taps alone: a tile dragged away neither follows the finger nor goes out
  handTapsOnly: true,
  // the hands lie open 1.5 s, 2 s when a flower pig or a no-wait seat was marked
  resultDelayMs: () => (running.current?.marked ? 2000 : 1500),
  threeSuit: {
    tingFlagBounce: 20,
    word: "xlch",
    swapSize: () => swapSize(GameData.tableRule.hzs ?? 0),
    swapSlots: 4,
    sendThree: (idx) => request(M.SUB_C_THREE_BACK, { cbCardIndex: idx }),
    // the chair sent is the sender's own; the server checks it against the sender
    sendQue: sendDingque,
    dingqueTipEvent: E.CARD_SHOWDINGQUETIP,
    restoreSorted: true,
    dingqueEffectReplaces: true,
    queOverAvatar: true,
    queTint: true,
    huPileStacked: true,
    // suit 1-3 (bamboo, characters, dots) shows icon 0-2
    queIcon: (colour) => `yz_xlch_que${colour - 1}`,
  },
  send: {
    outCard: (tile) => request(M.SUB_C_OUT_CARD, { cbCardData: tile }),
    operate: (code, tile) => request(M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
    listen: (on) => request(M.SUB_C_LISTEN_CARD, { bListenCard: on }),
    ready: sendReady,
  },
};

export function installXlchTable(): void {
  installTable(xlchTable, XLCH_SOUNDS, () => new XlchScence(XLCH_TABLE_KIT), running);
}
