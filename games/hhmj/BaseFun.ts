// Huanghuang mahjong's tile, seat and text functions under the name the game's views call them by;
// the game data keeps the state they read and does the work.
import type { FitLabel } from "../common/shell/GameDataBase";
import { GameData } from "./GameData";

export class BaseFun {
  /** The path of one of the game's skins; `folder` names a subfolder of the skins. */
  static GetSkinName(name: string, folder = ""): string {
    return GameData.GetSkinName(name, folder);
  }

  /** The picture of a tile of an image kind ("" for kinds without pictures). */
  static GetCardName(kind: number, tile: number): string {
    return GameData.GetCardName(kind, tile);
  }

  static GetCardType(tile: number): number {
    return GameData.GetCardType(tile);
  }

  static GetCardValue(tile: number): number {
    return GameData.GetCardValue(tile);
  }

  /** In place: ascending, then every tile equal to the round's wild tile first. */
  static sortArr(list: number[]): number[] {
    return GameData.sortArr(list);
  }

  /** Reads the room's rule into the game's rule fields. */
  static parseTableRule(rule: string): void {
    GameData.parseTableRule(rule);
  }

  static chairToLocalPos(chair: number): number {
    return GameData.chairToLocalPos(chair);
  }

  /** Only the tiles of the set (zeros and other bytes dropped). */
  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return GameData.getCardsValArr(list);
  }

  /** Every non-zero entry. */
  static removeArrayZero(list: readonly number[] | null | undefined): number[] {
    return GameData.removeArrayZero(list);
  }

  static addUserFlower(chair: number, tiles: readonly number[]): void {
    GameData.addUserFlower(chair, tiles);
  }

  static getUserFlower(chair: number): number[] | null {
    return GameData.getUserFlower(chair);
  }

  static GetCardNum(list: readonly number[] | null | undefined, tile: number): number {
    return GameData.GetCardNum(list, tile);
  }

  static switchToCardIndex(tile: number): number {
    return GameData.switchToCardIndex(tile);
  }

  static fitStrLength(text: string, label: FitLabel | null | undefined, maxWidth = 0): void {
    GameData.fitStrLength(text, label, maxWidth);
  }

  static AddZero(n: number): string {
    return GameData.AddZero(n);
  }
}
