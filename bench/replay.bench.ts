// Replay files: splitting a file of a long table (four players, 4000 records) into playable
// messages once at load, against a plain copy of the same bytes, and the playback of all its
// messages into a hook (rewind and hand over) against the same loop over an array.
import { captureLogs, useVirtualClock } from "../engine/core";
import { NetConstant as N } from "../hall/net/NetConstant";
import { encodeReplayFile, replayRecord, type ReplayRecord } from "../hall/media/replayFile";
import { VideoManager } from "../hall/media/VideoManager";
import { timeIt as time } from "./measure";

function longTable(): Uint8Array {
  const records: ReplayRecord[] = [];
  for (let i = 0; i < 4000; i++) {
    const user = i % 5 === 0 ? 0 : 1000 + (i % 4);
    records.push(replayRecord(user, N.MAIN_GS_GAME, 100 + (i % 20), Uint8Array.from({ length: 16 + (i % 48) }, (_, j) => (i + j) & 0xff)));
  }
  return encodeReplayFile({ ip: "10.0.0.1", port: 8600, gameId: 22, serverId: 1 }, records);
}

export function run(): void {
  useVirtualClock();
  const logs = captureLogs();
  try {
    const file = longTable();
    VideoManager.signedInUserId = () => 1001;
    const vm = VideoManager.ins;
    const parse = time(() => vm.load(file));
    const copy = time(() => void file.slice());
    console.log(`replay parse of ${file.length} bytes (${vm.userPacketLists.size} users, ${vm.totalProgress} played): ${parse.toFixed(3)} ms, ${(parse / copy).toFixed(1)}x a plain copy`);
    let sink = 0;
    vm.addUpdateEvent((m) => (sink += m.length));
    const play = time(() => {
      vm.index = 0;
      while (vm.playNext());
    });
    const list = vm.packetList.map((r) => r.message);
    const loop = time(() => {
      for (const m of list) {
        m.position = 0;
        sink += m.length;
      }
    });
    console.log(`playback of ${vm.totalProgress} messages: ${play.toFixed(3)} ms, ${(play / loop).toFixed(1)}x a bare loop (${sink > 0 ? "ok" : "?"})`);
  } finally {
    VideoManager.resetInstance();
    logs.restore();
  }
}
