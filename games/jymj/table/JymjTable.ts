// Jiangyin's kit for the mahjong table: its rules object, table state, message tables, picture keys,
// the scoring lines of its round result and its requests; installing it makes the shell
// build Jiangyin's table.
import { packagePictures, type MahjongTableKit } from "../../common/mahjong/table/TableKit";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { JiangyinRules } from "../JiangyinRules";
import { roundWindTile } from "../jymjTiles";
import { rankChairs, scoringLines, GetSpecialJiang } from "../jymjResult";
import { MESSAGES, SCENE_TABLE, type StructGameEnd } from "../protocol";
import { jymjTable } from "../shellGame";
import { installTable, type RunningTable } from "../../common/mahjong/table/installTable";
import { OUTWARD_DISCARD_ROWS_11_7, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, type FlowerRow } from "../../common/mahjong/table/layout";
import { meldArrowOf } from "../../common/mahjong/table/CardsGroupBase";
import { kitBase, sendReady } from "../../common/mahjong/table/kitBase";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { JymjScence } from "./JymjScence";
import { OutCardSet } from "./OutCardSet";
import { Common } from "../../../hall/platform/Common";
import { ShellMain } from "../../common/shell/Main";

const SOUNDS = {
  prefix: "yz_jymj_sound_",
  hurry: "yz_jymj_",
  timeCount: "yz_jymj_timeCountMusic",
  // one recording per operation and sex: the voices carry no take number
  rename: (key: string) => key.replace(/_(gang|peng|zimo|hu|ting)\d$/, "_$1"),
};

/** The scoring lines of a slot's win: the round end's counts with the slot's special pair, the seat
 *  wind being the one the slot's row shows (else the chair's from the dealer now). */
export function jymjResultLines(rec: StructGameEnd | null, chair: number, fengwei = GameData.GetFengWei(chair, GameData.curZhuang)): string[] {
  if (!rec || chair < 0 || !rec.dwChiHuKind[chair]) return [];
  const seatWind = 0x31 + fengwei;
  const pair = GetSpecialJiang(rec.cbCardData[chair], rec.replaceArr, { yuan: GameData.yuanCard, hun: GameData.hunCard }, roundWindTile(GameData.curQuanshu), seatWind);
  return scoringLines(rec, pair);
}

const running: RunningTable<JymjScence> = { current: null };

/** The meld arrow: by the giver's seat as the local player sees the table, on a chi's claimed tile
 *  (else the third); a kong made of a pung keeps the pung's, and an arrow once drawn is not re-pointed. */
export const JYMJ_MELD_ARROW = meldArrowOf(
  "yz_jymj_game_jiantou",
  (chair) => GameData.chairToLocalPos(chair),
  { [POS_ME]: { dx: 29, dy: 43, scale: 1 }, [POS_TOP]: { dx: 23, dy: 30, scale: 0.6 }, [POS_LEFT]: { dx: 27, dy: 14, scale: 0.5 }, [POS_RIGHT]: { dx: 28, dy: 13, scale: 0.5 } },
  { onClaimed: true, keepsArrow: true },
);

/** The common rows at 11 and 7, the top seat's from its second row on under a shadow. */
export const JYMJ_DISCARD_ROWS = {
  ...OUTWARD_DISCARD_ROWS_11_7,
  [POS_TOP]: { ...OUTWARD_DISCARD_ROWS_11_7[POS_TOP], shadow: { picture: "yz_jymj_discard_shadow", from: 11 } },
};

/** Each seat's flowers in small tiles beside its head, clear of the hands, melds and discard rows:
 *  the local seat's right of its head, the top seat's below its head (leftwards), the side seats'
 *  in two columns below their heads; the right seat puts each new flower first. */
export const JYMJ_FLOWER_ROWS: Readonly<Record<number, FlowerRow>> = {
  [POS_ME]: { x: 186, y: 398, along: [21, 0], across: [0, 32], perRow: 8, view: "table", scale: 0.5 },
  [POS_TOP]: { x: 745, y: 100, along: [-21, 0], across: [0, 32], perRow: 8, view: "table", scale: 0.5 },
  [POS_LEFT]: { x: 30, y: 262, along: [0, 23], across: [34, 0], perRow: 4, view: "left", scale: 0.5 },
  [POS_RIGHT]: { x: 902, y: 262, along: [0, 23], across: [-34, 0], perRow: 4, view: "right", scale: 0.5, newestFirst: true },
};

export const JYMJ_TABLE_KIT: MahjongTableKit = {
  views: { outCardSet: OutCardSet },
  ...kitBase({ rules: JiangyinRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: C.ALL_CARD_COUNT }),
  // the dealer's drawn tile is the last the deal lists
  dealDrawnAsDealt: true,
  // nobody is hurried: the turn counts down with its last three ticks only
  hurryAtSeconds: 0,
  // the seconds set show as they are, two digits from the next check on
  countdownPlainStart: true,
  // in score rooms as in match rooms the heads show the diamond or point total, which a score leaves
  headDiamondsInScore: true,
  // a concealed kong shows its fourth tile on every seat; each meld points at the seat that gave it
  kongLook: { concealedFourthOpen: true, arrow: JYMJ_MELD_ARROW },
  // a concealed or added kong takes no discard, whoever the record names as supplier
  kongDiscardByType: true,
  // 11 a row (7 at the sides), each next row farther from the middle
  discardRows: JYMJ_DISCARD_ROWS,
  flowerRows: JYMJ_FLOWER_ROWS,
  // between melds: 10 on the own seat, 5 at the top, 3 on the left; the right seat's overlap by 2
  meldGaps: { [POS_ME]: 10, [POS_RIGHT]: -2, [POS_TOP]: 5, [POS_LEFT]: 3 },
  outCardTypeKey: OutCardSet.COOKIENAME,
  // the first table without a stored mode offers the panel; dragging is offered in the app (and to
  // developers) only, and is the mode until one is chosen
  offerOutCardSet: true,
  outCardChoice: { fallback: OutCardSet.DEFAULT, offered: () => Common.isNative || ShellMain.DEBUG },
  // from the pass button leftwards: chi, peng, gang, ming, hu, zimo; at most three kongs offered
  operateRow: { gap: 10, order: ["chi", "peng", "gang", "ting", "hu", "zimo"], kongChoices: 3 },
  // buttons and choosers (at half size) stand in the strip between the own discard rows and the hand
  choiceScale: 0.5,
  // the listening button is "ming"
  operateNames: { ting: "ming" },
  pictures: packagePictures("yz_jymj_", "yz_jymj_"),
  // the seat wind of the round that ended, as its row shows it, whoever deals now
  resultLines: (s, slot) => jymjResultLines((running.current?.gameEndData ?? null) as StructGameEnd | null, s.slots[slot]?.chairId ?? -1, s.slots[slot]?.marks?.fengwei),
  slotOrder: (rec, me) => rankChairs(rec.lGameScore, me),
  resultLinesAbove: true,
  // the winning tile's mark, at 0.9 of its picture, stands 6 left of it and 4 above
  resultHuMarkShift: { x: 6, y: 4 },
  resultHuMarkScale: 0.9,
  // the hands lie open a second before the result, two after a drawn round (a dissolved one: one)
  resultDelayMs: (s) => (s.liuju ? 2000 : 1000),
  resultLook: {
    gainFont: "yz_jymj_resultJia",
    lossFont: "yz_jymj_resultJian",
    winBack: "yz_jymj_result_winBack",
    loseBack: "yz_jymj_result_loseBack",
    detailBack: "yz_jymj_result_detailBack",
    changeUnits: { match: "钻", score: "分" },
    fengweiPrefix: "yz_jymj_fengwei",
  },
  sounds: SOUNDS,
  effects: { buhua: "tvo_jymj_buhua", penggang: "tvo_jymj_penggang", hutingCar: "tvo_jymj_hutingCar", tingCar: "yz_jymj_tingCar", huangzhuang: "yz_jymj_huangzhuang", match: "yz_jymj_match", minglou: "tvo_jymj_minglou", scoreFonts: { gain: "yz_jymj_shishi_jia", loss: "yz_jymj_shishi_jian" } },
  effectPictures: { dice: "yz_jymj_dice_", flip: "yz_jymj_fanpai" },
  groups: ["commonMj"],
  send: {
    outCard: (tile) => GameNetEvents.GetInstance().sendOutCard(tile),
    operate: (code, tile) => GameNetEvents.GetInstance().sendOperate(code, tile),
    // the server announces no listening: the table takes its own declaration at once
    listen: (on) => {
      GameNetEvents.GetInstance().sendListenState(on);
      running.current?.TingpaiAct({ wListenUser: GameData.userData.wChairID, bIsListenCard: on });
    },
    ready: sendReady,
  },
};

export function installJymjTable(): void {
  installTable(jymjTable, SOUNDS, () => new JymjScence(JYMJ_TABLE_KIT), running);
}
