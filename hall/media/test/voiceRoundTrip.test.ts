// A voice message end to end on the stand-ins: recorded through the (fake) native shell, uploaded
// to the HTTP stand-in's voice storage, relayed by the game-server stand-in as a voice chat, and
// played by the other player's sound manager from the storage host; a web recording's clip is
// exchanged for the voice service's key first.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, type VirtualClock } from "../../../engine/core";
import type { SilentAudioBackend } from "../../../engine/media";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { setHostPage } from "../../../engine/platform/page";
import { installFakeBridge, type FakeShell } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import { startStandIns, type StandIns } from "../../../devserver/standins";
import { UserStore } from "../../../devserver/users";
import { configureSettings } from "../../../settings/index";
import { Common } from "../../platform/Common";
import { NetEvent as NE } from "../../net/events";
import type { NetManager } from "../../net/NetManager";
import { GameFrameEvent } from "../../net/events";
import type { ChatInfo } from "../../net/protocol";
import { RecordManager } from "../RecordManager";
import { SoundManager } from "../SoundManager";
import { connect, nextEvent, until } from "../../net/test/loopback";
import { useSoundEnv } from "./soundEnv";

let s: StandIns;
let users: UserStore;
let clock: VirtualClock;
let backend: SilentAudioBackend;

beforeAll(async () => {
  users = new UserStore();
  // Port 0 lets the system pick a free port, so the addresses have to be read from `s` afterwards.
  // Two chairs are enough for the speaker and the listener.
  s = await startStandIns({ port: 0, users, game: { heartbeatMs: 0, chairCount: 2, kindID: 22 } });
});
afterAll(() => s.close());

beforeEach(() => {
  ({ clock, backend } = useSoundEnv({ bkSSt: 0.5, sESt: 1, sVSt: 1 }));
  // All three hosts point at the same local HTTP server. Its clips have plain http addresses, and
  // these are accepted for playing in development mode and on the configured voice host.
  configureSettings({ development: true, secureHosts: false, hosts: { api: s.httpUrl, autho: s.httpUrl, voice: s.httpUrl } });
});
afterEach(() => {
  setNativeBridge(null);
  setHostPage(null);
});

/**
 * Brings two new users to the same table and returns their connections, which the caller has to
 * destroy. Each command waits for the event that completes the step before it: logon, then
 * creating, then joining. Creating the table does not replace joining it, so the first user joins
 * by room id just like the second.
 */
async function seatedPair(): Promise<{ a: NetManager; b: NetManager }> {
  const ua = users.add({ nickname: "说话人" });
  const ub = users.add({ nickname: "听话人" });
  const a = connect({ host: s.game!.host, port: s.game!.port }, ua, 0);
  await nextEvent(a.gameFrame!, NE.GS_LogonFinish);
  a.sendUserCreateTable("js:8;");
  // The room id is known once this event arrives, and both joins need it.
  const created = await nextEvent<{ roomID: string }>(a.gameFrame!, GameFrameEvent.USER_CREATE_TABLE);
  a.sendUserJoinTable(created.roomID);
  await nextEvent(a.gameFrame!, GameFrameEvent.USER_ENTER_TABLE);
  const b = connect({ host: s.game!.host, port: s.game!.port }, ub, 0);
  await nextEvent(b.gameFrame!, NE.GS_LogonFinish);
  b.sendUserJoinTable(created.roomID);
  await nextEvent(b.gameFrame!, GameFrameEvent.USER_ENTER_TABLE);
  return { a, b };
}

describe("voice message round trip", () => {
  let shell: FakeShell;
  beforeEach(() => {
    ({ shell } = installFakeBridge({ os: "Android" }));
  });

  it("records, uploads, relays and plays the clip from the storage host", async () => {
    const { a, b } = await seatedPair();
    const heard: ChatInfo[] = [];
    // Listens before anything is sent, so the relayed chat cannot arrive unnoticed.
    b.gameFrame!.addEventListener(NE.USER_CHAT_IN_GAME, (e: { data: { chatInfo: ChatInfo } }) => heard.push(e.data.chatInfo));

    let result = "";
    RecordManager.ins.startRecord(null, (r) => (result = r), null);
    // Answered before the clock moves, so the whole 1600 ms count as recording time and the
    // expected length is exact.
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    clock.advance(1600);
    RecordManager.ins.stopRecord();
    shell.answer("setVoiceChatStateResult", "Q".repeat(4000));
    expect(result).toMatch(/^1600,Q{4000}$/);

    const sent = await new Promise<boolean>((done) => a.sendVoiceChatMessage(result, done));
    expect(sent).toBe(true);
    // The 4000 characters have reached the storage in full; the length prefix is not stored with
    // them.
    expect([...s.media.clips.values()].some((c) => c.length === 4000)).toBe(true);
    // A successful send tells the speaker's side alone. The listener gets the chat over its own
    // connection, possibly later, so this is waited for separately.
    await until(() => heard.length === 1, "voice chat relayed");
    const chat = heard[0];
    expect(chat.isVoiceChat).toBe(true);
    // The chat carries the clip's address with the length appended after a comma, here ",1600".
    expect(chat.voiceChatURL).toMatch(new RegExp(`^${s.httpUrl}/voice/clips/.+\\.mp3,1600$`));

    const played: boolean[] = [];
    SoundManager.ins.playVoiceChat(chat.voiceChatURL, (ok) => played.push(ok));
    // Goes well past the clip's 1600 ms, so playback can finish and report its result.
    clock.advance(2100);
    expect(played).toEqual([true]);
    // The audio backend must be given the bare address; with ",1600" still attached it would ask
    // for a file that does not exist.
    expect(backend.loads).toContain(chat.voiceChatURL.split(",")[0]);
    a.destroy();
    b.destroy();
  });

  it("a failed upload sends no chat", async () => {
    const { a } = await seatedPair();
    // Makes the next upload fail, and that one is the voice message below.
    s.media.failUploads = 1;
    const logs = captureLogs();
    // `done` is called on failure too, with false; if it were not, this await would hang until the
    // test timed out.
    const sent = await new Promise<boolean>((done) => a.sendVoiceChatMessage(`1200,${"Z".repeat(3000)}`, done));
    logs.restore();
    expect(sent).toBe(false);
    a.destroy();
  });
});

describe("web recording", () => {
  it("exchanges the page's uploaded clip for the voice service's key", async () => {
    const page = installFakePage();
    // Drops the current instance, so that the next `ins` is built with the fake page in place.
    RecordManager.resetInstance();
    Common.userinfo.userId = 4321;
    let ended: ((id: string) => void) | null = null;
    // The page's record-end function takes a callback. It is kept in `ended`, so the test decides
    // when the recording is delivered.
    page.win.define("weixinVoiceRecordEnd", (cb: (id: string) => void) => (ended = cb));
    page.win.define("weixinStartRecord");
    page.win.define("weixinStopRecord");
    // Stands for the page's upload and answers at once with a server id, whatever local id it is
    // given.
    page.win.define("weixinUploadVoice", (_id: string, cb: (sid: string) => void) => cb("media-77"));
    let result = "";
    RecordManager.ins.startRecord(null, (r) => (result = r), null);
    clock.advance(2000);
    RecordManager.ins.stopRecord();
    // From here the local id "local-1" is uploaded and becomes "media-77", which is then exchanged
    // over HTTP for a key. That request takes real time, hence the wait for `result`.
    ended!("local-1");
    await until(() => result !== "", "key");
    const [ms, key] = result.split(",");
    expect(ms).toBe("2000");
    // The result holds the key and not the media id; looking the key up on the server must lead
    // back to "media-77".
    expect(s.media.keys.get(key)).toBe("media-77");
  });
});
