// The main screen's two ways of fetching the last-opened game's package after sign-in: on Wi-Fi a
// silent download of that package, then the package loader's download of it when it is among the
// kept games. Both wait on the shell's network answer, whose callback name holds one handler, so
// the loader's way starts only after the first way has had its answer and finished its download;
// it is never refused as "busy" by the first.
import { log } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { GameList } from "../games/GameList";
import { DownloadGameData } from "../games/download/DownloadGameData";
import { GameLoader } from "../games/download/GameLoader";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { OpenRoomShared as OpenRoom } from "../rooms/OpenRoomShared";

export class LastGamePreload {
  private stopped = false;

  /** `askNetwork`: no room is running, so the Wi-Fi check may run first. */
  start(askNetwork: boolean): void {
    if (!askNetwork || !ChannelConfig.isNative) {
      this.loadLast();
      return;
    }
    const bridge = nativeBridge();
    bridge.addCallback("getNetStatusResult", (t) => this.netCallBack(String(t ?? "")));
    bridge.call("getNetStatus", "");
  }

  private netCallBack(type: string): void {
    if (this.stopped) return;
    if (type === "wifi") {
      log.info("wifi检测是否需要更新");
      if (this.checkUpdateSltGame(() => this.loadLast())) return;
    }
    this.loadLast();
  }

  /** On Wi-Fi: a silent download of the last-opened game when the channel shows it and it is missing. */
  checkUpdateSltGame(done: () => void): boolean {
    if (Common.isWeb) return false;
    const last = Common.getItem(OpenRoom.lastOpenCk) ?? "";
    if (!last) return false;
    const shown = Common.gameConfig?.channelMng?.[Common.channelID]?.showGame;
    const list = Array.isArray(shown) ? shown.map(String) : null;
    for (const e of GameList) {
      if (list && !list.includes(e.gameid)) continue;
      if (e.gameid !== last) continue;
      if (BaseFun.isResExists(e)) return false;
      DownloadGameData.getInstance().startDownload(e, () => done(), false);
      return true;
    }
    return false;
  }

  /** The last-opened game, when it is among the kept games, goes to the package loader. */
  loadLast(): void {
    if (this.stopped) return;
    const last = Common.getItem(OpenRoom.lastOpenCk) ?? "";
    if (!last || !(OpenRoom.getSelectGames() ?? []).includes(last)) return;
    GameLoader.getInstance().loadGame([last]);
  }

  dispose(): void {
    this.stopped = true;
  }
}
