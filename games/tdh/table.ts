// Tuidaohu's kit for the mahjong table: its rules object, table state, message tables, picture keys,
// result items and requests; installing it makes the shell build the Tuidaohu table.
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { packagePictures, type MahjongTableKit } from "../common/mahjong/table/TableKit";
import { LISTEN_LAYOUT } from "../common/mahjong/table/ListenPanel";
import { INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, sideCentredLastDiscard } from "../common/mahjong/table/layout";
import { meldArrowOf } from "../common/mahjong/table/CardsGroupBase";
import { OPERATE_ORDER } from "../common/mahjong/table/widgets";
import { installTable } from "../common/mahjong/table/installTable";
import { namedDieFrames } from "../common/mahjong/table/tableEffects";
import { floatingScoreAt } from "../common/mahjong/table/effects";
import { kitBase, sendGame as send, sendReady } from "../common/mahjong/table/kitBase";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEventConst } from "./GameEventConst";
import { TdhScence, tdhSend } from "./TdhScence";
import { Common } from "../../hall/platform/Common";
import { DIALECT_KEY, TdhVoices, TuidaohuRules, dialectFromStorage, tdhSoundName } from "./TuidaohuRules";
import { ClientMessages, MESSAGES, NetMessageConst as M, SCENE_TABLE } from "./protocol";
import { tdhTable } from "./shellGame";

/** The voice set, read once when the table's sounds are first set up (the settings switch it). */
export const tdhVoices = new TdhVoices(false);
export const TDH_SOUNDS = { prefix: "yz_tdh_sound_", hurry: "yz_tdh_sound_", timeCount: "yz_tdh_timeCountMusic", rename: (k: string) => tdhSoundName(k, tdhVoices) };
/** the round result opens this long after the round-end message (a round without a winner) */
export const TDH_RESULT_DELAY_MS = 1500;
/** after a win: this long after the hu effect has ended, or at the latest this long after the round
 *  end (an effect that never loads or never ends) */
export const TDH_RESULT_AFTER_HU = { ms: 500, fallbackMs: 5000 };

/** The meld arrow: by the giver's seat, on a chi's claimed tile; a kong added to a pung points at the kong's giver. */
export const TDH_MELD_ARROW = meldArrowOf(
  "dezod_tdh_game_jiantou",
  (chair) => GameData.chairToLocalPos(chair),
  { [POS_ME]: { dx: 36, dy: 46, scale: 1 }, [POS_TOP]: { dx: 19, dy: 15, scale: 0.6 }, [POS_LEFT]: { dx: 17, dy: 13, scale: 0.5 }, [POS_RIGHT]: { dx: 26, dy: 12, scale: 0.5 } },
  { onClaimed: true, repoint: true },
);

const PACKAGE_PICTURES = packagePictures("dezod_tdh_", "yz_tdh_");
const TDH_PICTURES = { ...PACKAGE_PICTURES, ops: { ...PACKAGE_PICTURES.ops, jiabei: "dezod_tdh_op_jiabei" } };

export const TDH_TABLE_KIT: MahjongTableKit = {
  ...kitBase({ rules: TuidaohuRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: EnumConstData.ALL_CARD_COUNT }),
  // the wild rule adds its four wild tiles to the 136 of the set
  tilesInPlay: () => TuidaohuRules.tiles(GameData.tableRule).length,
  // a kong on a discard turns its fourth tile down
  kongLook: { discardFourthDown: true, arrow: TDH_MELD_ARROW },
  // 11 a line (12 at the sides), each new line nearer the middle
  discardRows: INWARD_DISCARD_ROWS,
  outCardTypeKey: "dezod_tdh_outcardType",
  // the hand takes taps only on the own turn, never on a masked tile or the wild tile
  handTouchOnTurnOnly: true,
  maskedTilesUntouched: true,
  // the ting discard is raised and announced first, in either discard mode
  tingDiscardTwoTaps: true,
  // the rows announce each discard laid and the hand each ting discard raised, under Tuidaohu's names
  announcesTableEvents: true,
  tableEventNames: { showOutCard: GameEventConst.CARD_SHOWOUTCARD, clickListenCard: GameEventConst.CARD_CLICKLISTENCARD },
  // the turn countdown shows the seconds set as they are and ticks its last three; no voice hurries
  countdownPlainStart: true,
  hurryAtSeconds: 0,
  lastDiscardAt: sideCentredLastDiscard,
  emojiBubbleShift: 150,
  // the drawn-game effect in the middle of the stage
  huangzhuangY: 270,
  freeSceneReady: { outside: "matchOrScore" },
  // in match and score rooms the heads' score label holds the diamonds alone
  headDiamondsInScore: true,
  // ... and the round line reads "1" once the table is cleared for their next deal
  matchRoundText: "1",
  // one die on the card layer: 100 ms steps, gone 800 ms after its face
  singleDie: { x: 433, y: 180, layer: "cards", stepMs: 100, holdMs: 800, pictures: namedDieFrames("yz_tdh_dice") },
  pictures: TDH_PICTURES,
  // the double-stake question on the bar: the double at the skin's place, the pass 30 left of it
  operateButtons: OPERATE_ORDER,
  // every other offer: the bar at 90, its buttons leftwards from the double button's place
  doubleStakeBar: { code: M.ACT_TYPE_JIA_BEI, x: -310, gap: 30, rowX: 90 },
  // whatever the bar offers, an operation result takes it down
  operateResultHidesTing: true,
  // a kong of four candidates offers the first three
  kongChoices: 3,
  sounds: TDH_SOUNDS,
  // the floating score: the result's fonts, the top seat's at y 90 and the left seat's at x 100
  effects: { buhua: "tvo_tdh_buhua", penggang: "yz_tdh_cpg", hutingCar: "yz_tdh_hu", tingCar: "yz_tdh_ting", huangzhuang: "yz_tdh_hzh", scoreFonts: { gain: "yz_tdh_gangfenjia", loss: "yz_tdh_gangfenjian" }, scoreAt: floatingScoreAt(90, 100) },
  huangzhuangAnimation: "0",
  effectPictures: { dice: "yz_tdh_dice_", flip: "yz_tdh_fanpai_0" },
  groups: ["commonMj"],
  resultLook: {
    gainFont: "yz_tdh_gangfenjia",
    lossFont: "yz_tdh_gangfenjian",
    winBack: "yz_tdh_result_winBack",
    loseBack: "yz_tdh_result_loseBack",
    detailBack: "yz_tdh_result_detailBack",
    itemUnit: "番",
    changeUnits: { match: "钻", score: "分" },
  },
  resultItems: (s, slot) => {
    const sl = s.slots[slot];
    if (s.jiesan || !sl) return [];
    const items = EnumConstData.HU_TYPES.filter((t) => sl.huType & t.value).map((t) => ({ picture: t.picture, value: t.fan }));
    const scene = tdhTable.current;
    if (GameData.tableRule.cz === 1 && sl.score !== 0 && scene?.jiabeiState[sl.chairId]) items.push({ picture: "yz_tdh_result_fan", value: 2 });
    return items;
  },
  resultDelayMs: () => TDH_RESULT_DELAY_MS,
  resultAfterHu: TDH_RESULT_AFTER_HU,
  // the winning tiles in one row, each with its unseen count; thirty or more: any tile wins
  listenLayout: { ...LISTEN_LAYOUT, anyTile: 30, columns: (n) => Math.max(1, n), centreDown: true, cancelPart: "qxtingBtn" },
  // a claim other than a kong in ting gives the ting up before the claim goes
  operateLeavesTing: true,
  // the declaration is voiced on the server's answer
  tingVoiceMs: 0,
  // a player back in ting keeps the drawn tile while a win or kong is offered on it
  restoreTingYieldsToOffer: true,
  send: {
    outCard: (tile) => send(M.SUB_C_OUT_CARD, ClientMessages.outCard(tile)),
    operate: (code, tile) => {
      // taking anything but a kong while in ting gives the ting up first
      if (GameData.tingState && code !== M.ACT_TYPE_NULL && !(code & M.ACT_TYPE_GANG)) send(M.SUB_C_LISTEN_CARD, ClientMessages.listen(false));
      send(M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile));
    },
    listen: (on) => send(M.SUB_C_LISTEN_CARD, ClientMessages.listen(on)),
    ready: sendReady,
  },
};

export function installTdhTable(): void {
  GameData.disposeHuTables = () => CheckCardsData.dispose();
  tdhSend.extra = (flag) => send(M.SUB_C_EXTRA, ClientMessages.extra(flag));
  tdhVoices.dialect = dialectFromStorage(Common.getItem(DIALECT_KEY) || null) === 0;
  // one line per phrase whatever the sender, in the chosen voice set
  tdhTable.phraseSound = (_sex, n) => tdhVoices.effect(`dezod_tdh_fix_msg_${n}`);
  tdhTable.voiceChanged = (v) => setgetDialectType(Number(v));
  installTable(tdhTable, TDH_SOUNDS, () => new TdhScence(TDH_TABLE_KIT));
}

/** The stored voice choice as a number (1, Mandarin, when nothing is stored). */
export function getDialectType(): number {
  return dialectFromStorage(Common.getItem(DIALECT_KEY) || null);
}

/** Stores the voice choice; 0 switches the dialect voices on. */
export function setgetDialectType(value: number): void {
  Common.setItem(DIALECT_KEY, String(value));
  tdhVoices.dialect = value === 0;
}
