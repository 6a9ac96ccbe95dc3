// The context of the entry under way, as the store, the hub and the protocol object hand it out
// through their getInstance; kept apart from the context's module so that they need not load it.
import type { DataManager } from "./DataManager";
import type { EventCenter } from "./EventCenter";
import type { Net } from "./Net";

export interface CurrentEntry {
  readonly dataManager: DataManager;
  readonly eventCenter: EventCenter;
  readonly netManager: Net;
}

export const current: { entry: CurrentEntry | null } = { entry: null };
