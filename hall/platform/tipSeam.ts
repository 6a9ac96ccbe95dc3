// The hall's tip dialogs as the platform core calls them. The dialog module registers the real
// dialogs; until it does, a tip is only logged, so nothing the core does depends on its look.
import { log } from "../../engine/core";
import { ViewManager } from "./ViewManager";
import { registerReset } from "../../engine/core/resettable";

export type TipCallback = () => void;

export interface TipPresenter {
  /** A notice or question added on top of `container` (always a container: layer names are resolved first). */
  showTipView(container: unknown, text: unknown, ok?: TipCallback, cancel?: TipCallback, single?: boolean): void;
}

const logOnly: TipPresenter = {
  showTipView(_container, text) {
    log.info("tip:", String(text));
  },
};

let presenter: TipPresenter = logOnly;

export function setTipPresenter(p: TipPresenter | null): void {
  presenter = p ?? logOnly;
}

/** Layers some callers name instead of passing the container. */
export type TipLayer = "hall" | "top";

/** The container a tip goes on: a layer name ("hall", "top") is that layer, anything else itself. */
export function layerOf(container: unknown): unknown {
  if (container === "hall") return ViewManager.getInstance().hallContainer;
  if (container === "top") return ViewManager.getInstance().topContainer;
  return container;
}

export function showTipView(container: unknown, text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
  try {
    presenter.showTipView(layerOf(container), text, ok, cancel, single);
  } catch (e) {
    log.error("tip dialog failed", e);
  }
}

/** A tip on the hall layer. */
export function showTip(text: unknown, ok?: TipCallback, cancel?: TipCallback, single = false): void {
  showTipView(ViewManager.getInstance().hallContainer, text, ok, cancel, single);
}

registerReset("tip presenter", () => setTipPresenter(null));
