// The prize wheel entry object: the neighbouring-game entry with the game's description.
import { NeighbourEntry, type NeighbourGame } from "../common/entry/NeighbourEntry";

export const ZHUANPAN_GAME: NeighbourGame = { name: "幸运转盘", kindID: 0, search: "none", back: "zhuanpan_entryBack" };

export class GameEnter extends NeighbourEntry {
  constructor() {
    super(ZHUANPAN_GAME);
  }
}
