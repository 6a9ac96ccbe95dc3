// Whether a game's package is on this device. Web and PC builds count every package as present;
// native runtimes of engine 3.2.6 or later have every package in place after login; the old native
// runtime (iOS or Android below 3.2.6) looks for each package's version marker.
import { versionBelow } from "../net/version";
import { GameList, relatedEntries, type GameEntry } from "./GameList";

export type RuntimeKind = "web" | "pc" | "native";
export type RuntimeOS = "ios" | "android" | "other";

export interface PackageRuntime {
  kind: RuntimeKind;
  os: RuntimeOS;
  /** The engine version the runtime reports ("3.2.6"). */
  engineVersion: string;
}

export const NEW_ENGINE_VERSION = "3.2.6";

/** iOS or Android on an engine below 3.2.6: the older file and download interfaces are used. */
export function isOldNative(rt: PackageRuntime): boolean {
  return rt.kind === "native" && (rt.os === "ios" || rt.os === "android") && versionBelow(rt.engineVersion, NEW_ENGINE_VERSION);
}

/** The answer games and screens get for "is this package here": web and PC builds always yes. */
export function isResExists(entry: GameEntry, rt: PackageRuntime): boolean {
  return rt.kind !== "native" || entry.resExists;
}

/** Mark a package present, and every entry that shares it. Presence never goes back. */
export function markPresent(entry: GameEntry, list: GameEntry[] = GameList): void {
  entry.resExists = true;
  for (const o of relatedEntries(entry, list)) o.resExists = true;
}

/**
 * The login screen's marking. The old native runtime tests each entry's version marker, one
 * after another in catalogue order; every other setting marks the whole catalogue present.
 */
export function markInitialPresence(rt: PackageRuntime, fileExists: (path: string) => boolean, list: GameEntry[] = GameList): void {
  const old = isOldNative(rt);
  for (const e of list) {
    if (!old) e.resExists = true;
    else if (e.versionPath && safeExists(fileExists, e.versionPath)) e.resExists = true;
  }
}

function safeExists(fileExists: (path: string) => boolean, path: string): boolean {
  try {
    return fileExists(path) === true;
  } catch {
    return false;
  }
}
