// The seats' chat bubbles under their own names: the line of voice messages, each with its sender
// and clip, the speaker's state, the end of a clip and the bubble's width.
import { describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../../engine/display";
import { ChatInfo } from "../../../hall/net/protocol";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import type { SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { GameData } from "../GameData";
import type { XzddScence } from "../XzddScence";
import { FastAniComp } from "../FastAniComp";
import { REFUSE_MS, SeatChatGate } from "../chatGate";
import { getDefinitionByName } from "../../../engine/core";
import { seatedTables } from "./openTable";
import "../index";

const open = seatedTables();
/**
 * Holds the table of the test that is running. Each test that opens one stores it here, so nested
 * closures such as comps below read the current fixture.
 */
let fx: SceneFixture<XzddScence> | null = null;

/**
 * Walks the tree depth first, each parent before its own children and siblings in child order, so
 * a find over the result returns the first match in that order. The object passed in is not part
 * of the result, and one without $children counts as having none.
 */
function descendants(o: DisplayObject): DisplayObject[] {
  const kids = (o as { $children?: DisplayObject[] }).$children ?? [];
  return kids.flatMap((c) => [c, ...descendants(c)]);
}

describe("blood-battle chat bubbles", () => {
  it("queue voice messages by sender and clip; the clip's end moves the line on; a line sizes the back", async () => {
    fx = await open("js:2;hsz:1;");
    const sc = fx.sc;
    // Seats users 8, 9 and 10 on chairs 1, 2 and 3 (userID is 7 + c). The messages below carry
    // only a sender's id, so those ids have to match these records.
    vi.spyOn(GameData, "seatRecords").mockReturnValue([1, 2, 3].map((c) => ({ wChairID: c, userID: 7 + c, nickName: `p${c}`, lScore: 0, sex: 1, headURL: "" })) as never);
    const clips: [string, (ok: boolean) => void][] = [];
    // Nothing sounds here: each request is kept with its end callback, so the test decides when a
    // clip ends. A request without a callback gets an empty one, which keeps the pair callable.
    vi.spyOn(SoundManager.ins, "playVoiceChat").mockImplementation((url, done) => void clips.push([url, done ?? (() => {})]));
    const voice = (from: number, url: string) => new ChatInfo().assign({ dwSendUserID: from, crFontColor: 1, szChatMessage: JSON.stringify({ url }) });
    sc.ShowChatBubble(voice(8, "a,900"));
    sc.ShowChatBubble(voice(9, "b,900"));
    expect(ChatBubble.voiceMsgList.map((v) => [v.userId, v.url])).toEqual([[8, "a,900"], [9, "b,900"]]);
    // Both bubbles are taken now, because the end of the first clip drops its entry from
    // voiceMsgList and index 0 then means the second message.
    const first = ChatBubble.voiceMsgList[0].bubble;
    const second = ChatBubble.voiceMsgList[1].bubble;
    expect([first.labaIsPlay, second.labaIsPlay]).toEqual([true, false]);
    const over = vi.spyOn(ChatBubble, "playVoiceOver");
    // Ends the first clip with false as its result. The line has to move on after that too, or one
    // bad clip would hold up every later voice message.
    clips[0][1](false);
    // One end call, the second clip requested only now, one entry left in the line, the first
    // bubble stopped and hidden, the second one playing.
    expect([over.mock.calls.length, clips.map((c) => c[0]), ChatBubble.voiceMsgList.length, first.labaIsPlay, first.visible, second.labaIsPlay]).toEqual([1, ["a,900", "b,900"], 1, false, false, true]);
    // a line sizes its back to the text's width and more
    sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 10, szChatMessage: "大家好", crFontColor: 0 }));
    // The first bubble is hidden by now and the second is ruled out by identity, so the visible
    // one that remains belongs to the text from user 10.
    const third = descendants(fx.stage.stage).find((o): o is ChatBubble => o instanceof ChatBubble && o.visible && o !== second)!;
    expect(third.bubbleWidth).toBeGreaterThan(third.msgText!.textWidth);
  });

  it("the chat panel's tab: the phrases at first, the emoji on writing it; writing the tab shown changes nothing", async () => {
    fx = await open("js:2;hsz:1;");
    const pane = fx.stage.stage.addChild(new ChatPane(() => {})) as ChatPane;
    fx.stage.advance(100);
    pane.currentType = "word";
    expect([pane.currentType, pane.wordScroller?.visible, pane.emojiScroller?.visible]).toEqual(["word", true, false]);
    // The spy goes in after the first write, so it counts only the two writes below. It still runs
    // the real method, which the visibility check needs. Writing "word" again adds no call;
    // writing "emoji" adds one, with 0.
    const flip = vi.spyOn(pane, "changeTabState");
    pane.currentType = "word";
    pane.currentType = "emoji";
    expect([flip.mock.calls, pane.currentType, pane.emojiScroller?.visible]).toEqual([[[0]], "emoji", true]);
  });

  it("an emoji plays in its seat's animation component, which the bubble's end takes away", async () => {
    fx = await open("js:2;hsz:1;");
    vi.spyOn(GameData, "seatRecords").mockReturnValue([{ wChairID: 1, userID: 8, nickName: "b", lScore: 0, sex: 1, headURL: "" }] as never);
    fx.sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: "ej/d_kb", crFontColor: 0 }));
    // A function rather than a list, since the tree has to be walked again after the bubble has
    // ended.
    const comps = () => descendants(fx!.stage.stage).filter((o): o is FastAniComp => o instanceof FastAniComp);
    expect(comps().map((c) => [c.movieName, c.playTimes, c.ani?.current, c.ani?.effectName])).toEqual([["kb", 0, "kb", "xz_emojiMovie"]]);
    // Keeps hold of the component, so that its ani can still be checked once it has left the tree.
    const comp = comps()[0];
    fx.stage.advance(4100);
    expect([comps().length, comp.ani]).toEqual([0, null]);
    expect(getDefinitionByName("XZDD.FastAniComp")).toBe(FastAniComp);
  });

  it("the animation component stops telling its end once its events are cleared", () => {
    const c = new FastAniComp();
    const over = vi.fn();
    c.playOverFun = over;
    // Without a count, playTimes stays at -1, whereas the emoji above plays with 0.
    c.play("se");
    expect([c.movieName, c.playTimes, c.ani!.current]).toEqual(["se", -1, "se"]);
    // Clearing drops the callback and the current movie but leaves the ani object in place;
    // removeMovie below is what sets ani to null.
    c.clearAllEvent();
    expect([c.playOverFun, c.ani!.current]).toEqual([null, null]);
    c.removeMovie();
    // After removeMovie a further play builds nothing: ani stays null and no child is added.
    c.play("yun");
    expect([c.ani, c.numChildren, over]).toEqual([null, 0, over]);
    expect(over).not.toHaveBeenCalled();
  });

  it("a seat's gate refuses from a show until its window ends; a show within the window does not restart it", async () => {
    fx = await open();
    const g = new SeatChatGate();
    g.shown();
    const timer = g.forbidTimer;
    expect([g.playEnabled, timer > 0]).toEqual([false, true]);
    // Stops 500 ms short of the window's end and shows again. The timer id must stay the same, and
    // the last 500 ms then complete REFUSE_MS counted from the first show. A restarted window
    // would still be refusing at that point.
    fx.stage.advance(REFUSE_MS - 500);
    g.shown();
    expect(g.forbidTimer).toBe(timer);
    fx.stage.advance(500);
    expect([g.playEnable, g.playEnabled, g.forbidTimer]).toEqual([true, true, 0]);
  });
});
