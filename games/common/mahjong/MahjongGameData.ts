// The table state every four-seat mahjong game keeps beside the shell's room state: its four seats by
// table position, the ting state the table reads, the tile pictures by image kind, the hand order and
// the count of each face seen on the table. A game's GameData extends it, declares its own four seat
// records (records are objects: two games never share them) and fills the seams: its skin folder and
// word, its picture prefixes by image kind and the faces of its set.
import { log } from "../../../engine/core";
import { GameDataBase, type SeatRecord } from "../shell/GameDataBase";
import { chairPos, clearSeen, moveSeen, seatAtPos, seatList, type SeatPositions } from "./seats";
import { MahjongSeatConst } from "./tableConst";
import { switchToCardIndex, tileFace, tileKind, tilePictureWord } from "./tiles";

/** A picture prefix by image kind, from prefixes each listed with the kinds that use it. */
export function prefixByKind(rows: readonly (readonly [string, readonly number[]])[]): ReadonlyMap<number, string> {
  return new Map(rows.flatMap(([prefix, kinds]) => kinds.map((k) => [k, prefix] as const)));
}

export class MahjongGameData extends GameDataBase {
  declare static userData: SeatRecord;
  declare static rightData: SeatRecord;
  declare static topData: SeatRecord;
  declare static leftData: SeatRecord;
  static isSelfOut = false;
  static tingState = false;
  static selectTing = false;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] | null = null;
  static canHuCards: number[] | null = null;
  /** How many of each face the table shows (null until the first count). */
  static outCardsNum: Map<number, number> | null = null;

  // ---- seams a game fills ----

  /** The folder of the game's skins and the word of their names (`yz_<word>_<name>.json`), the game's name in log lines. */
  static skinRoot = "";
  static skinWord = "";
  /** The table's picture prefix of each image kind; a kind not listed has no picture. */
  static tilePrefixes: ReadonlyMap<number, string> = new Map();
  /** The faces of the game's set, the ones the seen counts keep. */
  static seenFaces: readonly number[] = [];
  static positions: SeatPositions = MahjongSeatConst;

  // ---- seats ----

  static override seatRecords(): SeatRecord[] {
    return seatList<SeatRecord>(this);
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    return seatAtPos<SeatRecord>(this, this.positions, pos);
  }

  /** The chair after the local one sits on the left, the one opposite at the top, the one before on the right. */
  static override chairToLocalPos(chair: number): number {
    return chairPos(this.positions, this.userData.wChairID, chair);
  }

  /** The seat record of a chair, looked for local, right, top, left; null for nobody there. */
  static GetUserDataByChairID(chair: number): SeatRecord | null {
    return this.seatRecords().find((r) => r.wChairID === chair && chair >= 0) ?? null;
  }

  /** The name of a chair's player cut to `max` characters ("" for nobody there). */
  static GetNameByChairID(chair: number, max = 8): string {
    const s = this.GetUserDataByChairID(chair);
    return s ? s.nickName.slice(0, max) : "";
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isSelfOut = this.tingState = this.selectTing = false;
    this.canTingObj = this.canTingArr = this.canHuCards = null;
  }

  // ---- tiles ----

  /** Path of one of the game's skins; `folder` names a subfolder of the skins. */
  static GetSkinName(name: string, folder = ""): string {
    return `${this.skinRoot}/${folder ? folder + "/" : ""}yz_${this.skinWord}_${name}.json`;
  }

  static GetCardType(tile: number): number {
    return tileKind(tile);
  }

  static GetCardValue(tile: number): number {
    return tileFace(tile);
  }

  static switchToCardIndex(tile: number): number {
    return switchToCardIndex(tile);
  }

  /** The picture of a tile of an image kind; kinds without pictures (other seats' hands, backs) give "". */
  static GetCardName(kind: number, tile: number): string {
    const prefix = this.tilePrefixes.get(kind);
    if (prefix === undefined) {
      log.warn(`${this.skinWord || "mahjong"}: no tile picture for image kind ${kind}`);
      return "";
    }
    return prefix + this.tileWord(tile);
  }

  /** The part of a tile picture's name after the prefix. */
  static tileWord(tile: number): string {
    return tilePictureWord(tile);
  }

  /** In place, ascending. */
  static sortArr(list: number[]): number[] {
    return list.sort((a, b) => a - b);
  }

  /** The tiles of a list without its empty places (zeros). */
  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((t) => t !== 0);
  }

  /** How many times a tile is in a list (0 for no list). */
  static GetCardNum(list: readonly number[] | null | undefined, tile: number): number {
    return (list ?? []).filter((t) => t === tile).length;
  }

  static logCards(list: readonly number[] | null | undefined): string {
    return list ? list.map((t) => `0x${t.toString(16)}, `).join("") : "null";
  }

  // ---- the table's flower hooks: a game without flowers keeps these ----

  static addUserFlower(_chair: number, _tiles: readonly number[]): void {}
  static clearFlowerData(): void {}

  // ---- seen faces ----

  /** Every face of the set back to unseen. */
  static clearOutCardsNum(): void {
    clearSeen((this.outCardsNum ??= new Map()), this.seenFaces);
  }

  /** One more of a face seen (or `n` more), kept within 0..4. */
  static addOutCardsNum(tile: number, n = 1): void {
    if (!this.outCardsNum) this.clearOutCardsNum();
    moveSeen(this.outCardsNum!, tile, n);
  }

  static minOutCardsNum(tile: number): void {
    this.addOutCardsNum(tile, -1);
  }
}

/** Puts a game's table state back between tests: the room cleared, no stage, the test rule. */
export function resetGameData(data: typeof MahjongGameData, testRule: string): void {
  data.clearGameData();
  data.stage = null;
  data.roomType = 1;
  data.testGameRule = testRule;
}
