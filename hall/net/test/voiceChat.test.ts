// Voice chat: the clip's upload answer decides whether a voice chat goes out, and the uploader
// posts native clips and web media keys to the voice storage (a loopback HTTP stand-in here).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { HostPage, setHostPage } from "../../../engine/platform/page";
import { setRuntime } from "../../../engine/platform/runtime";
import { configureSettings } from "../../../settings/index";
import { ByteArray } from "../ByteArray";
import { NetConstant as N } from "../NetConstant";
import { NetEvent as NE } from "../events";
import { configureNet } from "../netContext";
import * as P from "../protocol";
import { uploadVoiceClip } from "../voiceUpload";
import { startHttp, type HttpService } from "./httpOnce";
import { connect, nextEvent, startRig, until, type Rig } from "./loopback";

let clock: VirtualClock;
let logs: ReturnType<typeof captureLogs>;
// The virtual clock lets a test step over the uploader's retry pauses, and the captured logs show
// when a failure has happened.
beforeEach(() => {
  clock = useVirtualClock();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
});

describe("sendVoiceChatMessage", () => {
  let rig: Rig;
  beforeEach(async () => (rig = await startRig()));
  afterEach(() => rig.close());

  // Waits for the end of the logon, so that the tests can read the user's id from the game frame
  // and send chats.
  async function loggedOn() {
    const user = rig.users.add({ nickname: "甲" });
    const net = connect(rig.server, user, 0);
    await nextEvent(net.gameFrame!, NE.GS_LogonFinish);
    return { net, user };
  }
  // In-game chats that reached the server, picked by main and sub command; the logon traffic is
  // left out.
  const chats = () => rig.server.received.filter((r) => r.main === N.MAIN_GS_FRAME && r.sub === N.SUB_GS_USER_CHAT_INGAME);

  it.each([
    ["a refused upload", '{"code":1,"url":"http://v/x.mp3"}'],
    ["an answer that is not JSON", "<html>busy</html>"],
    ["an answer without an address", '{"code":0}'],
    ["no answer", null],
  ])("%s calls back false and sends no chat", async (_n, answer) => {
    const { net } = await loggedOn();
    const uploads: [string, number][] = [];
    // The comma expression notes the call first and then yields the row's answer.
    configureNet({ uploadVoice: async (data, id) => (uploads.push([data, id]), answer) });
    const ok = await new Promise<boolean>((done) => net.sendVoiceChatMessage("1200,QUJD", done));
    expect(ok).toBe(false);
    // The recorder's text is split at the comma: 1200 is the clip length and only QUJD is
    // uploaded, under the sender's own id.
    expect(uploads).toEqual([["QUJD", net.gameFrame!.me!.id]]);
    net.sendReady(); // a later request reaches the server: nothing was sent before it
    await rig.server.waitFor(N.MAIN_GS_FRAME, N.SUB_GS_USER_READY);
    expect(chats()).toEqual([]);
    net.destroy();
  });

  it("an empty result calls back false and uploads nothing", async () => {
    const { net } = await loggedOn();
    let uploads = 0;
    configureNet({ uploadVoice: async () => (uploads++, null) });
    const ok = await new Promise<boolean>((done) => net.sendVoiceChatMessage("", done));
    // With no clip text the sender stops before the uploader, so the count stays 0.
    expect([ok, uploads]).toEqual([false, 0]);
    net.destroy();
  });

  // The success code may arrive as the number 0 or the text "0"; both rows must lead to a sent
  // chat.
  it.each([
    ["a number", '{"code":0,"url":"http://v/x.mp3","size":3}'],
    ["text", '{"code":"0","url":"http://v/x.mp3","size":3}'],
  ])("a stored clip (success code as %s) goes out as a voice chat whose address ends in the clip length", async (_n, answer) => {
    const { net, user } = await loggedOn();
    configureNet({ uploadVoice: async () => answer });
    const ok = await new Promise<boolean>((done) => net.sendVoiceChatMessage("1200,QUJD", done));
    expect(ok).toBe(true);
    const sent = P.ChatInfo.read(new ByteArray((await rig.server.waitFor(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME)).body));
    expect([sent.crFontColor, sent.dwSendUserID, sent.isVoiceChat, sent.voiceChatURL]).toEqual([1, user.id, true, "http://v/x.mp3,1200"]);
    // The chat text is itself JSON and still carries the size from the storage's answer.
    expect(JSON.parse(sent.szChatMessage).size).toBe(3);
    net.destroy();
  });

  it("the clip's address goes out whole: the word filter is for what players type", async () => {
    const { net } = await loggedOn();
    configureNet({
      uploadVoice: async () => '{"code":0,"url":"http://v/Bad1.mp3"}',
      // Applied to the address, this filter would turn Bad1.mp3 into ***1.mp3, and receivers would
      // ask for a file that does not exist.
      filterText: (t) => t.replace(/bad/gi, "***"),
    });
    const ok = await new Promise<boolean>((done) => net.sendVoiceChatMessage("900,QUJD", done));
    expect(ok).toBe(true);
    const sent = P.ChatInfo.read(new ByteArray((await rig.server.waitFor(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME)).body));
    expect(sent.voiceChatURL).toBe("http://v/Bad1.mp3,900");
    net.destroy();
  });

  it("a caller whose callback throws after a send is called once, with true", async () => {
    const { net } = await loggedOn();
    configureNet({ uploadVoice: async () => '{"code":0,"url":"http://v/x.mp3"}' });
    const heard: boolean[] = [];
    // The throw happens inside the success call. If it were treated as a failed upload, the caller
    // would hear false after true for a chat that had already gone out.
    net.sendVoiceChatMessage("800,QUJD", (ok) => {
      heard.push(ok);
      throw new Error("panel gone");
    });
    await rig.server.waitFor(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME);
    // Waiting for the logged error gives a wrong second call time to show up before the list is
    // compared.
    await until(() => logs.text().includes("panel gone"), "logged");
    expect(heard).toEqual([true]);
    net.destroy();
  });
});

describe("uploadVoiceClip", () => {
  let storage: HttpService;
  // How many requests the storage still leaves unanswered; each request takes one off, and from 0
  // on it answers normally.
  let failFirst: number;
  beforeEach(async () => {
    failFirst = 0;
    storage = await startHttp(() => (failFirst-- > 0 ? null : '{"code":0,"url":"http://v/a.mp3"}'));
    // Points the voice storage at the loopback server and keeps the address on plain HTTP.
    configureSettings({ hosts: { autho: storage.url }, secureHosts: false });
  });
  afterEach(async () => {
    // Removes the page a test installed, so that the next one does not find its recorder.
    setHostPage(null);
    await storage.close();
  });

  it("a native clip is posted to the storage under the user's id, with up to three tries", async () => {
    setRuntime({ runtimeType: "native" });
    // Two failures use up the first try and one retry; the third request is the last one allowed
    // and succeeds.
    failFirst = 2;
    const answer = uploadVoiceClip("QUJD", 7);
    for (let i = 1; i <= 2; i++) {
      // The requests are real while the retry pause runs on the virtual clock. Advancing before
      // the failure is logged would move the clock before the pause had begun, and the retry would
      // never come.
      await until(() => logs.lines.filter((l) => /request failed/.test(l.text)).length === i, `failure ${i}`);
      clock.advance(1000);
    }
    expect(await answer).toBe('{"code":0,"url":"http://v/a.mp3"}');
    expect(storage.seen.map((s) => [s.url, s.body])).toEqual(Array(3).fill(["/storage/v2/uploadFile?userid=7&fileName=record.mp3", "QUJD"]));
  });

  it("a web build converts the page's media key, and sends nothing without a page recorder or in another hall", async () => {
    setRuntime({ runtimeType: "web" });
    // The hall name is right here but the page has no recorder; next the page has one but the hall
    // is wrong. Only the third call meets both conditions.
    configureNet({ hallName: () => "Tolvaro" });
    setHostPage(new HostPage({} as never));
    expect(await uploadVoiceClip("key 1", 7)).toBeNull();
    setHostPage(new HostPage({ weixinStartRecord: () => true } as never));
    configureNet({ hallName: () => "OtherHall" });
    expect(await uploadVoiceClip("key 1", 7)).toBeNull();
    configureNet({ hallName: () => "Tolvaro" });
    expect(await uploadVoiceClip("key 1", 7)).toContain('"code":0');
    // A single request was seen, so the two refused calls sent nothing. The space in the key is
    // escaped as %20.
    expect(storage.seen.map((s) => s.url)).toEqual(["/storage/v2/transferToMp3?key=key%201&userid=7"]);
  });
});
