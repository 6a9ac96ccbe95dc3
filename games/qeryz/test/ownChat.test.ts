// The local player's chat line shows at its own seat as it goes out, once: the server's echo of a
// text is passed over, the echo of a voice message is not.
import { afterEach, expect, it, vi } from "vitest";
import { ChatInfo } from "../../../hall/net/protocol";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { isOwnEcho } from "../../common/shell/chat/ownChat";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { closeLive, liveTable } from "./fixture";

afterEach(() => {
  vi.restoreAllMocks();
  ChatScence.existing?.dispose();
  closeLive();
});

const echo = (from: number, text: string, voice = false): ChatInfo => {
  const c = new ChatInfo();
  c.dwSendUserID = from;
  c.szChatMessage = text;
  if (voice) c.crFontColor = 1;
  return c;
};

it("shows the local player's line at its seat before it is sent, and passes over the server's echo of a text only", () => {
  liveTable();
  const order: string[] = [];
  GameNetEvents.GetInstance().notice.addEventListener(E.GAME_GETCHATMSG, (e: { data: ChatInfo }) => order.push(`shown ${e.data.dwSendUserID} ${e.data.szChatMessage}`));
  vi.spyOn(ChatScence.prototype, "netManager", "get").mockReturnValue({ sendChatMessage: (t: string) => (order.push(`sent ${t}`), true) } as never);
  ChatScence.getInstance().selectChatMsg("大家好");
  expect(order).toEqual(["shown 11 大家好", "sent 大家好"]);
  expect([isOwnEcho(echo(11, "大家好")), isOwnEcho(echo(11, "http://v/a.amr,900", true)), isOwnEcho(echo(22, "大家好"))]).toEqual([true, false, false]);
});
