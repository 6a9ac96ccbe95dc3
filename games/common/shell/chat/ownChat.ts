// A game may show the local player's chat line at its own seat as it goes out: the line is put to
// the seats as a received one would be, and the server's echo of it is then passed over (a voice
// message's echo still plays, as the recording is only known from it).
import { ChatInfo } from "../../../../hall/net/protocol";
import { ShellEventConst as E } from "../GameEventConst";
import { GameNetEvents } from "../GameNetEvents";
import { shell } from "../ShellGame";

const shownHere = new WeakSet<object>();

export function showOwnChat(text: string): void {
  const me = shell().data.me.userID;
  if (!me || !text) return;
  const chat = new ChatInfo();
  chat.dwSendUserID = me;
  chat.dwTargetUserID = me;
  chat.szChatMessage = text;
  shownHere.add(chat);
  GameNetEvents.existing?.notice.dispatchEventWith(E.GAME_GETCHATMSG, false, chat);
}

/** The server's echo of a line the local player's seat showed as it went out. */
export function isOwnEcho(chat: ChatInfo): boolean {
  if (!shell().showsOwnChatAtSend || chat.isVoiceChat || shownHere.has(chat)) return false;
  const me = shell().data.me.userID;
  return !!me && chat.dwSendUserID === me;
}
