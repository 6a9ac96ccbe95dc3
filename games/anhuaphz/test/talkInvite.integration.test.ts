// Paohuzi's table talk and invitation on the table harness: an emoji sent from the chat panel comes
// back from the server and plays at the own seat, the volume slider sets the music volume, a held
// voice button sends a clip that comes back as a voice message, and the invite button of a room
// still filling shares the room through the native shell.
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { VOICE_TEXT } from "../../common/smallui/app";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { rebuiltInNativeShell } from "../../common/smallui/test/tableHarness";
import { playUntil, sceneOf, shownButton, phzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
  setNativeBridge(null);
  vi.restoreAllMocks();
});

describe("paohuzi talk and invitation", () => {
  it("in the native shell a held voice button records, the clip goes through the game connection and plays in the own bubble", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-voice", bots: 0 });
    await playUntil(t, null, () => !!shownButton(t!, "btnInviteByWeiXin"), "the waiting room");
    // a web page records nothing: the waiting room offers no hold-to-talk button
    expect(t.stage.isShown(sceneOf(t)!.readyLayer.btnVoiceChat!)).toBe(false);
    const shell = await rebuiltInNativeShell(t, () => sceneOf(t!), () => !!shownButton(t!, "btnInviteByWeiXin"));
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the waiting room");
    const sc = sceneOf(tb)!;
    const btn = sc.social.btnVoiceChat;
    expect(tb.stage.isShown(btn)).toBe(true);
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url: string) => void played.push(url));
    const f = tb.stage.press(btn);
    shell.answer("setVoiceChatStartResult", JSON.stringify({ state: 1 }));
    expect(sc.social.layerVoiceChat.text).toBe(VOICE_TEXT.slideToCancel);
    tb.stage.advance(1600);
    f.end();
    shell.answer("setVoiceChatStateResult", "Q".repeat(4000));
    await playUntil(tb, null, () => sc.social.layerVoiceChat.text === VOICE_TEXT.sent, "the clip sent");
    // relayed by the game server as a voice chat, it plays from the voice storage in the sender's
    // bubble: the waiting room's own while it shows
    await playUntil(tb, null, () => played.length > 0, "the voice message played");
    expect(played[0]).toMatch(new RegExp(`^${tb.standIns.httpUrl}/voice/clips/.+\\.mp3,1600$`));
    expect(sc.readyLayer.visible).toBe(true);
    const bubble = sc.readyLayer.bubbles[0];
    expect([bubble.visible, bubble.groupSpeaker.visible, bubble.lblText.visible, sc.bubbles[0].visible]).toEqual([true, true, false, false]);
    // the overlay is faded out, never taken away: shown and transparent where it stands
    await playUntil(tb, null, () => sc.social.layerVoiceChat.alpha === 0, "the overlay faded");
    // the waiting room's own button drives the same overlay
    const own = sc.readyLayer.btnVoiceChat!;
    const held = tb.stage.press(own);
    expect([sc.social.layerVoiceChat.alpha, sc.social.layerVoiceChat.text]).toEqual([1, VOICE_TEXT.slideToCancel]);
    held.moveBy(-200, 0).end();
    expect(sc.social.layerVoiceChat.text).toBe(VOICE_TEXT.cancelled);
    tb.stage.advance(1600);
    expect([sc.social.layerVoiceChat.visible, sc.social.layerVoiceChat.x, sc.social.layerVoiceChat.y]).toEqual([true, 370, 150]);
  }, 60000);

  it("an emoji plays at the sender's seat; the music slider sets the volume", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-talk", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!sceneOf(tb)?.stage && !!shownButton(tb, "btnInviteByWeiXin"), "the waiting room");
    const sc = sceneOf(tb)!;
    tb.stage.tap(sc.btnChatPanel);
    tb.stage.tap(sc.chatPanel.btnEmoji);
    tb.stage.tap(tb.stage.find("chatPanel/groupEmoji/3:yun"));
    const player = sc.social.emoji.players[2];
    await playUntil(tb, null, () => player.visible, "the emoji at the own seat");
    // in the waiting room it plays on the own seat of the room
    const seat = sc.readyLayer.posEmoji[0].localToGlobal(0, 0);
    expect([player.animationName, player.x, player.y]).toEqual(["yun", seat.x, seat.y]);
    expect(sc.readyLayer.visible).toBe(true);
    expect(player.armature).not.toBeNull();
    expect([sc.bubbles[0].visible, sc.readyLayer.bubbles[0].visible]).toEqual([false, false]);

    tb.stage.tap(sc.btnSetting);
    const slider = sc.settingPanel.sliderMusic;
    expect(slider.value).toBe(SoundManager.ins.getLastMusicVolume());
    const at = slider.thumb.localToGlobal(slider.thumb.width / 2, slider.thumb.height / 2);
    tb.stage.press({ x: at.x, y: at.y }).moveBy(500, 0).end();
    expect([slider.value, SoundManager.ins.getLastMusicVolume()]).toEqual([1, 1]);
  }, 60000);

  it("the invite button shares the room's record through the native shell", async () => {
    t = await openTable({ game: phzGame(), rule: "js:8;", seed: "phz-invite", bots: 0 });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "btnInviteByWeiXin"), "the invite button");
    const { shell } = installFakeBridge();
    Common.userinfo.weChat = 1;
    tb.stage.tap(shownButton(tb, "btnInviteByWeiXin")!);
    const sent = JSON.parse(shell.callsTo("weixinShare")[0]);
    expect(sent.kLinkDescription).toBe(`房号【${tb.code}】8局`);
    expect(sent.kLinkTitle.endsWith("跑胡子")).toBe(true);
  }, 60000);
});
