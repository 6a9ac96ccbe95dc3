// A table store's host for tests: a frame to fire the hall's events on, the given hub, popups that
// are answered OK at once and counted closings; `setNext` says whether another server is left.
import { EventDispatcher } from "../../../../engine/core";
import type { StoreHost } from "../app";

export function fakeStoreHost(hub: ReturnType<StoreHost["hub"]>, playerCount: number, texts: StoreHost["texts"], me: unknown) {
  const frame = new EventDispatcher() as EventDispatcher & { me: unknown };
  frame.me = me;
  const popups: string[] = [];
  let closed = 0;
  let next = false;
  const host: StoreHost = {
    playerCount,
    frame: () => frame as never,
    hub: () => hub,
    setMe: () => {},
    popup: (text, ok) => {
      popups.push(text);
      ok?.();
    },
    closeClient: () => void closed++,
    clearCode: () => {},
    tryNextServer: () => next,
    texts,
  };
  return { host, frame, popups, closed: () => closed, setNext: (v: boolean) => (next = v) };
}
