// Guandan's table state: the shared guandan state with the game's kind, resource prefix, voice
// choice and rule text.
import { GuandanGameData } from "../common/guandan/GuandanGameData";
import { RULE_DEFAULTS, RuleTool } from "./ruleText";
import type { Container } from "../../engine/display";
import { UILayoutManager } from "../../hall/platform/UILayoutManager";

export { emptySlot, type UserSlot } from "../common/guandan/GuandanGameData";

export const SOUND_TYPE_KEY = "newGuandan_soundType";

export class GameData extends GuandanGameData {
  static override readonly GAME_ID: number = 32;
  static override readonly NS: string = "newGuandan";
  static override readonly SOUND_TYPE_KEY: string = SOUND_TYPE_KEY;
  static readonly VERSION = "vn200605.01";
  static readonly preKey = "newGuandan_yz_";
  static readonly playCasuallyInfoUrl = "/match/countpers.do?sid={sid}&id={id}";
  static override testGameRule = "ddj:8;js:1;";
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };

  /** The touch-through layer of the game's dialogs and pop-ups (the game's root). */
  static get topLayer(): Container | null {
    return this.stage;
  }
  static set topLayer(layer: Container | null) {
    this.stage = layer;
  }
  /** The hall's layout data (scales and scene size), read afresh each time. */
  static get layOutData(): ReturnType<UILayoutManager["getLayoutData"]> {
    return UILayoutManager.ins.getLayoutData();
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }
  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }
}
