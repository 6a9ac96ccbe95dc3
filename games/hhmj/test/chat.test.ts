// Huanghuang's chat: an emoji travels as "tvo_hhmj_emotion_" and its name, and a received one plays
// its animation of the package's emoji skeleton.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import { installShell } from "../../common/shell/ShellGame";
import { chatBubbleStage, chatFrom } from "../../common/shell/test/chatBubbleStage";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { readFileSync } from "node:fs";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { EMOJI_MOVIE, HHMJ_SHELL } from "../shellGame";
import { Tween } from "../../../engine/core";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatInfo } from "../../../hall/net/protocol";

// The spies sit on a shared prototype and on the one sound manager, so they would leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("Huanghuang chat", () => {
  it("sends an emoji as tvo_hhmj_emotion_ and its name, and plays a received one three times at (50, 50) of the bubble", async () => {
    await loadResources();
    installShell(HHMJ_SHELL);
    const sent: string[] = [];
    const pane = new ChatPane((text) => sent.push(text));
    createTestStage(960, 540).stage.addChild(pane);
    pane.validateNow();
    pane.selectEmotionHandler({ currentTarget: pane.getPart("emotion0")! });
    expect(sent).toEqual(["tvo_hhmj_emotion_bs"]);
    // the tabs show the game's own pictures, on the emoji's page and on the phrases'
    const tabs = () => [pane.emojiTab, pane.wordTab, pane.emojiTabIcon, pane.wordTabIcon].map((t) => t?.source);
    // The suffix U marks the page on show and S the other one; after `changeTabState(1)` the two
    // swap for tabs and icons alike.
    expect(tabs()).toEqual(["tvo_hhmj_chat_typeBgU", "tvo_hhmj_chat_typeBgS", "tvo_hhmj_chat_emojiBtnU", "tvo_hhmj_chat_wordBtnS"]);
    pane.changeTabState(1);
    expect(tabs()).toEqual(["tvo_hhmj_chat_typeBgS", "tvo_hhmj_chat_typeBgU", "tvo_hhmj_chat_emojiBtnS", "tvo_hhmj_chat_wordBtnU"]);

    const { b } = await chatBubbleStage(HHMJ_SHELL);
    // The spy calls through, so the movie is really added to the bubble and its position can be
    // read below.
    const play = vi.spyOn(BonesEffect.prototype, "play");
    expect(b.ShowMsg(chatFrom(1, "tvo_hhmj_emotion_kel"))).toBe(-1);
    const movie = b.getChildByName(EMOJI_MOVIE) as BonesEffect | null;
    expect(movie && [movie.x, movie.y]).toEqual([50, 50]);
    // Only the animation name and the repeat count are compared; further arguments are left free.
    expect(play.mock.calls[0]?.slice(0, 2)).toEqual(["kel", 3]);
    // Ties the constant to the resource list: renaming the skeleton in one place alone would leave
    // received emojis without their animation.
    expect(readFileSync("resource/hhmj/default.res.json", "utf8")).toContain(`"${EMOJI_MOVIE}_ske"`);
    // the package's picture names are no emoji on the wire
    b.ShowMsg(chatFrom(1, "dezod_hhmj_emotion_kel"));
    // Without the wire prefix the message is ordinary text and is shown word for word.
    expect(b.msgText?.text).toBe("dezod_hhmj_emotion_kel");
  });

  it("a text while an emoji plays stops the emoji at once and shows for 5000 ms", async () => {
    const { b, t } = await chatBubbleStage(HHMJ_SHELL);
    b.ShowMsg(chatFrom(1, "tvo_hhmj_emotion_kel"));
    expect(b.getChildByName(EMOJI_MOVIE)).not.toBeNull();
    b.ShowMsg(chatFrom(1, "大家好"));
    expect([b.getChildByName(EMOJI_MOVIE), b.visible, b.msgText?.text]).toEqual([null, true, "大家好"]);
    // 4990 ms and then 20 more bracket the 5000 ms limit with 10 ms on either side.
    t.advance(4990);
    expect(b.visible).toBe(true);
    t.advance(20);
    expect(b.visible).toBe(false);
  });

  it("a second voice while the first plays stills the mark until the first clip ends; the second plays with it blinking", async () => {
    const { b } = await chatBubbleStage(HHMJ_SHELL);
    const clips: [string, () => void][] = [];
    // No sound is played: the stub keeps the url and the end callback, so the test decides when a
    // clip finishes.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url, done) => void clips.push([url, () => done?.(true)]));
    // A voice travels as an ordinary chat message whose text is JSON holding the clip's url.
    const voice = (url: string) => new ChatInfo().assign({ dwSendUserID: 1, crFontColor: 1, szChatMessage: JSON.stringify({ url }) });
    const mark = b.voiceMark!;
    b.ShowMsg(voice("a,900"));
    expect([clips.map((c) => c[0]), Tween.isTweening(mark)]).toEqual([["a,900"], true]);
    b.ShowMsg(voice("b,900"));
    // The second clip is waiting, not playing: the url list still holds the first alone. The
    // bubble stays visible while its mark stands still, the effect of `showHidesFirst`.
    expect([clips.map((c) => c[0]), Tween.isTweening(mark), b.visible]).toEqual([["a,900"], false, true]);
    // Ending the first clip starts the second within the same call, with no clock to advance.
    clips[0][1]();
    expect([clips.map((c) => c[0]), Tween.isTweening(mark), b.visible]).toEqual([["a,900", "b,900"], true, true]);
  });
});
