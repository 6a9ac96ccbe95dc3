// The run-fast chat panel built in code: its text field, its two tabs with the phrase rows and the
// emoji grid, its send button and its dimming layer, and the chat layer that puts it on the stage.
import { afterEach, describe, expect, it, vi } from "vitest";
import { worldClock } from "../../../engine/anim";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Container, type DisplayObject } from "../../../engine/display";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { CHAT_TYPE_COLOR_VOICECHAT, ChatInfo } from "../../../hall/net/protocol";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { RF_SHELL } from "../shellGame";
import { ChatPane } from "../views/ChatPane";

/**
 * Set by gameLayer and cleared after each test, so st! in a test body holds once gameLayer has
 * been awaited.
 */
let st: TestStage | null = null;
afterEach(() => {
  // getInstance hands out a shared layer, so it is disposed here before its stage goes; a test may
  // end with the panel still open, as the dimming-layer one does.
  ChatScence.existing?.dispose();
  st?.dispose();
  st = null;
});

/** The game's layer on a fresh stage, with run-fast installed. */
async function gameLayer(): Promise<Container> {
  await loadResources();
  installShell(RF_SHELL);
  st = createTestStage(960, 540);
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  return root;
}

/**
 * Dispatches the tap straight to the object, past hit testing, so position and covering do not
 * matter; st.tapAt goes through the stage instead.
 */
const tap = (o: DisplayObject) => o.dispatchEventWith("touchTap");

describe("run-fast chat panel", () => {
  it("keeps at most 30 characters of what is typed, below the prompt", async () => {
    await gameLayer();
    const pane = new ChatPane(() => {});
    expect(pane.inputText.prompt).toBe("请输入聊天内容");
    pane.inputText.text = "一".repeat(31);
    expect(pane.inputText.text).toHaveLength(30);
    pane.dispose();
  });

  it("opens on the phrase tab with one row per phrase; a row sends its phrase", async () => {
    await gameLayer();
    const sent: string[] = [];
    const pane = new ChatPane((t) => sent.push(t));
    // Tabs count from 1, and a picture ending in 0 marks the chosen tab, 1 the other; choosing the
    // emoji tab swaps both endings.
    expect([pane.selectedIndex, pane.phraseTab.source, pane.emojiTab.source]).toEqual([1, "yz_pdk_chat_cyybtn0", "yz_pdk_chat_bqbtn1"]);
    expect(pane.scroller.viewport).toBe(pane.wordList);
    expect(pane.rows.map((r) => r.msg)).toEqual([...ChatPane.commonWordsList]);
    expect(pane.emojiGrid).toBeNull();
    tap(pane.rows[2]);
    expect(sent).toEqual([ChatPane.commonWordsList[2]]);
    // the rows stay one per phrase however often the tab is shown
    pane.changeTabState(1);
    // Nine is the number of phrases; a second showing that added the rows again would give 18.
    expect(pane.wordList.numChildren).toBe(9);
    pane.dispose();
  });

  it("builds the 13 emoji on the first showing of the emoji tab, in rows of 5, 5 and 3, and keeps them", async () => {
    await gameLayer();
    const sent: string[] = [];
    const pane = new ChatPane((t) => sent.push(t));
    tap(pane.emojiTab);
    const grid = pane.emojiGrid!;
    expect([pane.selectedIndex, pane.phraseTab.source, pane.emojiTab.source, pane.scroller.viewport]).toEqual([2, "yz_pdk_chat_cyybtn1", "yz_pdk_chat_bqbtn0", grid]);
    // The grid holds two children per emoji, a touchable area that takes the tap and an
    // untouchable picture, so touchEnabled tells them apart.
    const kids = Array.from({ length: grid.numChildren }, (_, i) => grid.getChildAt(i)!);
    const areas = kids.filter((k) => k.touchEnabled);
    const pictures = kids.filter((k) => !k.touchEnabled);
    expect(pictures).toHaveLength(13);
    const rows = (ys: number[]) => [...new Set(ys)].map((y) => ys.filter((v) => v === y).length);
    expect(rows(areas.map((a) => a.y))).toEqual([5, 5, 3]);
    // emoji 13: column 2 of the third row; its picture 15 left and 25 up of the grid step
    expect([areas[12].name, areas[12].x, areas[12].y, pictures[12].x, pictures[12].y]).toEqual(["yz_pdk_emotion_13", 210, 164, 195, 135]);
    // Index 9 is the tenth area, and the names count from 1, so yz_pdk_emotion_10 goes out.
    tap(areas[9]);
    expect(sent).toEqual(["yz_pdk_emotion_10"]);
    tap(pane.phraseTab);
    tap(pane.emojiTab);
    expect(pane.emojiGrid).toBe(grid);
    pane.dispose();
  });

  it("sends the typed text on a tap of the send button and empties the field; an empty field sends nothing", async () => {
    await gameLayer();
    const sent: string[] = [];
    const pane = new ChatPane((t) => sent.push(t));
    tap(pane.sendBtn);
    pane.inputText.text = "快点";
    tap(pane.sendBtn);
    expect([sent, pane.inputText.text]).toEqual([["快点"], ""]);
    pane.dispose();
  });
});

describe("run-fast chat layer", () => {
  it("puts the panel on the game's stage, centred over its dimming layer, and takes it away once a text went out", async () => {
    const root = await gameLayer();
    const chat = ChatScence.getInstance();
    // The spy still runs the real method, so the text takes its usual way and the panel can close
    // as checked at the end.
    const send = vi.spyOn(chat, "selectChatMsg");
    chat.show();
    const pane = chat.ownPane as ChatPane;
    expect(pane.parent).toBe(root);
    expect([pane.contentContain.x, pane.contentContain.y]).toEqual([Math.trunc((960 - 562) / 2), Math.trunc((540 - 390) / 2)]);
    // a real tap on the panel's back stays on the panel
    st!.tapAt(pane.contentContain.x + 10, pane.contentContain.y + 200);
    // The tapped point, (209, 275) on the stage, lies within the dimmed area too; the panel would
    // be gone if the tap had reached the dimming layer.
    expect(pane.parent).toBe(root);
    tap(pane.rows[0]);
    expect(send).toHaveBeenCalledWith(ChatPane.commonWordsList[0]);
    expect(pane.parent).toBeNull();
  });

  it("a tap on the dimming layer closes the panel and empties the text; the next opening keeps its tab", async () => {
    const root = await gameLayer();
    const chat = ChatScence.getInstance();
    chat.show();
    const pane = chat.ownPane as ChatPane;
    tap(pane.emojiTab);
    pane.inputText.text = "稍等";
    // (20, 20) is outside the panel, whose corner is at (199, 75), so the tap lands on the dimming
    // layer.
    st!.tapAt(20, 20);
    expect([pane.parent, pane.inputText.text]).toEqual([null, ""]);
    chat.show();
    // The layer reuses its panel object, which is why tab 2 survives the closing while the text
    // does not.
    expect([chat.ownPane, pane.parent, pane.selectedIndex]).toEqual([pane, root, 2]);
  });
});

/** A seat's bubble on a fresh stage, built. */
async function bubbleOnStage(): Promise<ChatBubble> {
  await gameLayer();
  const bubble = new ChatBubble();
  st!.stage.addChild(bubble);
  // Validates the new bubble at once, since the tests call ShowMsg and read sizes without waiting
  // for a frame.
  bubble.validateNow();
  return bubble;
}

describe("run-fast chat bubble", () => {
  it("a text stands on a back 20 wider and 20 taller than it, and answers the text's own width", async () => {
    const bubble = await bubbleOnStage();
    const w = bubble.ShowMsg(new ChatInfo().assign({ dwSendUserID: 5, szChatMessage: "大家好，快点出牌吧" }));
    const text = bubble.msgText!;
    expect(w).toBeGreaterThan(0);
    expect(w).toBe(text.textWidth);
    expect([bubble.msgBg!.width, bubble.msgBg!.height]).toEqual([text.textWidth + 20, text.textHeight + 20]);
    bubble.dispose();
  });

  // Each function works out the expected y from the measured text: in "top", a text at y 10 and 40
  // high puts the back at 55; in "right" it is 0 whatever the text.
  it.each([
    ["top", (t: { y: number; textHeight: number }) => t.y + t.textHeight + 5],
    ["right", () => 0],
  ])("in the state %s a text's back sits where the state puts it", async (state, backY) => {
    const bubble = await bubbleOnStage();
    bubble.currentState = state;
    bubble.ShowMsg(new ChatInfo().assign({ dwSendUserID: 5, szChatMessage: "大家好，快点出牌吧，我们一起来玩跑得快吧，好不好" }));
    const text = bubble.msgText!;
    expect(text.textHeight).toBeGreaterThan(0);
    expect(bubble.msgBg!.y).toBe(backY(text));
    bubble.dispose();
  });

  it("a voice message answers the mark's width and 20, and stands on a back 25 wider than the mark and 44 high", async () => {
    const bubble = await bubbleOnStage();
    // crFontColor marks the message as voice, and its text is then JSON with a url rather than
    // words to show.
    const w = bubble.ShowMsg(new ChatInfo().assign({ dwSendUserID: 5, crFontColor: CHAT_TYPE_COLOR_VOICECHAT, szChatMessage: JSON.stringify({ url: "v1" }) }));
    const mark = bubble.voiceMark!.width;
    expect(mark).toBeGreaterThan(0);
    // The answer and the back differ by 5: a mark 30 wide gives 50 and 55.
    expect([w, bubble.msgBg!.width, bubble.msgBg!.height]).toEqual([mark + 20, mark + 25, 44]);
    bubble.dispose();
  });
});

describe("run-fast emoji in a bubble", () => {
  // Lists the children that carry an effectName, in child order, as name:current, so the bubble's
  // other parts drop out.
  const effects = (b: ChatBubble) =>
    Array.from({ length: b.numChildren }, (_, i) => b.getChildAt(i) as unknown as { effectName?: string; current?: string }).filter((c) => c.effectName).map((c) => `${c.effectName}:${c.current}`);
  const emoji = (b: ChatBubble, k: number) => b.ShowMsg(new ChatInfo().assign({ dwSendUserID: 5, szChatMessage: `yz_pdk_emotion_${k}` }));

  it("one of another group plays beside one still playing; whichever ends first hides the bubble and stops both", async () => {
    const bubble = await bubbleOnStage();
    expect(emoji(bubble, 1)).toBe(-1);
    st!.advance(100);
    emoji(bubble, 10);
    // Emoji 1 and 10 belong to different effects, so the second is added; emoji 12 shares the
    // second's effect and replaces a with c there.
    expect(effects(bubble)).toEqual(["yz_pdk_emotion0:dh_01", "yz_pdk_emotion2:a"]);
    // the same group starts its effect again
    emoji(bubble, 12);
    expect(effects(bubble)).toEqual(["yz_pdk_emotion0:dh_01", "yz_pdk_emotion2:c"]);
    // the effects load their skeletons first
    const built = () => Array.from({ length: bubble.numChildren }, (_, i) => bubble.getChildAt(i) as Container).filter((c) => c.name.startsWith("yz_pdk_emotion"));
    // Loading runs in real time, so this polls for it; advancing the virtual clock earlier could
    // use up the loop's steps on effects with nothing to play.
    await vi.waitUntil(() => built().length === 2 && built().every((c) => c.numChildren > 0));
    worldClock.attachToTicker();
    try {
      // At most 100 steps of 100 ms: a bubble that never hides ends the loop and fails the check
      // below instead of hanging.
      for (let t = 0; t < 100 && bubble.visible; t++) st!.advance(100);
    } finally {
      // The clock is shared, so it is detached even when a step throws; otherwise it would keep
      // running with the ticker in later tests.
      worldClock.detachFromTicker();
    }
    expect([bubble.visible, effects(bubble)]).toEqual([false, []]);
    bubble.dispose();
  });

  it("a text stops every emoji of the bubble", async () => {
    const bubble = await bubbleOnStage();
    emoji(bubble, 2);
    emoji(bubble, 7);
    bubble.ShowMsg(new ChatInfo().assign({ dwSendUserID: 5, szChatMessage: "你好" }));
    expect(effects(bubble)).toEqual([]);
    bubble.dispose();
  });
});
