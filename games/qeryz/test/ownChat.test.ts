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
import { closeLive, live, liveTable } from "./fixture";
import { seatRefuses } from "../chatGate";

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

it("lets another player's seat show one line for 2 s and one emoji for 6 s; the local player's own lines and voices always pass", () => {
  liveTable();
  const st = live.st!;
  const shown = (from: number, text: string, voice = false) => !seatRefuses(echo(from, text, voice));
  expect([shown(22, "大家好"), shown(22, "快点稍微快点"), shown(33, "大家好"), shown(11, "大家好"), shown(22, "x,900", true)]).toEqual([true, false, true, true, true]);
  st.advance(2000);
  expect([shown(22, "ej/3"), shown(22, "大家好")]).toEqual([true, false]);
  st.advance(5990);
  expect(shown(22, "大家好")).toBe(false);
  st.advance(10);
  expect(shown(22, "大家好")).toBe(true);
});
