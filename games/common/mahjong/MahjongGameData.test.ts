// The table state base every mahjong game's GameData extends: two games' classes keep their own
// state, and the seams (skins, tile pictures, seen faces) give each game's names.
import { describe, expect, it } from "vitest";
import { emptySeat, type SeatRecord } from "../shell/GameDataBase";
import { MahjongGameData, prefixByKind } from "./MahjongGameData";

/**
 * Statics are inherited by lookup, so each game needs its own four records: writing wChairID into
 * an inherited record would change it for every class that shares the object.
 */
class GameA extends MahjongGameData {
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
  static override skinRoot = "resource/a_yz/assets/skins";
  static override skinWord = "a";
  static override seenFaces = [0x01, 0x02];
  static override tilePrefixes = prefixByKind([
    ["a_mine_", [16]],
    ["a_side_", [32, 64]],
  ]);
}

/**
 * Only the seats are declared here; the flags and the seen counts start as the base's values, read
 * through inheritance.
 */
class GameB extends MahjongGameData {
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override topData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();
}

describe("MahjongGameData", () => {
  it("names a game's skins, with or without a subfolder", () => {
    expect([GameA.GetSkinName("gameScence"), GameA.GetSkinName("panel", "result")]).toEqual([
      "resource/a_yz/assets/skins/yz_a_gameScence.json",
      "resource/a_yz/assets/skins/result/yz_a_panel.json",
    ]);
  });

  it("gives a tile's picture by its kind's prefix, and none for a kind without one", () => {
    // Kind 128 is in no prefix row, so the lookup fails and the name is "" whatever the tile.
    expect([GameA.GetCardName(16, 0x11), GameA.GetCardName(64, 0x31), GameA.GetCardName(128, 0x11)]).toEqual([
      "a_mine_1w",
      "a_side_dong",
      "",
    ]);
  });

  it("keeps each game's flags, seats and seen counts apart", () => {
    GameA.clearGameData();
    GameB.clearGameData();
    // Assigning through GameA creates a property on GameA itself, so GameB still reads its own
    // false.
    GameA.tingState = true;
    GameA.userData.wChairID = 2;
    // The first count creates GameA's map with its seen faces at 0; 0 + 6 is then held at 4.
    GameA.addOutCardsNum(0x01, 6);
    GameA.minOutCardsNum(0x02);
    // 0x35 is not among GameA's seenFaces, so it gains no entry.
    GameA.addOutCardsNum(0x35);
    expect([GameB.tingState, GameB.userData.wChairID, GameB.outCardsNum]).toEqual([false, -1, null]);
    expect([...GameA.outCardsNum!]).toEqual([[0x01, 4], [0x02, 0]]);
    // With the local player on chair 2, chair 3 comes next and sits on the left, position 8.
    expect(GameA.chairToLocalPos(3)).toBe(8);
    GameA.clearGameData();
    expect([GameA.tingState, GameA.userData.wChairID]).toEqual([false, -1]);
  });
});
