// Nanjing's kit for the mahjong table: its rules object, table state, message tables, picture keys,
// result items and requests; installing it makes the shell build the Nanjing table.
import { namedDieFrames } from "../common/mahjong/table/tableEffects";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { packagePictures, type MahjongTableKit } from "../common/mahjong/table/TableKit";
import { INWARD_DISCARD_ROWS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, sideCentredLastDiscard } from "../common/mahjong/table/layout";
import { meldArrowOf } from "../common/mahjong/table/CardsGroupBase";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { kitBase, sendGame as send, sendReady } from "../common/mahjong/table/kitBase";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { NanjingRules } from "./NanjingRules";
import { NjmjScence, njRound } from "./NjmjScence";
import { BiXiaHuType, ClientMessages, MESSAGES, NetMessageConst as M, SCENE_TABLE } from "./protocol";
import { nanjingItems } from "./resultItems";
import { njmjTable } from "./shellGame";
import { CCardsGroup, OperateBtns } from "./views";

export const NJMJ_SOUNDS = { prefix: "yz_njmj_sound_", hurry: "yz_njmj_sound_", timeCount: "yz_njmj_timeCountMusic", buhuaBySex: true };
/** the round result opens this long after the round-end message */
export const NJMJ_RESULT_DELAY_MS = 3500;

/** The meld arrow: by the giver's seat as the local player sees the table, at the meld's third tile. */
export const NJMJ_MELD_ARROW = meldArrowOf("dezod_njmj_game_jiantou", (chair) => GameData.chairToLocalPos(chair), {
  [POS_ME]: { dx: 36, dy: 45, scale: 1 },
  [POS_TOP]: { dx: 19, dy: 25, scale: 0.7 },
  [POS_LEFT]: { dx: 21, dy: 12, scale: 0.5 },
  [POS_RIGHT]: { dx: 21, dy: 12, scale: 0.5 },
});

/** Where a seat's floating score rests (w and h the label's text size). */
export function njmjScoreAt(position: number, w: number, h: number): [number, number] {
  const across = Math.floor((960 - w) / 2);
  const down = Math.floor((540 - h) / 2) - 20;
  if (position === POS_TOP) return [across, 70];
  if (position === POS_RIGHT) return [960 - w - 130, down];
  if (position === POS_LEFT) return [100, down];
  return [across, 360];
}

export const NJMJ_TABLE_KIT: MahjongTableKit = {
  views: { handRow: CCardsGroup, operateBtns: OperateBtns },
  ...kitBase({ rules: NanjingRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: EnumConstData.ALL_CARD_COUNT }),
  // a concealed kong shows its fourth tile on every seat; each meld points at the seat that gave it
  kongLook: { concealedFourthOpen: true, arrow: NJMJ_MELD_ARROW },
  outCardTypeKey: "dezod_njmj_outcardType",
  // the seat's avatar is 52 square, its name fitted into 70 points beside it
  headSize: 52,
  // the table's own talk button, as the waiting room has one
  tableVoiceButton: true,
  discardResendMs: CCardsGroup.RETRY_TIME,
  // a restore sets no tile apart on the other seats' hands
  restoreSideHandsWhole: true,
  // the local banker's fourteenth tile comes last in the deal
  dealDrawnAsDealt: true,
  startOfPlayMarksBanker: true,
  // the bixiahu round's mark
  dilingPart: "bixiahuIcon",
  // the hand takes taps only on the own turn, and none while a flower waits for its replacement
  handTouchOnTurnOnly: true,
  flowerBlocksDiscard: true,
  // the turn countdown shows the seconds set as they are; the local player is hurried at 3 s
  countdownPlainStart: true,
  hurryAtSeconds: 3,
  lastSecondsTick: false,
  lastDiscardAt: sideCentredLastDiscard,
  lastDiscardDrags: true,
  // 11 a line (12 at the sides), each new line nearer the middle
  discardRows: INWARD_DISCARD_ROWS,
  emojiBubbleShift: 150,
  freeSceneReady: { outside: "match", duringResult: true, readyAgain: true },
  // a drawn tile flies in from the table's centre; after a discard the drawn tile lifts into its place
  handMotion: true,
  // a discard flies from the hand to its slot, and the row tells the table where it landed
  discardFlight: true,
  announcesTableEvents: true,
  // the flower effect stays half a second after it has played
  buhuaHoldMs: 500,
  // the operation buttons stand 135 apart; a single kong option sends the offered tile
  operateStep: OperateBtns.BTNWIDTH,
  // every tap on a button counts, however soon after the last
  operatePressGuardMs: 0,
  gangSendsOffered: true,
  gangChoice: { gap: 5, y: OperateBtns.CHICARDY },
  // buttons and kong choices (at half size) stand in the strip between the own discard rows and
  // the hand, left of the right seat's rows
  choiceScale: 0.5,
  // one die on the top layer: upright, seven tumbling frames 150 ms apart, its face, gone 1000 ms later
  singleDie: { x: 433, y: 180, layer: "sys", stepMs: 150, holdMs: 1000, pictures: namedDieFrames("yz_njmj_dice") },
  pictures: packagePictures("dezod_njmj_", "yz_njmj_"),
  sounds: NJMJ_SOUNDS,
  // the deal's flowers give way to their replacements where they stand, sorted at the next layout
  dealFlowersInPlace: true,
  effects: { buhua: "tvo_njmj_buhua", penggang: "tvo_njmj_penggang", hutingCar: "tvo_njmj_hupai", tingCar: "tvo_njmj_tingCar", huangzhuang: "tvo_njmj_huangzhuang", match: "yz_njmj_match", huagang: "tvo_njmj_huagang", scoreFonts: { gain: "yz_njmj_gangfenjia", loss: "yz_njmj_gangfenjian" }, scoreAt: njmjScoreAt },
  effectPictures: { dice: "yz_njmj_dice_", flip: "yz_njmj_fanpai_0" },
  groups: ["commonMj"],
  resultLook: {
    gainFont: "yz_njmj_resultjia",
    lossFont: "yz_njmj_resultjian",
    winBack: "yz_njmj_result_winBack",
    loseBack: "yz_njmj_result_loseBack",
    detailBack: "yz_njmj_result_detailBack",
  },
  resultItems: (s, slot) => {
    const end = njRound.end;
    const sl = s.slots[slot];
    const seat = sl ? GameData.GetUserDataByChairID(sl.chairId) : null;
    return nanjingItems(
      { jiesan: s.jiesan, isAddFlower: end?.isAddFlower ?? false, bixiahu: (end?.bixiahuType ?? BiXiaHuType.noneType) !== BiXiaHuType.noneType, za: (GameData.tableRule.za ?? 0) !== 0 },
      sl && { huType: sl.huType, hardFlower: seat?.yingh ?? 0, softFlower: seat?.ruanh ?? 0 },
    );
  },
  resultDelayMs: () => NJMJ_RESULT_DELAY_MS,
  resultItemGap: 30,
  headFlowerText: (n) => String(n),
  send: {
    outCard: (tile) => send(M.SUB_C_OUT_CART, ClientMessages.outCard(tile)),
    operate: (code, tile) => send(M.SUB_C_OPERATE_CARD, ClientMessages.operate(code, tile)),
    // Nanjing has no ting
    listen: () => {},
    ready: sendReady,
  },
};

/** The table on show, whose discard-mode panel the waiting room's menu opens. */
const running: RunningTable<NjmjScence> = { current: null };

export function installNjmjTable(): void {
  GameData.disposeHuTables = () => CheckCardsData.dispose();
  installTable(njmjTable, NJMJ_SOUNDS, () => new NjmjScence(NJMJ_TABLE_KIT), running);
  njmjTable.outSet = (room) => running.current?.ShowOutSet(room);
}
