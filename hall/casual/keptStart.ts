// Starting a game from casual play or the free-field lobby, one road for every caller: the hall
// keeps the calling screen while the game runs, the web page remembers to reopen casual play, the
// caller's busy mark clears 3000 ms after the request or on the start result, and a refused start
// lets go of the kept screen again.
import { clearTimeout, log, setTimeout } from "../../engine/core";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { ViewProxy } from "../platform/ViewProxy";
import { WebOpenViewManager, webViewType } from "../platform/WebOpenViewManager";

/** The busy mark lasts at most this long after a start request. */
export const START_BUSY_MS = 3000;
/** Reconnection attempts the hall's room-server connection gets back after a refused start. */
const ROOM_NET_ATTEMPTS = 65535;

export interface KeptStart {
  gameID: string | number;
  startType: number;
  rule?: string;
  /** The hall's room-server connection gives up reconnecting while the game runs. */
  quietRoomNet?: boolean;
  /** Clears the caller's busy mark: after START_BUSY_MS and on every start result. */
  done: (timedOut: boolean) => void;
  /** The start was refused or failed (result 0), after the kept screen was let go. */
  refused?: () => void;
}

/** Starts the game; returns the cancel of the busy timer (for a caller released meanwhile). */
export function startKeepingScreen(s: KeptStart): () => void {
  const proxy = ViewProxy.getInstance();
  proxy.keepState = true;
  if (s.quietRoomNet) RoomNetI.getInstance().setAttempConnect(0);
  let timer = 0;
  let cancelled = false;
  WebOpenViewManager.getInstance().saveOpenType(webViewType.diamondView, null, () => {
    if (cancelled) return;
    proxy.startGame(
      String(s.gameID),
      s.startType,
      (code) => {
        if (cancelled) return;
        if (Number(code) === 0) {
          proxy.keepState = false;
          if (s.quietRoomNet) RoomNetI.getInstance().setAttempConnect(ROOM_NET_ATTEMPTS);
          log.warn("casual play: the game did not start", s.gameID);
          s.done(false);
          s.refused?.();
          return;
        }
        s.done(false);
      },
      s.rule,
    );
    timer = setTimeout(() => {
      timer = 0;
      if (!cancelled) s.done(true);
    }, null, START_BUSY_MS);
  });
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
    timer = 0;
  };
}
