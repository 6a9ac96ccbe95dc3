// The hundred-player bull-bull entry object: the neighbouring-game entry with the game's description.
import { NeighbourEntry, type NeighbourGame } from "../common/entry/NeighbourEntry";

export const BRNN_GAME: NeighbourGame = { name: "百人牛牛", kindID: 145, search: "channelOrList", back: "brnn_entryBack" };

export class GameLoad extends NeighbourEntry {
  constructor() {
    super(BRNN_GAME);
  }
}
