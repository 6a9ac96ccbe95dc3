// Browsers keep audio silent until the user touches the page. The first touch, click or key
// press unlocks the audio backend once; a failure logs "sound...init" and is otherwise ignored.
import { log } from "../core";
import { audioBackend } from "./backend";

const GESTURES = ["touchstart", "touchend", "pointerdown", "mousedown", "keydown"] as const;

export interface GestureTarget {
  addEventListener(type: string, fn: () => void, opts?: { capture?: boolean; passive?: boolean }): void;
  removeEventListener(type: string, fn: () => void, opts?: { capture?: boolean }): void;
}

/** Unlocks audio on the first gesture on `target` (the document by default). Returns a remover. */
export function installAudioUnlock(target?: GestureTarget): () => void {
  const t = target ?? (typeof document === "undefined" ? null : (document as unknown as GestureTarget));
  if (!t) return () => {};
  const remove = () => {
    for (const g of GESTURES) t.removeEventListener(g, onGesture, { capture: true });
  };
  function onGesture(): void {
    remove();
    try {
      audioBackend().unlock();
    } catch (e) {
      log.warn("sound...init", e);
    }
  }
  for (const g of GESTURES) t.addEventListener(g, onGesture, { capture: true, passive: true });
  return remove;
}
