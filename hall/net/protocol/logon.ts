// Log-on request and answers, server notices and the server change.
import { defineRecord, i32, i8, text, textOf, u16, u32, u8 } from "../schema";

const MARKER = "ISUSERGAMEPLAY@";
const cutMarker = (s: string) => {
  const i = s.indexOf(MARKER);
  return i > 0 ? s.slice(0, i) : s;
};

/**
 * Log-on by user id (12304/12306): the user id and the password issued at login, then the
 * nickname and avatar so a server can list the user before its own look-up, and the client's
 * protocol build number.
 */
export class LogonUserID extends defineRecord("LogonUserID", {
  userId: u32,
  pwd: text,
  nickName: text,
  faceUrl: text,
  clientBuild: u16,
}) {}

/** Log-on accepted: the user id the server knows the player by. */
export class LogonSuccess extends defineRecord("LogonSuccess", {
  userId: u32,
}) {}

/** Log-on complete (no body). */
export class LogonFinish extends defineRecord("LogonFinish", {}) {}

export class LogonFail extends defineRecord("LogonFail", {
  errorCode: i32,
  errorDesc: textOf({ eager: true, transform: cutMarker }),
}) {
  relogTip = "";
  gameID = 0;
  gameProt = 0;
  gameIP = "";
}

export class SystemNotice extends defineRecord("SystemNotice", {
  type: u16,
  content: text,
}) {
  /** The decoded text under the name notice handlers read. */
  get _contentStr(): string {
    return this.content;
  }
}

export class GS_Message extends defineRecord("GS_Message", {
  type: u16,
  length: u16,
  content: text,
}) {
  /** The decoded text under the name notice handlers read. */
  get _contentStr(): string {
    return this.content;
  }
}

export class UserSitFailed extends defineRecord("UserSitFailed", {
  reason: u8,
  content: text,
}) {
  /** The decoded text under the name notice handlers read. */
  get _contentStr(): string {
    return this.content;
  }
}

/** Chat ban of the local user: 1 banned, 0 free; seconds left of the ban. */
export class UserBannedStatus extends defineRecord("UserBannedStatus", {
  status: u8,
  remainSeconds: i32,
}) {}

/** Players online on the server. */
export class OnlineCntInfoMSG extends defineRecord("OnlineCntInfoMSG", {
  onlineCount: u32,
}) {}

export class ServerChange extends defineRecord("ServerChange", {
  serverID: u16,
  kindID: u16,
  serverIP: text,
  serverPort: u16,
}) {}

/** Kept for the name: the handler table reads (12320, 16831) as DismissChannelInfo. */
export class LeaderDismissRoomRep extends defineRecord("LeaderDismissRoomRep", {
  code: i8,
}) {}
