// A round's end whose result is still to come (its delay running, or a match room waiting for the
// round's diamonds) overtaken by the next deal or a running round's restore, for a game's scene
// tests: what the player then sees of the old result, and whether the new hand discards.
import type { GameScence } from "../table/GameScence";
import { POS_ME } from "../table/layout";
import type { SceneFixture } from "./tableFixture";

export interface AfterResultDue {
  /** the old round's result opened (at once or later) */
  open: boolean;
  /** the table still marks a result as showing */
  jiesuaning: boolean;
}

/** Ends the round, lets `beforeMs` pass, runs `next` (the deal or the restore), then waits well past
 *  any result delay. */
export function overtakeResult<T extends GameScence>(fx: SceneFixture<T>, end: () => void, next: () => void, beforeMs = 1000): AfterResultDue {
  end();
  fx.stage.advance(beforeMs);
  next();
  fx.stage.advance(10000);
  return { open: fx.sc.jiesuan !== null, jiesuaning: fx.sc.data.jiesuaning };
}

/** The local player's turn: a hand tile (the one of `value` where given) tapped twice; how many
 *  requests the scene sent. */
export function discardByTaps<T extends GameScence>(fx: SceneFixture<T>, value?: number): number {
  const s = fx.sc;
  s.ShowCountDown(POS_ME, false);
  s.drag.singleTap = false;
  fx.sent.length = 0;
  const tile = (value !== undefined && s.me.handCards.find((c) => c.cardVal === value)) || s.me.handCards[2];
  fx.stage.tap(tile);
  fx.stage.tap(tile);
  return fx.sent.length;
}
