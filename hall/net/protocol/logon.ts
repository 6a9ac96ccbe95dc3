// Log-on request and answers, server notices and the server change.
import { gbkEncode } from "../../../engine/codec/gbk";
import { defineRecord, i32, i8, rawTextOf, text, textOf, u16, u32, u8 } from "../schema";
import { decode } from "../bytes";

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
}) {}

export class GS_Message extends defineRecord("GS_Message", {
  type: u16,
  length: u16,
  content: text,
}) {}

export class UserSitFailed extends defineRecord("UserSitFailed", {
  reason: u8,
  content: text,
}) {}

/**
 * The notices' text under the names game code reads it by as well: `_contentStr` the decoded text,
 * `_content` its GBK bytes (as received while the text is still undecoded). Setting either sets
 * the text.
 */
export interface NoticeText {
  _contentStr: string;
  _content: Uint8Array;
}
const noticeText: PropertyDescriptorMap = {
  _contentStr: {
    get(this: { content: string }) {
      return this.content;
    },
    set(this: { content: string }, v: unknown) {
      this.content = String(v ?? "");
    },
  },
  _content: {
    get(this: SystemNotice) {
      return rawTextOf(this, "content")?.slice() ?? gbkEncode(this.content);
    },
    set(this: { content: string }, v: ArrayLike<number> | null | undefined) {
      this.content = decode(v ? Uint8Array.from(v) : null);
    },
  },
};
export interface SystemNotice extends NoticeText {}
export interface GS_Message extends NoticeText {}
export interface UserSitFailed extends NoticeText {}
for (const cls of [SystemNotice, GS_Message, UserSitFailed]) Object.defineProperties(cls.prototype, noticeText);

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
