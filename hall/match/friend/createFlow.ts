// What both setup dialogs do on create: fetch the game's match configuration, build the record
// from it, ask a match server to create the match, and tip the outcome on the top layer.
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { Common } from "../../platform/Common";
import { showTipView } from "../../platform/tipSeam";
import { createTip, type CreateRecord } from "./createRequest";

export class CreateFlow {
  loading = false;
  disposed = false;

  /** `tipWhenGone`: a create answer that comes after the dialog was disposed still shows its tip. */
  constructor(private readonly tipWhenGone: boolean) {}

  /** `build` gets the configuration text; `created` hears the create answer's data. */
  create(gameID: string, build: (cfg: string) => CreateRecord, created: (data: unknown) => void): void {
    if (this.loading) return;
    this.loading = true;
    HallReqInterface.getIns().getMatchConfig(Common.userinfo.sid, gameID, (a: HallAnswer | null) => {
      if (this.disposed) return;
      this.loading = false;
      if (a?.code !== 0) return;
      const rec = build(String(a.matchConfig ?? ""));
      this.loading = true;
      RoomNetI.getInstance().createGameChannel(rec, (code: number, data: unknown) => {
        this.loading = false;
        if (this.disposed && !this.tipWhenGone) return;
        showTipView("top", createTip(code));
        if (code === 0 && !this.disposed) created(data);
      });
    });
  }
}
