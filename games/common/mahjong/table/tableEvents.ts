// Names of the events the mahjong table views raise on the game's hub for the table scene.
export const MahjongTableEvent = {
  /** a finger came down on a seat head's flower area (data: that seat's chair) */
  GAME_SHOW_FLOWER: "GAME_SHOW_FLOWER",
  /** that finger lifted, anywhere on the stage */
  GAME_HIDE_FLOWER: "GAME_HIDE_FLOWER",
  /** a discard row laid its newest tile (data: `position` the seat flag, `cardVal`, `pos` the stage point above the tile) */
  CARD_SHOWOUTCARD: "CARD_SHOWOUTCARD",
  /** the local hand raised a tile while a ting discard is being chosen (data: the tile) */
  CARD_CLICKLISTENCARD: "CARD_CLICKLISTENCARD",
} as const;
