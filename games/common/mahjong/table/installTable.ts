// Fills a game's table slot: its factory and its music under the game's sound keys.
import type { TableScene } from "../../shell/ShellGame";
import { CheckCardsData } from "../CheckCardsData";
import type { TableSlot } from "../tableSlot";
import { SoundControl, type MahjongSoundKeys } from "./SoundControl";

/** The table a game is showing, for the kit's hooks that read it (null while none is). */
export interface RunningTable<S> {
  current: S | null;
}

/**
 * Installs `make` as the game's table factory and the table music. With `running` given, each new
 * table is the running one until it is disposed, and its disposal also releases the hu tables.
 */
export function installTable<S extends TableScene>(slot: TableSlot, sounds: MahjongSoundKeys, make: () => S, running?: RunningTable<S>): void {
  slot.create = running
    ? () => {
        const sc = make();
        running.current = sc;
        const dispose = sc.dispose.bind(sc);
        sc.dispose = () => {
          if (running.current === sc) running.current = null;
          CheckCardsData.dispose();
          dispose();
        };
        return sc;
      }
    : make;
  slot.playMusic = () => {
    const s = SoundControl.GetInstance();
    s.keys = sounds;
    s.playMusic();
  };
}
