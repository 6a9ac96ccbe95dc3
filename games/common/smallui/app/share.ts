// Inviting friends to a small-UI room through the hall's share path. In a web page the invitation
// is copied as text ("【title】description") and a copy that worked says so; the PC build, whose
// shell cannot share, shows the hall's tip; elsewhere the hall's share manager sends the room's
// share record (the game's rule decoder, found by the hall for the kind) through the native shell.
import { log } from "../../../../engine/core";
import { Common } from "../../../../hall/platform/Common";
import { pcShareRefused } from "../../../../hall/platform/pcShare";
import { ShareManager, type ShareRecord } from "../../../../hall/platform/ShareManager";

export interface RoomShare {
  tableID: string;
  kindId: number;
  sRule: string;
  decodeRule(room: string, kind: number, rule: string): ShareRecord;
  /** The game's message box with one button. */
  popup(text: string): void;
}

export function inviteToRoom(s: RoomShare): void {
  if (!s.tableID) return;
  try {
    if (pcShareRefused()) return;
    if (Common.isWeb) {
      const rec = s.decodeRule(s.tableID, s.kindId, s.sRule);
      if (Common.webCopyText(`【${rec.kLinkTitle}】${rec.kLinkDescription}`)) s.popup(ShareManager.shareCopyTipMsg);
      return;
    }
    ShareManager.getInstance().shareGame(s.tableID, s.kindId, s.sRule);
  } catch (e) {
    log.error("room share failed", e);
  }
}

/** In a web page the room becomes the page's share content (nothing is sent). */
export function prepareRoomShare(tableID: string, kindId: number, sRule: string): void {
  if (!tableID || !Common.isWeb) return;
  try {
    ShareManager.getInstance().shareGame(tableID, kindId, sRule, true);
  } catch (e) {
    log.warn("room share content not set", e);
  }
}

/** A table's invitation: what the invite button does, and the page's share content set once per room. */
export class RoomInvite {
  private prepared = "";

  constructor(
    private readonly kindId: number,
    private readonly room: () => { tableID: string; sRule: string },
    private readonly decodeRule: RoomShare["decodeRule"],
    private readonly popup: (text: string) => void,
  ) {}

  invite(): void {
    const { tableID, sRule } = this.room();
    inviteToRoom({ tableID, kindId: this.kindId, sRule, decodeRule: this.decodeRule, popup: this.popup });
  }

  /** Call whenever the room may have changed. */
  prepare(): void {
    const { tableID, sRule } = this.room();
    if (!tableID || tableID === this.prepared) return;
    this.prepared = tableID;
    prepareRoomShare(tableID, this.kindId, sRule);
  }
}
