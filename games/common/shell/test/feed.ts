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

/** A game message or a scene with a body of these very bytes (a short or foreign one, say). */
export function rawMessage(sub: number, bytes: Uint8Array): void {
  Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: sub, data: new ByteArray(bytes) });
}

export function rawScene(state: number, bytes: Uint8Array): void {
  Notice.GetInstance().dispatchEventWith(E.GAME_SCENCE_MESSAGE, false, { gameState: state, data: new ByteArray(bytes) });
}

/**
 * What a faulty server might send: every message and scene of the game's tables one byte short of
 * its record, a message of an id no row names and a scene under a state no row names.
 */
export function feedTruncated(messages: MessageTable, scenes: MessageTable): void {
  const short = (table: MessageTable, sub: number) => encodeMessage(table, sub as never, {} as never).slice(0, -1);
  for (const sub of messages.bySub.keys()) rawMessage(sub, short(messages, sub));
  for (const state of scenes.bySub.keys()) rawScene(state, short(scenes, state));
  const unused = (table: MessageTable) => Math.max(...table.bySub.keys()) + 50;
  rawMessage(unused(messages), new Uint8Array(64));
  rawScene(unused(scenes), new Uint8Array(256));
}
