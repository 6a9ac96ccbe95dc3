// Jingjiang's chat bubble: phrases voiced by the sender's sex (a sender no longer at the table by the
// woman's recording), the emoji's 4 s that a later text or voice does not cut short, and the panel
// over its transparent tap catcher.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Image } from "../../../engine/ui";
import { SoundManager } from "../../../hall/media/SoundManager";
import type { ChatInfo } from "../../../hall/net/protocol";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { installShell } from "../../common/shell/ShellGame";
import { FOUR_A_ROW, emotionPlaces, expectChatCatcher } from "../../common/shell/test/scenePopups";
import { GameData } from "../GameData";
import { EMOTION_PREFIX, JJDDZ_SHELL, QUICK_PHRASES } from "../shellGame";
import { popupStage } from "./popupStage";

/**
 * Only the three fields given here are filled, hence the cast through unknown; a test needing more
 * spreads its own over the result.
 */
const chat = (text: string, from = 0): ChatInfo => ({ szChatMessage: text, dwSendUserID: from, isVoiceChat: false }) as unknown as ChatInfo;

let clock: VirtualClock;
beforeEach(() => {
  // A new virtual clock for each test lets the timed steps be advanced by hand, with no real
  // waiting.
  clock = useVirtualClock();
  installShell(JJDDZ_SHELL);
});
// The spies sit on the shared SoundManager instance, so without this they would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("Jingjiang chat bubble", () => {
  it("voices phrase 4 by the sender's sex, a sender not at the table by the woman's", () => {
    const played: string[] = [];
    // The volume is pinned at 1 so that the recorded keys do not depend on a volume setting.
    vi.spyOn(SoundManager.ins, "getEffectVolume").mockReturnValue(1);
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    // The spread keeps the seat's other fields. User 77 gets sex 1 and so the man's clip; 99 is
    // given no seat here. The entry is written to shared game data, which restoring the mocks does
    // not undo.
    GameData.userDataList["1"] = { ...GameData.userDataList["1"], userID: 77, sex: 1, wChairID: 1 };
    const b = new ChatBubble();
    // The phrases count from 0 and the clips from 1, so index 3 plays the clip numbered 4.
    b.ShowMsg(chat(QUICK_PHRASES[3], 77));
    b.ShowMsg(chat(QUICK_PHRASES[3], 99));
    expect(played).toEqual(["yzjjddz_fix_msg_4_man", "yzjjddz_fix_msg_4_woman"]);
  });

  // The text arrives at 1000 ms. At 3900 ms the bubble still shows, and at 4100 ms it is gone; had
  // the text started its own 4 s, it would have lasted until 5000 ms.
  it("keeps the emoji's 4 s running under a later text: the text goes when the emoji's time is up", () => {
    const b = new ChatBubble();
    expect(b.ShowMsg(chat(`${EMOTION_PREFIX}kel`))).toBe(-1);
    clock.advance(1000);
    b.ShowMsg(chat("你好"));
    expect(b.visible).toBe(true);
    clock.advance(2900);
    expect(b.visible).toBe(true);
    clock.advance(200);
    expect(b.visible).toBe(false);
  });

  it("answers a voice message with the mark's width + 25 and sizes the back to it by 44", () => {
    // Playback is stubbed out, since only the bubble's measurements matter here.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation(() => undefined);
    const b = new ChatBubble();
    // the skin's parts, as the package's bubble names them
    b.voiceMark = new Image();
    b.msgBg = new Image();
    b.voiceMark.width = 30;
    // The voice fields come after the spread so that they override the false that chat() sets.
    const voice = { ...chat(""), isVoiceChat: true, voiceChatURL: "v" } as ChatInfo;
    // The mark is 30 wide, so 30 + 25 gives 55, which is both the answer and the width of the
    // back.
    expect(b.ShowMsg(voice)).toBe(55);
    expect([b.msgBg!.width, b.msgBg!.height, b.voiceMark!.y]).toEqual([55, 44, 8]);
  });

  it("opens on the phrases; re-centres an open panel on a layout change; a tap outside takes it away and empties the typed text", async () => {
    const { t, root } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    // The clock has to be moved on before the panel is read, because the test reads its place only
    // after the opening has had 400 ms.
    clock.advance(400);
    const pane = host.pane!;
    expect([pane.x, pane.y, host.parent, pane.page]).toEqual([480, 270, root, 1]);
    // The re-centring and the outside tap named in the title are left to this shared check, which
    // needs the panel already open.
    expectChatCatcher(t, host, GameData as never);
  });
});

describe("Jingjiang chat panel", () => {
  it("lists each phrase on its bar picture (the pressed one while held) in white at 10, rows without gaps, the emotions four a row as 100-squares 110 apart", async () => {
    const { t } = await popupStage();
    const host = ChatScence.getInstance();
    host.show();
    clock.advance(400);
    const pane = host.pane!;
    const label = t.find("wordList/msgLabel") as unknown as { x: number; size: number; textColor: number; parent: { getChildByName(n: string): { source: string } | null } };
    const bg = label.parent.getChildByName("bg")!;
    // The 10 of the title is the label's x; its text size is 24.
    expect([bg.source, label.x, label.size, label.textColor]).toEqual(["yzjjddz_chat_bar0", 10, 24, 0xffffff]);
    // The press stays down until end() is called, so the held picture can be read in between.
    const f = t.press(label as never);
    expect(bg.source).toBe("yzjjddz_chat_bar1");
    f.end();
    expect(bg.source).toBe("yzjjddz_chat_bar0");
    const rows = t.findAll("msgLabel", pane.getPart("wordList")!).map((l) => l.parent!);
    // A row's y plus its height must be exactly the next row's y, which is what leaves no gap.
    expect(rows[1].y).toBe(rows[0].y + rows[0].height);
    expect(emotionPlaces(pane, t)).toEqual(FOUR_A_ROW);
    // The panel comes from getInstance, so it is disposed of here rather than left open for later
    // users of the same instance.
    host.dispose();
  });
});
