// The second edition's kit for the shared guandan table: its state, message tables, picture
// prefix, storage keys and requests (the play, the tribute card, ready and the selection report);
// installing it makes the shell build the table for this game.
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { BonesEffect, GameScene, HandDesk, RoundResult } from "./GameScene";
import type { GuandanTableKit } from "../common/guandan/views/TableKit";
import { guandanKit, type GuandanKitParts } from "../common/guandan/views/kitOf";
import { FULL_CARD_LAYOUT } from "../common/guandan/views/fullCardLayout";
import type { TableLayout } from "../common/guandan/views/seatLayout";
import { ByteArray } from "../../hall/net/ByteArray";
import { CARD_COUNT_MAX, cardPlaces, outCardBody } from "../common/guandan/wire";
import type { ColourRule } from "../common/guandan/outCard";
import { CardType } from "./CardType";
import { GameData } from "./GameData";
import { cardsOf, CMD_C_DisbandCode, CMD_C_JingHuanGong, CMD_C_SelectCard, DISBAND_DIGITS_MAX, MESSAGES, SCENES, SMD_S_SendCard, SUB_C_DISBAND_CODE, SUB_C_JING_HUAN_GONG, SUB_C_OUT_CARD, SUB_C_SEND_SELECT_CARD } from "./protocol";
import { levelName, tableRuleLine } from "./ruleText";
import { hdTable, HD_GUANDAN_SHELL } from "./shellGame";
import { BgSetUI } from "../common/shell/settings/choicePanels";
import { GameEventConst } from "./constants";
import { SoundVo } from "./SoundVo";
import { log } from "../../engine/core";
import { HD_CARD_FACES, HD_SUMMARY_WIN_BACK } from "./cardFaces";

const net = () => GameNetEvents.GetInstance();

/** The engine's colours: the wild card counts as a joker, so it lends no hearts to a wild card played as another. */
const HD_CARD_COLOUR: ColourRule = (c) => CardType.getCardColor(c);

/**
 * The out-card request: a play with its cards and the same cards as played, or a pass. Every
 * wild card standing for a value takes a real colour by the engine's colours, and the given list
 * is left as it went out. The count never exceeds the places written.
 */
export function sendOutCardReq(play: boolean, cards: readonly number[] = [], playAs: number[] = [], type = 0): void {
  log.info("出牌******" + GameData.logCards(cards));
  const rec = outCardBody(play, cards, playAs, type, HD_CARD_COLOUR);
  const written = play ? Math.min(playAs.length, CARD_COUNT_MAX) : 0;
  playAs.splice(0, written, ...rec.cbPlayAsData.slice(0, written));
  void net().sendGameMessage(SUB_C_OUT_CARD, rec.serialize(new ByteArray()).toUint8Array());
}

/** The selection report: an operation of the local chair with its cards. */
export function sendOperateCardReq(op: number, cards: readonly number[] = []): void {
  const rec = new CMD_C_SelectCard().assign({ cbType: op, wChairID: GameData.myChairID, cbCardData: cardPlaces(cards) });
  void net().sendGameMessage(SUB_C_SEND_SELECT_CARD, rec.serialize(new ByteArray()).toUint8Array());
}

/** The dissolve keypad's digits, for the server to check (at most the places written, with the real count). */
export function sendDisbandCode(digits: string): void {
  const d = [...digits].filter((c) => c >= "0" && c <= "9").map(Number);
  const rec = new CMD_C_DisbandCode().assign({ cbCount: Math.min(d.length, 255), cbDigits: [...d.slice(0, DISBAND_DIGITS_MAX), ...Array(DISBAND_DIGITS_MAX).fill(0)].slice(0, DISBAND_DIGITS_MAX) });
  void net().sendGameMessage(SUB_C_DISBAND_CODE, rec.serialize(new ByteArray()).toUint8Array());
}

/** The full-size table with the hand at (30, 385) and the played rows by seat. */
export const HD_GUANDAN_LAYOUT: TableLayout = {
  ...FULL_CARD_LAYOUT,
  hand: { y: 385, scale: 1 },
  replayHand: { x: 120, y: 400.6, scale: 0.8 },
  swapHeadAt: [[0, 0], [17, 188], [447, 24], [879, 188]],
  played: [[345, 200], [130, 180], [345, 105], [560, 180]],
  // text and voice bubbles, and emotions (width below 0): the right seat's text ends at its head
  bubbleAt: (seat, w) => {
    const [, y] = FULL_CARD_LAYOUT.bubbleAt!(seat, w);
    if (seat === 0) return [20, 444];
    if (seat === 1) return [w >= 0 ? 86 : 6, y];
    if (seat === 2) return [w >= 0 ? 520 : 440, y];
    const headX = FULL_CARD_LAYOUT.heads![3].at[0];
    return [w < 0 ? 868 : w > 0 ? headX - w + 10 : headX - 30, y];
  },
};

export const HD_GUANDAN_TABLE_KIT: GuandanTableKit = {
  ...guandanKit({
  ns: "HDgdan",
  data: GameData as unknown as GuandanKitParts["data"],
  outCardMusic: true,
  messages: MESSAGES,
  scenes: SCENES,
  levelName,
  ruleLine: (played) => tableRuleLine(GameData.tableRule, played),
  events: {
    userDiamond: GameEventConst.UPDATE_USER_DIAMOND,
    diamondSettlement: GameEventConst.GAME_END_DIAMOND_CALCULATE,
    background: GameEventConst.BACKGROUND_CHANGE,
    lipai: GameEventConst.LIPAI_STATE_CHANGE,
    selection: { begin: GameEventConst.BEGIN_SELECTCARD, changed: GameEventConst.CARD_SELECTED, over: GameEventConst.OVER_SELECTCARD },
  },
  voice: SoundVo,
  dealCards: (body) => cardsOf(new SMD_S_SendCard().deserialize(body).cbUserCard),
  send: {
    outCard: (play, cards, playAs, type) => sendOutCardReq(play, cards, playAs, type),
    tribute: (kind, card) => void net().sendGameMessage(SUB_C_JING_HUAN_GONG, new CMD_C_JingHuanGong().assign({ cbType: kind, cbCard: card }).serialize(new ByteArray()).toUint8Array()),
    ready: () => net().sendReady(),
    select: (op, cards) => sendOperateCardReq(op, cards),
    disbandCode: (digits) => sendDisbandCode(digits),
  },
  }),
  detailedSummary: true,
  resultWaitsForDiamonds: true,
  tributeBand: true,
  tributeClocks: true,
  dealCardByCard: true,
  dealCueSounds: true,
  raisePlayedDesks: true,
  clockWarnPulse: true,
  narrowHandInReplay: true,
  // a selected card shows its mark, raised 15 points in the row only
  handSelection: { horizontal: 15, vertical: 0, mark: true },
  // the wild card is drawn as the heart of the level, as it is
  plainWildCards: true,
  // with nothing in it to beat the table the hand greys and takes no touches until the next turn
  greyLocksHand: true,
  // a play sent closes the spread columns up again, as a tribute card does
  playNarrowsColumns: true,
  // a pass leaves the play to beat whole, its player included
  passKeepsPlayer: true,
  scorePaidRooms: true,
  resultLevelsFromScores: true,
  resultDelayMs: 2000,
  handWideStep: 37,
  handSlideThreshold: 0,
  layout: HD_GUANDAN_LAYOUT,
  ownHeadAvatar: 42,
  cardFaces: HD_CARD_FACES,
  summaryWinBack: HD_SUMMARY_WIN_BACK,
  playedDesk: { step: 30, reverse: true, passByWidth: true, scale: 0.8, passPicture: "game_buchu" },
  resultPassFlag: false,
  resultFreeTableQuit: false,
  resultLevelsClimb: true,
  resultClearsAceCounts: true,
  settlingAtFinalResult: true,
  handShownDesks: true,
  freeSceneResets: true,
  sameAddressTip: (names) => `${names.join("、")} IP相同`,
  resultSounds: { win: "gd_winMusic", lost: "gd_lostMusic" },
  resultSeatBlocks: { rankLogo: (place) => "HDgdan_result_ranklogo" + place },
  // the hand desk, the deal result and the effects under this game's names
  views: { HandDesk, RoundResult, BonesEffect },
};

export function installHdTable(): void {
  hdTable.create = () => new GameScene(HD_GUANDAN_TABLE_KIT);
  const k = HD_GUANDAN_TABLE_KIT;
  // the waiting room's menu opens the same background panel as the table's
  HD_GUANDAN_SHELL.menu!.backgrounds = () => BgSetUI.getInstance({ pic: k.pic, backgroundKey: k.backgroundKey, backgroundEvent: k.events.background, lipaiKey: k.lipaiKey, lipaiEvent: k.events.lipai }).show();
}
