// The fish shooting entry object: the neighbouring-game entry with the game's description.
import { NeighbourEntry, type NeighbourGame } from "../common/entry/NeighbourEntry";

export const QUEV_GAME: NeighbourGame = { name: "捕鱼", kindID: 135, search: "channel", back: "quev_entryBack" };

export class GameEntry extends NeighbourEntry {
  constructor() {
    super(QUEV_GAME);
  }
}
