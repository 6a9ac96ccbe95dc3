// Where the shell finds a mahjong game's table: the game's shell module keeps an empty slot, and its
// table module fills it when the package loads (`installTable` in table/installTable.ts), so that
// the shell module never pulls in the table views.
import type { ShellGame, TableScene } from "../shell/ShellGame";

/** A game's table factory and table music, empty until the table module is installed. */
export interface TableSlot {
  create: (() => TableScene) | null;
  playMusic?: () => void;
}

export function tableSlot(): TableSlot {
  return { create: null };
}

/** The shell's table hooks read from a slot; building a table before it is installed is an error. */
export function slotHooks(ns: string, slot: TableSlot, missing = "the table is not installed"): Pick<ShellGame, "createTableScene" | "playMusic"> {
  return {
    createTableScene: () => {
      if (!slot.create) throw new Error(`${ns}: ${missing}`);
      return slot.create();
    },
    playMusic: () => slot.playMusic?.(),
  };
}
