// Reading a table view's skin parts as it is built: the view's skin comes from the game's theme, which
// the game loads before any table exists; should a part be missing all the same, a plain stand-in
// takes its place (with a log line) so the table still plays.
import { log } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";
import type { Component } from "../../../../engine/ui";

export function skinPart<T extends DisplayObject>(view: Component, id: string, make: () => T): T {
  const p = view.getPart<T>(id);
  if (p) return p;
  log.warn(`${view.name || "view"}: skin part "${id}" is missing; a plain one stands in`);
  const made = make();
  made.name = id;
  view.addChild(made);
  return made;
}

/** A view that may be built without a skin (tests of its logic alone): its part from the skin when
 *  it has one, else a plain one added to it. */
export function partOrPlain<T extends DisplayObject>(view: Component, skinned: boolean, id: string, make: () => T): T {
  if (skinned) return skinPart(view, id, make);
  const made = make();
  made.name = id;
  view.addChild(made);
  return made;
}
