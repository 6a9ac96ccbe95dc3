// Suzhou's kit for the mahjong table: its rules object, table state, message tables, picture keys
// and requests; installing it makes the shell build the mahjong table for this game.
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { meldArrowOf } from "../common/mahjong/table/CardsGroupBase";
import { GameScence } from "../common/mahjong/table/GameScence";
import { floatingScoreAt } from "../common/mahjong/table/effects";
import { INWARD_DISCARD_ROWS, type LoneTile, type TileOffsets, type TileRow } from "../common/mahjong/table/layout";
import { packagePictures, type MahjongTableKit } from "../common/mahjong/table/TableKit";
import { installTable, type RunningTable } from "../common/mahjong/table/installTable";
import { kitBase, sendReady } from "../common/mahjong/table/kitBase";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { MESSAGES, SCENE_TABLE } from "./protocol";
import { szmjTable } from "./shellGame";
import { SuzhouRules } from "./SuzhouRules";
import { SZMJ_TILE_KINDS, szmjTileKey } from "./tileArt";

const SZMJ_SOUNDS = { prefix: "yz_szmj_sound_", hurry: "yz_szmj_", timeCount: "yz_szmj_timeCountMusic" };

const E = EnumConstData;
/** The tile kind of each row of each seat: hands, melds and discard rows all step by their kind, and
 *  face-down kong tiles take their seat's face-down kind. The local seat also names the kinds of the
 *  lone tiles: the enlarged discard and the listen panel's tiles are hand tiles, a turned tile shows
 *  as a meld tile (the round result's hand is the local meld row). */
const ROW_KINDS: Record<number, Partial<Record<TileRow | LoneTile, number>>> = {
  [E.Position_me]: {
    hand: E.CardType_mine_shoupai,
    meld: E.CardType_mine_peng,
    out: E.CardType_mine_out,
    bei: E.CardType_mine_bei,
    shown: E.CardType_mine_shoupai,
    listen: E.CardType_mine_shoupai,
    turned: E.CardType_mine_peng,
  },
  [E.Position_right]: { hand: E.CardType_right_shoupai, meld: E.CardType_right_peng, out: E.CardType_right_out, bei: E.CardType_left_right_bei },
  [E.Position_top]: { hand: E.CardType_top_shoupai, meld: E.CardType_top_peng, out: E.CardType_top_out, bei: E.CardType_top_bei },
  [E.Position_left]: { hand: E.CardType_left_shoupai, meld: E.CardType_left_peng, out: E.CardType_left_out, bei: E.CardType_left_right_bei },
};
/** The lone tiles' scales: the enlarged discard a little under a hand tile, the others as their kind. */
const LONE_SCALES: Partial<Record<TileRow | LoneTile, number>> = { shown: 0.9, listen: 1, turned: 1 };
const SZMJ_TILE_NAMES: Record<number, string> = Object.fromEntries(SZMJ_TILE_KINDS.map((k) => [k.kind, szmjTileKey(k.name)]));
export const szmjTileOffsets: TileOffsets = (position, row) => {
  const kind = ROW_KINDS[position]?.[row];
  const off = kind === undefined ? undefined : E.CARD_OFFSETS[kind];
  return off ? { ...off, size: E.CARD_SIZES[kind!], pictures: SZMJ_TILE_NAMES[kind!], scale: LONE_SCALES[row] } : null;
};

export const SZMJ_TABLE_KIT: MahjongTableKit = {
  ...kitBase({ rules: SuzhouRules, data: GameData, messages: MESSAGES, scenes: SCENE_TABLE, allCardCount: EnumConstData.ALL_CARD_COUNT }),
  headSize: 52,
  // the name is cut to 70 px, a little wider than the skin's label
  headNameWidth: 70,
  // the head's flower count is the number alone
  headFlowerText: (n) => String(n),
  // peng, gang, ting and hu: no chi
  noChi: true,
  matchRoundHidesHeads: true,
  flipOnStageFrames: true,
  // the offered buttons 15 apart leftwards from the pass button; at most three kong candidates
  operateRow: { gap: 15, order: ["chi", "peng", "gang", "zimo", "hu", "ting"], kongChoices: 3 },
  // discards are chosen by taps alone
  handTapsOnly: true,
  // a listening player who comes back to a win or kong on the drawn tile keeps it to choose: the
  // automatic discard would throw the win away
  restoreTingYieldsToOffer: true,
  freeSceneReady: { outside: "match", duringResult: true, readyAgain: true },
  announcesTableEvents: true,
  discardFlight: true,
  // 11 a line (12 at the sides), each new line nearer the middle
  discardRows: INWARD_DISCARD_ROWS,
  handMotion: true,
  tingDiscardTwoTaps: true,
  flowerBlocksDiscard: true,
  drawnFlowerStays: true,
  tableVoiceButton: true,
  wildTakesNoTap: true,
  meldsAsRows: true,
  // the seconds set show as they are, two digits from the next check on
  countdownPlainStart: true,
  // a kong on a discard turns its fourth tile down; each meld's arrow points to the side that gave
  // its tile, a chi's standing on the claimed tile
  kongLook: {
    discardFourthDown: true,
    arrow: meldArrowOf(
      "dezod_szmj_game_jiantou",
      (chair) => GameData.chairToLocalPos(chair),
      {
        [E.Position_me]: { dx: 36, dy: 46, scale: 1 },
        [E.Position_top]: { dx: 19, dy: 15, scale: 0.6 },
        [E.Position_left]: { dx: 17, dy: 13, scale: 0.5 },
        [E.Position_right]: { dx: 26, dy: 12, scale: 0.5 },
      },
      { onClaimed: true },
    ),
  },
  tileOffsets: szmjTileOffsets,
  outCardTypeKey: "dezod_szmj_outcardType",
  pictures: packagePictures("dezod_szmj_", "yz_szmj_"),
  sounds: SZMJ_SOUNDS,
  effects: { buhua: "tvo_szmj_buhua", penggang: "tvo_szmj_penggang", hutingCar: "tvo_szmj_hutingCar", tingCar: "tvo_szmj_tingCar", huangzhuang: "tvo_szmj_huangzhuang",
    scoreFonts: { gain: "yz_szmj_gangfenjia", loss: "yz_szmj_gangfenjian" },
    scoreAt: floatingScoreAt(90, 100),
  },
  effectPictures: { dice: "yz_szmj_dice_", flip: "yz_szmj_fanpai_0" },
  groups: ["commonMj"],
  // through the connection object's own three requests
  send: {
    outCard: (tile) => GameNetEvents.GetInstance().sendOutCard(tile),
    operate: (code, tile) => GameNetEvents.GetInstance().sendOperate(code, tile),
    listen: (on) => GameNetEvents.GetInstance().sendListenState(on),
    ready: sendReady,
  },
};

/** The table on show, whose discard-mode panel the waiting room's menu opens. */
const running: RunningTable<GameScence> = { current: null };

export function installSzmjTable(): void {
  GameData.disposeHuTables = () => CheckCardsData.dispose();
  installTable(szmjTable, SZMJ_SOUNDS, () => new GameScence(SZMJ_TABLE_KIT), running);
  szmjTable.outSet = (room) => running.current?.ShowOutSet(room);
}
