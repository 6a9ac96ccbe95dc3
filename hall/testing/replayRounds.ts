// Replays of a chosen round on the table harness: a room played to its end by stand-in players in
// the player's own name (as the records show it), then one round's replay started from the hall
// as the rounds panel starts it, and played message by message on the virtual clock.
import { roundReplayPath } from "../../devserver/api/playRecords";
import { VideoManager } from "../media/VideoManager";
import { launchReplay } from "../records/replayLaunch";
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
  const vm = VideoManager.ins;
  vm.pause();
  while (vm.currentProgress < vm.totalProgress) {
    vm.playNext();
    tb.stage.advance(msPerMessage);
    each();
  }
}
