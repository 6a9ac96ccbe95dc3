// Xuzhou's kit for the mahjong table: its rules object (the round's wild tile in its rule keys), table
// state, message tables, picture keys, the marks of a win on the round result and its requests; ting is
// the client's own, so declaring it sends nothing. Installing it makes the shell build the table.
import { packagePictures, type MahjongTableKit } from "../common/mahjong/table/TableKit";
import { LISTEN_LAYOUT } from "../common/mahjong/table/ListenPanel";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { Common } from "../../hall/platform/Common";
import { ShellMain } from "../common/shell/Main";
import { INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import { meldArrowOf } from "../common/mahjong/table/CardsGroupBase";
import { floatingScoreAt } from "../common/mahjong/table/effects";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { kitBase, sendGame as send, sendReady } from "../common/mahjong/table/kitBase";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { JudgeCard } from "./JudgeCard";
import { XuzhouScence, xuzhouSend } from "./XuzhouScence";
import { CCard, PEI_BADGE_END } from "./CCard";
import { HU_MARK_FONT, XUZHOU_STAND_IN, XuzhouRules, huMarksText, xuzhouSoundName } from "./XuzhouRules";
import { ClientMessages, MESSAGES, NetMessageConst as M, SCENE_TABLE } from "./protocol";
import { xuzhouTable } from "./shellGame";
import { GameEventConst as E } from "./GameEventConst";

/** The ting voice comes 600 ms after it is asked for. */
export const XUZHOU_SOUNDS = { prefix: "yz_xuzhou_sound_", hurry: "yz_xuzhou_sound_", timeCount: "yz_xuzhou_timeCountMusic", rename: (k: string) => xuzhouSoundName(k), tingDelayMs: 600 };

const running: RunningTable<XuzhouScence> = { current: null };

/** The meld arrow: by the giver's seat as the local player sees the table, on a chi's claimed tile
 *  (else the third); a kong added to a pung points at the kong's giver. */
export const XUZHOU_MELD_ARROW = meldArrowOf(
  "dezod_xuzhou_game_jiantou",
  (chair) => GameData.chairToLocalPos(chair),
  { [POS_ME]: { dx: 36, dy: 46, scale: 1 }, [POS_TOP]: { dx: 19, dy: 15, scale: 0.6 }, [POS_LEFT]: { dx: 17, dy: 13, scale: 0.5 }, [POS_RIGHT]: { dx: 26, dy: 12, scale: 0.5 } },
  { onClaimed: true, repoint: true },
);

export const XUZHOU_TABLE_KIT: MahjongTableKit = {
  ...kitBase({ rules: XuzhouRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: C.ALL_CARD_COUNT, ruleKeys: () => ({ ...GameData.tableRule, hun: JudgeCard.hunValue }) }),
  // a kong on a discard turns its fourth tile down; a concealed kong shows its fourth on every seat;
  // each meld points at the seat that gave it
  kongLook: { discardFourthDown: true, concealedFourthOpen: true, arrow: XUZHOU_MELD_ARROW },
  // avatars load at 52 by 52, whatever their holder's size
  headSize: 52,
  // 11 a line (12 at the sides), each new line nearer the middle
  discardRows: INWARD_DISCARD_ROWS,
  // the own seat's melds stand 15 apart
  meldGaps: { [POS_ME]: 15 },
  // a discard flies from the hand to its slot
  discardFlight: true,
  // each discard laid is told on the hub, under the game's own names, and the enlarged discard follows it
  announcesTableEvents: true,
  tableEventNames: { showOutCard: E.CARD_SHOWOUTCARD, clickListenCard: E.CARD_CLICKLISTENCARD },
  // the offered buttons from the pass button leftwards, 15 apart, reading ting, hu, zimo, gang, peng,
  // chi from the left; the choosers from the pass button too, every kong candidate among them. The
  // skin keeps the row in the strip between the own discard rows and the hand, left of the right
  // seat's rows, its buttons sized to the strip, so no seat's discards are covered
  operateRow: { gap: 15, order: ["chi", "peng", "gang", "zimo", "hu", "ting"], kongChoices: Number.POSITIVE_INFINITY },
  // the point above a discard: half its width in whole points
  discardPointWhole: true,
  runStandIn: XUZHOU_STAND_IN,
  // the wild tile is discarded like any other
  wildDiscards: true,
  // the wild tiles of the round result's hands carry their badge
  resultTileBadge: (v) => (JudgeCard.hunValue && v === JudgeCard.hunValue ? PEI_BADGE_END : null),
  outCardTypeKey: "dezod_xuzhou_outcardType_new",
  offerOutCardSet: true,
  // the pointer shows whose turn it is and counts nothing down; the hurry voice comes 11 s after
  // the own turn is lit
  turnCountdown: false,
  hurryTicks: 10,
  // tap (0) or drag (1); the drag is offered in the native shell and to developers only, and is
  // the mode until one is chosen
  outCardChoice: { fallback: 1, offered: () => Common.isNative || ShellMain.DEBUG },
  finalReviewQuitOnly: true,
  // the sound control itself waits before the ting voice
  tingVoiceMs: 0,
  // a claim in ting mode leaves it only when its result comes (the player's own peng, gang or chi)
  operateLeavesTing: true,
  // a room paid by score: quitting from a round result dismisses the table, unless the player
  // already asked to leave while it showed
  resultQuit: {
    offered: () => GameData.tableRule.pay === 2,
    beforeLeave: () => {
      if (!GameData.forceQuit && GameData.tableRule.pay === 2) GameNetEvents.GetInstance().netManager?.sendUserDismissTable(GameData.roomID);
      GameData.forceQuit = false;
    },
  },
  // a room paid by score: the round result waits for the round's diamonds and shows them
  diamondRoom: () => GameData.tableRule.pay === 2,
  // the winning tiles in one row 75 apart, 75 a tile and 15 wide; from 8 on the row scrolls in a
  // window of 7.5 tiles; centred, it stands at half the room left, rounded down
  listenLayout: { ...LISTEN_LAYOUT, anyTile: Infinity, centreDown: true, columns: (n) => Math.max(1, n), padX: 15 + 75 - 64 - 8, scroll: { from: 8, width: 75 * 7.5 + 15 } },
  pictures: packagePictures("dezod_xuzhou_", "yz_xuzhou_"),
  views: { handCard: CCard },
  sounds: XUZHOU_SOUNDS,
  effects: {
    buhua: "tvo_xuzhou_buhua",
    penggang: "tvo_xuzhou_penggang",
    hutingCar: "tvo_xuzhou_hutingCar",
    tingCar: "tvo_xuzhou_tingCar",
    huangzhuang: "tvo_xuzhou_huangzhuang",
    huagang: "yz_xuzhou_huagang",
    siwangdao: "yz_xuzhou_siwangdao",
    // a seat's floating score, at its font's own spacing; the top seat's rests at y 90, the left's at x 100
    scoreFonts: { gain: "yz_xuzhou_gangfenjia", loss: "yz_xuzhou_gangfenjian" },
    scoreAt: floatingScoreAt(90, 100),
    scoreLetterSpacing: 0,
  },
  effectPictures: { dice: "yz_xuzhou_dice_", flip: "yz_xuzhou_fanpai_0" },
  groups: ["commonMj"],
  resultLook: {
    gainFont: "yz_xuzhou_gangfenjia",
    lossFont: "yz_xuzhou_gangfenjian",
    winBack: "yz_xuzhou_result_winBack",
    loseBack: "yz_xuzhou_result_loseBack",
    detailBack: "yz_xuzhou_result_detailBack",
  },
  // the marks of the shown slot's win, one text in the result's letter font
  resultMarks: { font: HU_MARK_FONT, text: (s, slot) => huMarksText(s.slots[slot]?.huType ?? 0, s.isZimo) },
  resultDelayMs: (s) => (s.jiesan ? 1500 : 2500),
  send: {
    outCard: (tile) => send(M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)),
    operate: (code, tile) => send(M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)),
    // ting is the client's mode: the server hears the discard alone
    listen: (on) => running.current?.TingpaiAct({ wListenUser: GameData.userData.wChairID, bIsListenCard: on }),
    ready: sendReady,
  },
};

export function installXuzhouTable(): void {
  // the bet goes out by the connection object's own request
  xuzhouSend.sendXiaZui = (n) => (GameNetEvents.GetInstance() as unknown as { sendXiaZui(n: number): void }).sendXiaZui(n);
  installTable(xuzhouTable, XUZHOU_SOUNDS, () => new XuzhouScence(XUZHOU_TABLE_KIT), running);
}
