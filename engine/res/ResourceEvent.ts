// Events of the resource manager: configuration, group completion, progress and item errors.
import { Event } from "../core";
import type { ResourceItem } from "./types";

export class ResourceEvent extends Event {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_COMPLETE = "groupComplete";
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";

  /** The group this event is about ("" for configuration events). */
  groupName = "";
  itemsLoaded = 0;
  itemsTotal = 0;
  /** The item that finished (progress) or failed (item error). */
  resItem: ResourceItem | null = null;
  /** The configuration file or item URL concerned. */
  url = "";
  /** Why it failed, for error events. */
  error = "";

  constructor(type: string, init: Partial<Pick<ResourceEvent, "groupName" | "itemsLoaded" | "itemsTotal" | "resItem" | "url" | "error">> = {}) {
    super(type, false, false);
    Object.assign(this, init);
  }
}
