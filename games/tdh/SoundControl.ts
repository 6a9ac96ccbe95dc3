// Tuidaohu's sound control: the table's voices under this game's names whatever game's table was
// set up last, and the stored choice between the dialect and the Mandarin voices.
import { SoundControl as TableSoundControl } from "../common/mahjong/table/SoundControl";
import { getDialectType, setgetDialectType, TDH_SOUNDS } from "./table";

let instance: SoundControl | null = null;

export class SoundControl extends TableSoundControl {
  static override GetInstance(): SoundControl {
    return (instance ??= new SoundControl());
  }

  constructor() {
    super();
    this.keys = TDH_SOUNDS;
  }

  /** The stored voice choice: 0 dialect, 1 Mandarin (also when nothing is stored). */
  getDialectType(): number {
    return getDialectType();
  }

  /** Stores the voice choice; 0 switches the dialect voices on. */
  setgetDialectType(value: number): void {
    setgetDialectType(value);
  }
}
