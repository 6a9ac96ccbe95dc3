// The client side of a game's message tables: routes the connection's game messages (main 12448)
// and scenes (12464/12452, keyed by the game status the option before it set) to the handlers a
// game's table declares, and writes the game's requests with the records of its own table.
import type { EventDispatcher } from "../../engine/core";
import type { ByteArray } from "./ByteArray";
import { GameFrameEvent } from "./events";
import { dispatchMessage, encodeMessage, type HandlersOf, type MessageInput, type MessageTable, type SubOf } from "./schema";

interface RoutedMessage {
  id: number;
  data: ByteArray;
}
interface RoutedScene {
  gameState: number;
  data: ByteArray;
}

/** Sends every game message of the frame to the handler its row names; returns the unbinding. */
export function bindGameMessages<T extends MessageTable>(frame: EventDispatcher, table: T, handlers: NoInfer<HandlersOf<T>>): () => void {
  const on = (e: { data: RoutedMessage }) => void dispatchMessage(table, e.data.id, e.data.data, handlers);
  frame.addEventListener(GameFrameEvent.GAME_MESSAGE, on);
  return () => frame.removeEventListener(GameFrameEvent.GAME_MESSAGE, on);
}

/** Sends every scene to the handler of the row of its game status; returns the unbinding. */
export function bindScenes<T extends MessageTable>(frame: EventDispatcher, table: T, handlers: NoInfer<HandlersOf<T>>): () => void {
  const on = (e: { data: RoutedScene }) => void dispatchMessage(table, e.data.gameState, e.data.data, handlers);
  frame.addEventListener(GameFrameEvent.GAME_SCENE_MESSAGE, on);
  return () => frame.removeEventListener(GameFrameEvent.GAME_SCENE_MESSAGE, on);
}

/** What sending a game request needs: the frame (or the connection) of the game. */
export interface GameMessageSender {
  sendGameMessage(sub: number, body?: ByteArray | Uint8Array | null): boolean;
}

/** Sends a request of the game's table: the record of the sub id, written from its fields. */
export function sendGameRequest<T extends MessageTable, S extends SubOf<T>>(to: GameMessageSender, table: T, sub: S, value: MessageInput<T, S>): boolean {
  return to.sendGameMessage(sub, encodeMessage(table, sub, value));
}
