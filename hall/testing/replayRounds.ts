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

const PANEL_PARTS = ["topStrip", "edgeStrip", "returnBtn", "shareBtn", "progressLabel", "bigPlayBtn", "playBtn", "pauseBtn", "fastBtn", "slowBtn", "speedLabel"];

/** The replay panel's controls as the player sees them now: those that cover one of `under`, those cut by the screen's edge, and where its bar lies. */
export function replayPanelOver(tb: Table, under: readonly DisplayObject[]): { covering: string[]; clipped: string[]; bar: Rectangle | null } {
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
  const strip = parts.topStrip;
  return { covering, clipped: clipped(st, parts), bar: strip ? visibleStageRect(strip, st) : null };
}
