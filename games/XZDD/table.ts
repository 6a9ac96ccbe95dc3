// Blood-battle's kit for the three-suit mahjong table: its rules object, table state, message
// tables, picture keys, the lines of its round result, its slot order and requests; installing it
// makes the shell build the blood-battle table.
import { isWeb } from "../../engine/platform/runtime";
import { packagePictures } from "../common/mahjong/table/TableKit";
import { namedDieFrames } from "../common/mahjong/table/tableEffects";
import { LISTEN_LAYOUT } from "../common/mahjong/table/ListenPanel";
import type { CCard } from "../common/mahjong/table/CCard";
import type { ArrowPlace, MeldArrow } from "../common/mahjong/table/CardsGroupBase";
import { INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, type DiscardRows } from "../common/mahjong/table/layout";
import type { ThreeSuitKit } from "../common/mahjong/table/threeSuit/kit";
import { threeSuitRules } from "../common/mahjong/table/threeSuit/rules";
import { rankSeats } from "../common/table/ranking";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { kitBase, sendReady } from "../common/mahjong/table/kitBase";
import { sendDingQue, sendOperate, sendOutCard, sendThreeCard, sendThreeFinish } from "./requests";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameData } from "./GameData";
import { GameEventConst as E } from "./GameEventConst";
import { MESSAGES, SCENE_TABLE, WIK_CHI_HU, WIK_NULL, WIK_PENG } from "./protocol";
import { xzddResultLines } from "./resultLines";
import { XZDD_HAND_PATH } from "./handPath";
import { ALL_CARD_COUNT, GAME_ID } from "./rules";
import { xzddTable, xzddTableHooks } from "./shellGame";
import { XzddScence } from "./XzddScence";
import { OUT_CARD_TYPE_KEY, XzddOwnHand } from "./ownHand";
import { TingUI } from "./tingPanel";
import { DingqueBtn } from "./queButtons";
import { XZDD_SOUNDS } from "./sounds";
import { OutCardSettingUI, ThreeCardUI, TimeUI, xzddSeatGroup } from "./views";
import { xzddFinalResult } from "./totalResult";


/** The three-suit rules under this game's kind. */
export const XzddRules = threeSuitRules(GAME_ID, "XZDD");

export { request } from "./requests";

const running: RunningTable<XzddScence> = { current: null };

/** The running table is a match or score table, where the server seats the players itself. */
export const matchOrScoreTable = (): boolean => {
  const c = running.current?.gameControl;
  return !!c && (c.isMatchModel || c.isScoreModel);
};

/**
 * Ready for the next deal. A match or score table joins its assigned channel instead: the server
 * seats the player again, and the ready follows that seat (`XzddScence.UserEnter`).
 */
function readyForDeal(): void {
  if (matchOrScoreTable()) GameNetEvents.existing?.netManager?.joinAppointChannel();
  else sendReady();
}

/** The package's pictures, with the game's own operation buttons and seat marks. */
const COMMON_PICTURES = packagePictures("dezod_xzdd_", "yz_xzdd_");
export const XZDD_PICTURES: ThreeSuitKit["pictures"] = {
  ...COMMON_PICTURES,
  ops: { ...COMMON_PICTURES.ops, peng: "dz_peng", gang: "dz_gang", ting: "dz_ting", hu: "dz_hu", zimo: "dz_zimo", guo: "dz_guo" },
  readyMark: "xz_state_ready",
  offlineMark: "xz_state_offline",
  headFrame: "xz_touxiangkuang",
  resultHu: "xz_xqHuIcon",
};

/**
 * Chairs by the deal's total, highest first, from the order own, left, top, right (the chairs after
 * the local one) by an exchange sort, so equal totals keep the order that sort leaves them in.
 */
export function rankChairs(scores: readonly number[], me: number): number[] {
  const from = me >= 0 && me < 4 ? me : 0;
  const seats = [0, 1, 2, 3].map((o) => (from + o) % 4).map((chair) => ({ chair, total: scores[chair] ?? 0 }));
  return rankSeats(seats).map((r) => r.chair);
}

/**
 * The discard rows: two rows a seat from its edge of the middle, 11 in the first and the second going
 * on without end, nearer the centre (the local seat's above, the right seat's left of, the top seat's
 * below, the left seat's right of the first). The right seat puts each new tile beneath the earlier
 * ones, the top and left seats above them; the local seat's second row lies behind its first.
 */
export const XZDD_DISCARD_ROWS: DiscardRows = {
  [POS_ME]: { ...INWARD_DISCARD_ROWS[POS_ME], perRow: 11, rows: 2, under: false, rowUnder: true },
  [POS_RIGHT]: { ...INWARD_DISCARD_ROWS[POS_RIGHT], y: 382, perRow: 11, rows: 2 },
  [POS_TOP]: { ...INWARD_DISCARD_ROWS[POS_TOP], perRow: 11, rows: 2 },
  [POS_LEFT]: { ...INWARD_DISCARD_ROWS[POS_LEFT], y: 134, perRow: 11, rows: 2 },
};

/** An arrow drawn for a 68 by 108 tile: on a tile of another size it scales by the mean of the
 *  two ratios. */
const arrowScale = (t: CCard): number => {
  const [rw, rh] = [t.w / 68, t.h / 108];
  return (Math.min(rw, rh) + Math.max(rw, rh)) / 2;
};
const ON_FOOT: ArrowPlace = { dx: 0, dy: 0, align: { x: 0.5, y: 1 }, scale: arrowScale };

/**
 * The arrow toward the seat that gave a tile: xz_djiantou + the giver's head number (0 for a chair
 * of no seat), at alpha 0.8. Only a kong whose three lower tiles show carries one, on its fourth
 * tile (a kong added to a pung points at the kong's giver, not the pung's); a winner's winning tile
 * in the round result carries one too. On the local seat and in the
 * round result it stands on the tile's foot; the top seat's hangs from 3 points above the tile's
 * top; the left seat's stands from the tile's left edge and the right seat's up to its right edge,
 * 5 points above the middle.
 */
export const XZDD_MELD_ARROW: MeldArrow = {
  posOf: (chair) => GameData.getProvideUser(chair),
  pictures: { 1: "xz_djiantou1", 2: "xz_djiantou2", 3: "xz_djiantou3", 4: "xz_djiantou4" },
  other: "xz_djiantou0",
  at: {
    0: ON_FOOT,
    [POS_ME]: ON_FOOT,
    [POS_TOP]: { dx: 0, dy: -3, align: { x: 0.5, y: 0 }, scale: arrowScale },
    [POS_LEFT]: { dx: 0, dy: -5, align: { x: 0, y: 0.5 }, scale: arrowScale },
    [POS_RIGHT]: { dx: 0, dy: -5, align: { x: 1, y: 0.5 }, scale: arrowScale },
  },
  shownKongsOnly: true,
  repoint: true,
  alpha: 0.8,
  winGiver: (chair) => {
    const sc = running.current;
    return sc?.wonThisDeal[chair] ? (sc.huProviders[chair] ?? -1) : null;
  },
};

export const XZDD_TABLE_KIT: ThreeSuitKit = {
  // the own hand takes its touches itself, by the stored discard mode
  views: { seatGroup: (pos, ...rest) => (pos === POS_ME ? new XzddOwnHand(...rest) : xzddSeatGroup(pos, ...rest)), handInput: (me) => (me instanceof XzddOwnHand ? me : null), turnPointer: TimeUI, outCardSet: OutCardSettingUI, pickThree: ThreeCardUI, listenPanel: TingUI, dingque: DingqueBtn },
  ...kitBase({ rules: XzddRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: ALL_CARD_COUNT }),
  outCardTypeKey: OUT_CARD_TYPE_KEY,
  // the panel opens by itself in the first waiting room, and only once
  outCardSetShownKey: "xzddMJTVO_outCardSetting",
  // single tap or sliding out; a web page taps once only
  outCardSlide: true,
  turnSeconds: GameData.countdownTime,
  claimTakesOnlyItsTile: true,
  // a shown kong's fourth tile points at the seat that gave it; another seat's concealed kong
  // shows its faces when the hands are laid open at the deal's end
  kongLook: { arrow: XZDD_MELD_ARROW, opensWithHand: true },
  // the kong candidates stand side by side from the table's left, at mid height
  gangChoice: { gap: 0, y: 0, at: { x: 85, y: 245 } },
  discardFlight: true,
  // another seat's discard leaves from the end of its hand by the drawn tile
  discardFromNearEnd: true,
  discardRows: XZDD_DISCARD_ROWS,
  // the wall counter shows the bare number
  remainText: (n) => String(n),
  // a drawn tile comes in faint from the middle of its hand row, the tiles slide in 200 ms
  handMotion: true,
  handPath: XZDD_HAND_PATH,
  // the table has its own talk button, shown where voice messages work
  tableVoiceButton: true,
  // the hand takes no touch while its drawn tile flies in
  drawLocksHand: true,
  // the hand a discard leaves is laid out when the discard lands
  handSortsOnLanding: true,
  // the ting panel's top left stands at (280, 265), its cancel button 7.5 right of it, 41.25 above its foot
  // one row, each tile 68 wide with 10 before, between and after, its count on a plate below
  listenLayout: { ...LISTEN_LAYOUT, columns: (n) => n, x0: 10, y0: 10, stepX: 78, padX: 10, padY: 14, scale: 68 / 64, rowWidth: (n) => 68 * n + 10 * (n + 1), countAt: { back: 104, label: 108 }, countText: (n) => `剩${n}张`, countBack: "dz_shengyu", countColour: 0xffffcc, at: { x: 280, y: 265, cancel: { dx: 7.5, up: 41.25 } } },
  outCardChoice: { fallback: 0, offered: () => !isWeb() },
  pictures: XZDD_PICTURES,
  sounds: XZDD_SOUNDS,
  tapSound: () => GameData.click(),
  effects: { buhua: "tvo_xzdd_buhua", penggang: "tvo_xzdd_penggang", hutingCar: "xz_hutingCar", tingCar: "xz_tingCar", huangzhuang: "tvo_xzdd_huangzhuang", match: "xz_matchMovie" },
  effectPictures: { dice: "yz_xzdd_dice_", flip: "yz_xzdd_fanpai_0" },
  groups: ["commonMj"],
  // the start of play leaves a hand that the swap left as the server holds it standing as it is
  keepsUnchangedHandAtPlay: true,
  // a winner's hand laid open with 14 tiles shows the winning tile in the drawn-tile slot
  openHandFirstApart: true,
  // a gain in one font with its "+", a loss in the other; a winner's line, a line shown, one not shown
  resultLook: {
    gainFont: "xz_endWinNum",
    lossFont: "xz_endLoseNum",
    winBack: "tvo_xzdd_end_winBack",
    loseBack: "tvo_xzdd_end_unSelectBack",
    detailBack: "tvo_xzdd_end_selectedBack",
    // the final result: the best deal in words, the winners' rows and a winnerless first row
    bestText: (n) => `单局最高分：${n}`,
    totalBacks: { win: "xz_totalWinBg", lose: "xz_totalLoseBg" },
    // a score room's rows show the deal's change and total, as a match room's do
    changeInScore: true,
    // the unit picture after the change: diamonds at a match table, points at a score table
    unitPictures: { match: "xz_diamond", score: "tvo_xzdd_end_jifenText" },
    zeroIsGain: true,
    namesCutPlain: true,
    arrowOnShown: true,
  },
  // in score rooms too the heads show diamond totals and the deal's end waits for the diamond list
  headDiamondsInScore: true,
  resultLines: (s, slot) => {
    const sc = running.current;
    const chair = s.slots[slot]?.chairId ?? -1;
    if (!sc || chair < 0) return [];
    return xzddResultLines(sc.xzddEnd, sc.gangs, chair, { won: sc.wonThisDeal[chair], kind: sc.huKinds[chair], right: sc.huRights[chair], lines: sc.huLines[chair] }, (c) => GameData.GetNameByChairID(c, 6), sc.seatTiles(chair));
  },
  slotOrder: (rec, me) => rankChairs(rec.lGameScore, me),
  // the ting voice 600 ms after the declaration
  tingVoiceMs: 600,
  resultWinnerRun: true,
  finalResult: (rec) =>
    xzddFinalResult(
      rec,
      [GameData.myChairId, GameData.leftChairId, GameData.otherChairId, GameData.rightChairId].map((chair) => ({ chair, name: GameData.seatRecords().find((r) => r.wChairID === chair && chair >= 0)?.nickName ?? "" })),
    ),
  // the round result opens 2500 ms after the deal's end began, marks or none
  resultDelayMs: () => 2500,
  threeSuit: {
    word: "xzdd",
    // the tiles of the missing suit carry a mark; the other suits stay as bright as ever
    queTint: true,
    queMark: "xz_cardBiao",
    queIcon: (colour) => `xz_que${colour}`,
    // the missing-suit icon stands in the avatar's place while it shows
    queOverAvatar: true,
    // a winner leaves the deal: another seat's hand lies down, its winning tile face up beside it
    winnerLaysDown: true,
    effectName: (key) => (key === "chadajiaoCar" ? "xz_chadajiaoCar" : undefined),
    // three tiles when the room swaps (the server proposes none otherwise)
    swapSize: () => 3,
    swapSlots: 3,
    // a seat that has handed in its three shows the mark at its seat; the stacks come with the exchange
    handedInMark: "xz_yihuan",
    // and one that has chosen its missing suit shows xz_yidingque there
    chosenMark: "xz_yidingque",
    // the suggested suit's button glows under xz_guangCar
    queGlow: { effect: "xz_guangCar", animation: "1" },
    // the die turns every 150 ms and shows its value at the eighth step, 1200 ms on; then each stack
    // waits 100 ms, moves for 1000 ms, and 300 ms after the last arrives the hands take the tiles
    dice: { pictures: namedDieFrames("xz_dice"), x: 490 - 24, y: 247 - 24, stepMs: 150 },
    moveMs: 1000,
    endWaitMs: 300,
    fullPickRestarts: true,
    sendThree: (idx) => {
      running.current?.speech.stopSpeech();
      sendThreeCard(idx);
      // the three are given: the own stack shows on the panel, and the hand picks no more
      running.current?.ShowCardBackAct({ wChairID: GameData.userData.wChairID });
    },
    // the chair sent is the sender's own; the server checks it against the sender
    sendQue: (colour) => {
      running.current?.speech.stopSpeech();
      sendDingQue(GameData.userData.wChairID, colour);
      // the choice is made: the buttons close at once, whether it went out or not
      running.current?.HideDingque();
    },
    swapPlayed: () => sendThreeFinish(),
    dingqueTipEvent: E.CARD_SHOWDINGQUETIP,
  },
  send: {
    // an own discard, a peng and a hu close the voice commands
    outCard: (tile) => {
      running.current?.speech.stopSpeech();
      sendOutCard(tile);
    },
    // a pass names no tile
    operate: (code, tile) => {
      if (code & (WIK_PENG | WIK_CHI_HU)) running.current?.speech.stopSpeech();
      sendOperate(code, code === WIK_NULL ? 0 : tile);
    },
    // ting is the table's own: the server is not told
    listen: (on) => running.current?.SendTingFunc(on),
    ready: () => readyForDeal(),
  },
};

export function installXzddTable(): void {
  installTable(xzddTable, XZDD_SOUNDS, () => new XzddScence(XZDD_TABLE_KIT), running);
  xzddTableHooks.outSet = (room) => running.current?.ShowOutSet(room);
  xzddTableHooks.stopSpeech = () => running.current?.speech.stopSpeech();
}
