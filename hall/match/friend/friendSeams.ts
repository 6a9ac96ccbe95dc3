// What the self-built list opens of the duplicate matches: their setup dialog and their room. The
// duplicate match screens register these when they load; until then the list opens neither.
import type { Container } from "../../../engine/display";
import { log } from "../../../engine/core";
import type { FriendRecord } from "./friendList";

export interface OpenedPanel {
  close(): void;
}

export interface DuplicateScreens {
  /** The duplicate-match setup dialog over `parent`; `done` when it closes (created: the match). */
  createDialog(parent: Container, done: (created: unknown | null) => void): OpenedPanel | null;
  /** The room of a duplicate match over `parent`; `closed` when the player leaves it. */
  room(parent: Container, record: FriendRecord, closed: () => void): OpenedPanel | null;
}

const NONE: DuplicateScreens = {
  createDialog: () => {
    log.warn("duplicate match dialog not installed");
    return null;
  },
  room: () => {
    log.warn("duplicate match room not installed");
    return null;
  },
};

let screens: DuplicateScreens = NONE;

export function setDuplicateScreens(s: DuplicateScreens | null): void {
  screens = s ?? NONE;
}

export function duplicateScreens(): DuplicateScreens {
  return screens;
}
