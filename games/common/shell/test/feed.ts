// Feeds a table scene server messages as the connection would: a game message or a scene, written
// by the game's message table and raised on the shell's event hub.
import { ByteArray } from "../../../../hall/net/ByteArray";
import { encodeMessage, type MessageTable } from "../../../../hall/net/schema";
import { ShellEventConst as E } from "../GameEventConst";
import { Notice } from "../Notice";

export function gameMessage(table: MessageTable, sub: number, value: Record<string, unknown>): void {
  const body = encodeMessage(table, sub as never, value as never);
  Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: sub, data: new ByteArray(body) });
}

export function sceneMessage(table: MessageTable, state: number, value: Record<string, unknown>): void {
  const body = encodeMessage(table, state as never, value as never);
  Notice.GetInstance().dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { gameState: state, data: new ByteArray(body) });
}

/** `gameMessage` bound to one game's message table. */
export const feeder =
  (table: MessageTable) =>
  (sub: number, value: Record<string, unknown>): void =>
    gameMessage(table, sub, value);
