// The local player's chat line shows at its own seat as it goes out, once: the server's echo of a
// text is passed over, the echo of a voice message is not.
import { afterEach, expect, it, vi } from "vitest";
import { ChatInfo } from "../../../hall/net/protocol";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { Container } from "../../../engine/display";
import { Image } from "../../../engine/ui";
import { SoundManager } from "../../../hall/media/SoundManager";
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

it("sends an emoji as ej/ and its name, and shows a received ej/12 as the emoji named 12, with no phrase sound", () => {
  liveTable();
  const sent: string[] = [];
  vi.spyOn(ChatScence.prototype, "netManager", "get").mockReturnValue({ sendChatMessage: (t: string) => (sent.push(t), true) } as never);
  const pane = ChatScence.getInstance();
  new ChatPane((t) => pane.selectChatMsg(t)).selectEmotionHandler({ currentTarget: Object.assign(new Container(), { name: "12" }) });
  expect(sent).toEqual(["ej/12"]);
  const play = vi.spyOn(SoundManager.ins, "playEffect");
  const b = new ChatBubble();
  expect(b.ShowMsg(echo(22, "ej/12"))).toBe(-1);
  expect(b.$children.some((c) => c instanceof Image && c.source === "qeryz_emotion_12")).toBe(true);
  expect(play).not.toHaveBeenCalled();
});
