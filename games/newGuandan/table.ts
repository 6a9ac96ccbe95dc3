// Guandan's kit for the shared guandan table: its state, message tables, picture prefix, storage
// keys and requests; installing it makes the shell build the table for this game.
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { BonesEffect, GameScene, HandDesk } from "./views";
import type { GuandanTableKit } from "../common/guandan/views/TableKit";
import type { TableLayout } from "../common/guandan/views/seatLayout";
import { FULL_CARD_LAYOUT } from "../common/guandan/views/fullCardLayout";
import { guandanKit, type GuandanKitParts } from "../common/guandan/views/kitOf";
import { ByteArray } from "../../hall/net/ByteArray";
import { outCardBody } from "../common/guandan/wire";
import { GameData } from "./GameData";
import { cardsOf, CMD_C_JingHuanGong, MESSAGES, SCENES, SMD_S_SendCard, SUB_C_JING_HUAN_GONG, SUB_C_OUT_CARD } from "./protocol";
import { levelName, tableRuleLine } from "./ruleText";
import { guandanTable, NEW_GUANDAN_SHELL } from "./shellGame";
import { BgSetUI } from "../common/shell/settings/choicePanels";
import { GameEventConst } from "./constants";
import { SoundVo } from "./SoundVo";
import { log } from "../../engine/core";
import { cardFaceKeys } from "../common/guandan/cards";

/** The package's card pictures by key prefix ("newGuandan_yz_card_num_hong_1" and so on). */
export const NEW_GUANDAN_CARD_FACES = cardFaceKeys("newGuandan_yz_");

const net = () => GameNetEvents.GetInstance();
/**
 * The table's layout: the hand at full card size, the controls over its columns or its row; the
 * moving heads of a seat swap start and end at the side seats' middles (height / 2 - 107) and the
 * top seat's centre (width / 2 - 32) of the stage.
 */
export const NEW_GUANDAN_LAYOUT: TableLayout = {
  ...FULL_CARD_LAYOUT,
  swapHeadAt: [[0, 0], [18, 540 / 2 - 107], [960 / 2 - 32, 1], [960 - 80, 540 / 2 - 107]],
};

/** The out-card request: a play with its cards and the same cards as played, or a pass. The count never exceeds the places written. */
export function sendOutCardReq(play: boolean, cards: readonly number[] = [], playAs: readonly number[] = [], type = 0): void {
  log.info("出牌******" + GameData.logCards(cards));
  const rec = outCardBody(play, cards, playAs, type);
  void net().sendGameMessage(SUB_C_OUT_CARD, rec.serialize(new ByteArray()).toUint8Array());
}


export const NEW_GUANDAN_TABLE_KIT: GuandanTableKit = {
  ...guandanKit({
  ns: "newGuandan",
  data: GameData as unknown as GuandanKitParts["data"],
  messages: MESSAGES,
  scenes: SCENES,
  levelName,
  ruleLine: (played) => tableRuleLine(GameData.tableRule, played),
  events: { userDiamond: GameEventConst.UPDATE_USER_DIAMOND, diamondSettlement: GameEventConst.GAME_END_DIAMOND_CALCULATE, background: GameEventConst.BACKGROUND_CHANGE, lipai: GameEventConst.LIPAI_STATE_CHANGE, changeTable: GameEventConst.CHANGE_TABLE, selection: { begin: GameEventConst.BEGIN_SELECTCARD, changed: GameEventConst.CARD_SELECTED, over: GameEventConst.OVER_SELECTCARD } },
  voice: SoundVo,
  dealCards: (body) => cardsOf(new SMD_S_SendCard().deserialize(body).cbUserCard),
  send: {
    outCard: (play, cards, playAs, type) => sendOutCardReq(play, cards, playAs, type),
    tribute: (kind, card) => void net().sendGameMessage(SUB_C_JING_HUAN_GONG, new CMD_C_JingHuanGong().assign({ cbType: kind, cbCard: card }).serialize(new ByteArray()).toUint8Array()),
    ready: () => net().sendReady(),
  },
  outCardMusic: true,
  }),
  // the server lists a play from its highest card
  playedDesk: { step: 30, reverse: true, passByWidth: true, flyIn: true, passPicture: "game_buchu" },
  stackedShownHands: true,
  // a selected card rises only in the row; in the stacks it shows the selection mark alone
  handSelection: { horizontal: 15, vertical: 0, mark: true },
  plainWildCards: true,
  narrowHandInReplay: true,
  tributeBand: true,
  // the dealt hand comes up card by card; a new play stands over the hand for a while
  dealCardByCard: true,
  // a deal's start and a resisted tribute are sounds ("newGuandan_startPlay", "newGuandan_huanhu")
  dealCueSounds: true,
  // a hand with nothing to beat the table greys and takes no touches: the turn is a pass
  greyLocksHand: true,
  raisePlayedDesks: true,
  resultLevelsFromScores: true,
  // the levels handed back to the level display come without ace counts: the next deal brings them
  resultClearsAceCounts: true,
  // each seat a block at its slot; continue beside quit right of the middle
  resultSeatBlocks: { rankLogo: (place) => "newGuandan_result_ranklogo" + place, continueBesideQuit: 960 / 2 + 149 },
  detailedSummary: true,
  summaryOpening: "slide",
  summaryFullStage: true,
  summaryWinBack: "newGuandan_totalresult_resultWinBg",
  summaryMasterFonts: { gold: "newGuandan_game_font_masterGoldLevel", silver: "newGuandan_game_font_masterSilverLevel" },
  // the settling mark stands for the final result only: set when it shows, kept until the game ends
  settlingAtFinalResult: true,
  layout: NEW_GUANDAN_LAYOUT,
  // the cards drawn from the package's own parts: a blank face, the rank, the pip and the large picture
  cardFaces: NEW_GUANDAN_CARD_FACES,
  // the hand desk and the effects under this game's names
  views: { HandDesk, BonesEffect },
};

export function installGuandanTable(): void {
  guandanTable.create = () => new GameScene(NEW_GUANDAN_TABLE_KIT);
  const k = NEW_GUANDAN_TABLE_KIT;
  // the waiting room's menu opens the same background panel as the table's
  NEW_GUANDAN_SHELL.menu!.backgrounds = () => BgSetUI.getInstance({ pic: k.pic, backgroundKey: k.backgroundKey, backgroundEvent: k.events.background, lipaiKey: k.lipaiKey, lipaiEvent: k.events.lipai }).show();
}
