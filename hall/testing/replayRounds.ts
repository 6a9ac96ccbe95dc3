// Replays of a chosen round on the table harness: a room played to its end by stand-in players in
// the player's own name (as the records show it), then one round's replay started from the hall
// as the rounds panel starts it, and played message by message on the virtual clock.
import { roundReplayPath } from "../../devserver/api/playRecords";
import { VideoManager } from "../media/VideoManager";
import { launchReplay } from "../records/replayLaunch";
import type { DisplayObject, Rectangle } from "../../engine/display";
import { findAll, visibleStageRect } from "../../engine/testing/query";
import { clipped } from "./layoutCheck";
import type { Table } from "./openTable";

/** Plays a whole room of this rule with the stand-in players, one of them in the player's name; answers the room code. */
export async function roomPlayedByBots(tb: Table, rule: string, guardMs = 60000): Promise<string> {
  const me = { id: tb.me.id, nickname: tb.me.nickname, faceUrl: "", gender: 0 };
  const room = tb.server.bots.createRoom(rule, me);
  if (!room) throw new Error("the stand-in refused the room");
  tb.server.bots.fill(room);
  await tb.until(() => tb.server.replays.has(room.code), `room ${room.code} played`, { guardMs });
  return room.code;
}

/** Starts the replay of a round (1 the first) of a closed room, from the player's seat. */
export function startRoundReplay(tb: Table, gameID: number, code: string, round: number): void {
  launchReplay({ gameID, vpath: roundReplayPath(code, round), firstPersonID: tb.me.id });
}

/** Plays the loaded replay to its end one message at a time, calling `each` after every message. */
export function stepReplay(tb: Table, each: () => void, msPerMessage = 200): void {
  stepReplayUntil(tb, () => (each(), false), msPerMessage);
}

/** Plays the loaded replay one message at a time until `done` holds after one, or to its end. */
export function stepReplayUntil(tb: Table, done: () => boolean, msPerMessage = 200): void {
  const vm = VideoManager.ins;
  vm.pause();
  while (vm.currentProgress < vm.totalProgress) {
    vm.playNext();
    tb.stage.advance(msPerMessage);
    if (done()) return;
  }
}

const PANEL_PARTS = ["leftStrip", "rightStrip", "returnBtn", "shareBtn", "progressLabel", "bigPlayBtn", "playBtn", "pauseBtn", "fastBtn", "slowBtn", "speedLabel"];

/** The replay panel's controls as the player sees them now: those that cover one of `under`, those
 *  cut by the screen's edge, and where its two strips lie (none once hidden). */
export function replayPanelOver(tb: Table, under: readonly DisplayObject[]): { covering: string[]; clipped: string[]; strips: Rectangle[] } {
  const panel = tb.stage.findAll("EngineRecordVideo")[0];
  const parts: Record<string, DisplayObject> = {};
  for (const id of PANEL_PARTS) {
    const p = panel ? findAll(panel, id)[0] : undefined;
    if (p && tb.stage.isShown(p)) parts[id] = p;
  }
  const st = tb.stage.stage;
  const covering = Object.entries(parts)
    .filter(([, p]) => under.some((u) => {
      const r = visibleStageRect(p, st).intersection(visibleStageRect(u, st));
      return r.width > 0.5 && r.height > 0.5;
    }))
    .map(([id]) => id);
  const strips = [parts.leftStrip, parts.rightStrip].filter(Boolean).map((p) => visibleStageRect(p, st));
  return { covering, clipped: clipped(st, parts), strips };
}

/**
 * The top band of a table's design that the panel's strips leave clear, in design points from its
 * left edge: the room details' corner, the round count and a result's title at the top centre, and
 * the corner of the settings and room buttons.
 */
export const TOP_BAND_CLEAR = { detailsEnd: 250, centre: [400, 510], buttonsStart: 720 } as const;

/** Which of those parts the strips cover, read in the design of `design` (the table's scene, or
 *  the layer it stands in); a strip off the top edge is named by its place. */
export function stripsOverTopBand(strips: readonly Rectangle[], design: DisplayObject): string[] {
  const c = TOP_BAND_CLEAR;
  const out: string[] = [];
  for (const r of strips) {
    const a = design.globalToLocal(r.x, r.y);
    const b = design.globalToLocal(r.right, r.bottom);
    if (Math.round(r.y) !== 0) out.push(`off the top edge at ${Math.round(a.x)}`);
    if (a.x < c.detailsEnd - 0.5) out.push("room details");
    if (a.x < c.centre[1] && b.x > c.centre[0]) out.push("top centre");
    if (b.x > c.buttonsStart + 0.5) out.push("buttons");
  }
  return out;
}
