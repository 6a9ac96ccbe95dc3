// Puts sound and replays into the client: the sound manager starts with the hall's services,
// game connections take their messages from the replay player while a replay is loaded, and
// the room look-up and the web login's replay links go through the replay player.
import type { EventDispatcher } from "../../engine/core";
import { Common } from "./Common";
import { setHallHooks } from "./hallHooks";
import { Main } from "./Main";
import { configureNet } from "../net/netContext";
import { SoundManager } from "../media/SoundManager";
import { replayHook, VideoManager } from "../media/VideoManager";

let installed = false;

export function installMedia(stage: EventDispatcher | null): void {
  VideoManager.signedInUserId = () => Common.userinfo.userId;
  // Voice uploads take the connection's default uploader (voiceUpload.ts).
  configureNet({ replay: replayHook() });
  setHallHooks({
    isReplay: () => VideoManager.ins.isVideo,
    replayKindID: () => VideoManager.ins.gameId,
    // A replay link that cannot be played must not hold up the page's login: it goes on without it.
    loadReplay: (url, done, playerId = 0) => {
      if (playerId > 0) VideoManager.ins.videoFirstPersonID = playerId;
      VideoManager.ins.setVideoData(url, done, null, () => done());
    },
  });
  if (installed) return;
  installed = true;
  Main.startServices.push(() => SoundManager.ins.attachStage(stage));
}
