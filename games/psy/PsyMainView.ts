// Three-card brag's main view: the shell's, with the table alone under the game control (no
// waiting room); a match server readies the player at log-on, a full room clears the user's room.
import { EnumConstant } from "../../hall/net/NetConstant";
import { Common } from "../../hall/platform/Common";
import { GameMainView } from "../common/shell/GameMainView";
import { App } from "./App";
import type { GameScence } from "./views/GameScence";

export class PsyMainView extends GameMainView {
  constructor() {
    super();
    App.ins = this.gameScence as unknown as GameScence;
  }

  override checkCurShowLayer(): void {}

  override onUserEnterTable(): void {}

  override LoginSuccess(): void {
    const control = this.gameControl;
    if (control && !control.parent) this.addChild(control);
    if (control?.serverType === EnumConstant.YZ_SERVER_TYPE_3) (this.gameScence as unknown as GameScence | null)?.sendReadyOperate();
  }

  override RoomFull(): void {
    this.data.createrID = 0;
    const u = Common.userinfo;
    u.playing = 0;
    u.roomCode = "";
    u.channelID = 0;
  }
}
