// The parts of a table kit every mahjong game fills alike: its rules, its table state (the rule
// keys and the skins read through it), its message tables and wall size; and the requests sent to
// the game server.
import { GameNetEvents } from "../../shell/GameNetEvents";
import type { MessageTable } from "../../../../hall/net/schema";
import type { MahjongRules, RuleKeys } from "../MahjongRules";
import type { MahjongGameData } from "../MahjongGameData";
import type { MahjongTableKit } from "./TableKit";

/** A game message to the server. */
export const sendGame = (sub: number, body: Uint8Array) => void GameNetEvents.GetInstance().sendGameMessage(sub, body);

/** The ready request. */
export const sendReady = () => GameNetEvents.GetInstance().sendReady();

export interface KitBase<D extends typeof MahjongGameData> {
  rules: MahjongRules;
  data: D;
  messages: MessageTable;
  scenes: MessageTable;
  allCardCount: number;
  /** The rule as numbers (the parsed table rule when absent). */
  ruleKeys?: () => RuleKeys;
}

/** The game's own table state class stays the kit's `data` (a kit of a wider seam reads more of it). */
export function kitBase<D extends typeof MahjongGameData>(k: KitBase<D>): Pick<MahjongTableKit, "rules" | "ruleKeys" | "messages" | "scenes" | "allCardCount" | "skin"> & { data: D } {
  const { data } = k;
  return {
    rules: k.rules,
    data,
    ruleKeys: k.ruleKeys ?? (() => data.tableRule),
    messages: k.messages,
    scenes: k.scenes,
    allCardCount: k.allCardCount,
    skin: (name) => data.GetSkinName(name),
  };
}
