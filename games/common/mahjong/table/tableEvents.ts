// Names of the events the mahjong table views raise on the game's hub for the table scene.
export const MahjongTableEvent = {
  /** a finger came down on a seat head's flower area (data: that seat's chair) */
  GAME_SHOW_FLOWER: "GAME_SHOW_FLOWER",
  /** that finger lifted, anywhere on the stage */
  GAME_HIDE_FLOWER: "GAME_HIDE_FLOWER",
} as const;
