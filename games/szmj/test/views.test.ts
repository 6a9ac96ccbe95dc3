// The shell's pop-ups headless: message box answers, the table menu by server type, the volume
// sliders, chat bubbles and the waiting room's seats and buttons.
import { describe, expect, it, vi } from "vitest";
import type { TestStage } from "../../../engine/testing";
import type { Container } from "../../../engine/display";
import { until } from "../../../engine/testing/until";
import { installFakeBridge } from "../../../engine/testing";
import { worldClock } from "../../../engine/anim";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatInfo } from "../../../hall/net/protocol";
import { SoundManager } from "../../../hall/media/SoundManager";
import { CLIPS } from "../../../hall/media/test/soundEnv";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { ReadyScence } from "../../common/shell/ready/ReadyScence";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { clipped, overlaps } from "../../../hall/testing/layoutCheck";
import { GameData } from "../GameData";
import { setMe, shellStage, user } from "./shellStage";
import { installShell } from "../../common/shell/ShellGame";
import { CardData, cardGame } from "../../common/shell/test/fixture/cardGame";
import { SZMJ_SHELL } from "../shellGame";
import { closeScaledSettings, scaledSettings } from "../../common/shell/test/scaledSlider";

/**
 * The bubble tells voice from text by crFontColor: 1 marks a voice message, whose text is then a
 * JSON record with a clip url, and 0 marks plain text, a quick phrase or an emoji name.
 */
function chat(from: number, text: string, voice = false): ChatInfo {
  return new ChatInfo().assign({ dwSendUserID: from, szChatMessage: text, crFontColor: voice ? 1 : 0 });
}

describe("message box", () => {
  it("reports 0 for the left button and 1 for the right one, and closes on either", async () => {
    const { t } = await shellStage();
    const got: number[] = [];
    const box = MsgBox.GetInstance();
    // One box serves the whole test, shown three times in a row. The two answers are collected in
    // one array, so the final [0, 1] proves both the values and that each tap reported once.
    box.show("确定吗？", (n) => got.push(n), MsgBox.CANCLE_SURE);
    t.advance(400);
    expect([box.cancleBtn!.x, box.sureBtn!.x, box.reconnectBtn!.visible]).toEqual([50, 252, false]);
    t.tap("game/mainContain/cancleBtn");
    t.advance(400);
    expect(box.isShowing).toBe(false);
    box.show("再问", (n) => got.push(n), MsgBox.CANCLE_SURE);
    t.advance(400).tap("game/mainContain/sureBtn");
    // Opened straight after the tap, with no clock step between, so the box has to come up again
    // even though it was answered a moment ago.
    box.show("通知");
    t.advance(400);
    // With a single button the sure button moves to the middle of the two-button places: (50 +
    // 252) / 2 = 151.
    expect(box.sureBtn!.x).toBe(151);
    t.tap("game/mainContain/sureBtn").advance(400);
    // The third box was shown without a callback, so its tap closes it and adds nothing here.
    expect(got).toEqual([0, 1]);
    expect(box.isShowing).toBe(false);
  });

  it("a new show replaces the text, buttons and callback", async () => {
    const { t } = await shellStage();
    const got: string[] = [];
    const box = MsgBox.GetInstance();
    box.show("一", () => got.push("一"), MsgBox.CANCLE_SURE);
    // No third argument here, so the box falls back to its one-button form. The cancel button left
    // visible by the first show has to be hidden again, and the first callback must be dropped,
    // not called.
    box.show(MsgBox.RECONNECTIP, () => got.push("二"));
    t.advance(400);
    expect([box.text, box.cancleBtn!.visible]).toEqual(["您的网络不稳定，已断开连接，点击按钮重新连接！", false]);
    t.tap("game/mainContain/sureBtn");
    expect(got).toEqual(["二"]);
  });
});

// the table menu: entries closed up, the panel fitted to them and clear of the 设 button
describe("table menu", () => {
  // Columns are the server type, whether the leave entry shows, and whether the chat entry shows.
  // Types 1 and 2 lose both; the panel's x has to be 774 for every type, so hiding entries must
  // not shift it sideways.
  it.each([
    [0, true, true],
    [1, false, false],
    [2, false, false],
    [3, true, true],
    [4, true, true],
    [5, true, true],
  ])("server type %i: leave %s, chat %s", async (type, leave, chatShown) => {
    const { t, root } = await shellStage(type);
    const menu = GameSetList.GetInstance();
    menu.show(root);
    t.advance(250);
    expect([menu.backHall!.visible, menu.chatBtn!.visible, menu.setContain!.x]).toEqual([leave, chatShown, 774]);
  });

  // The last two columns are whether the test installs its own discard mode entry and how many
  // entries must then be visible. Type 1 hides leave and chat, which leaves sound and discard
  // mode, so 2; type 0 shows all 4.
  it.each([
    ["waiting room, no leave entry (the discard mode is offered there too)", 1, false, 2],
    ["table, with leave and discard mode", 0, true, 4],
  ])("%s: the panel fits its entries, without gaps, below the 设 button", async (_what, type, outSet, entries) => {
    const { t, root } = await shellStage(type);
    const r = new ReadyScence();
    root.addChild(r);
    t.advance(20);
    const menu = GameSetList.GetInstance();
    if (outSet) {
      // as the table opens it: its own discard mode entry (the room sets its own entries)
      menu.showOutSetFun = () => {};
      menu.show(r);
      t.advance(250);
    } else t.tap(r.setBtn!).advance(250);
    const box = menu.setContain!;
    const shown = [menu.soundBtn!, menu.chatBtn!, menu.backHall!, menu.outSetBtn!].filter((e) => e.visible);
    expect(shown.length).toBe(entries);
    // Sorted by y because the array above lists the entries in a fixed order that need not be
    // their order on screen, and the step check below needs neighbours.
    const ys = shown.map((e) => e.y).sort((a, b) => a - b);
    // equal steps from the first entry, and the panel ends the first entry's margin below the last
    expect(ys.slice(1).map((y, k) => y - ys[k]).every((d) => d === 70)).toBe(true);
    // With steps of 70, two entries give a height of 70 + entry height + twice the top margin, and
    // four give 210 + the same. A panel that kept its full height after entries were hidden would
    // fail here.
    expect(box.height).toBe(ys.at(-1)! + shown[0].height + ys[0]);
    const parts = { setBtn: r.setBtn, panel: box };
    expect(overlaps(t.stage, parts)).toEqual([]);
    // Each entry gets a key e0, e1 and so on, so that the panel and every visible entry are
    // checked by name for being cut off.
    expect(clipped(t.stage, { panel: box, ...Object.fromEntries(shown.map((e, k) => [`e${k}`, e])) })).toEqual([]);
    // The menu is a shared instance from GetInstance, so the callback is taken off again and does
    // not stay on it after this case.
    menu.showOutSetFun = null;
  });

  it("on a match table before the game the leave entry returns at once; otherwise it asks the opener", async () => {
    const { t, root } = await shellStage(3);
    const back: string[] = [];
    // The notice and the opener's callback write to the same array. One array shows which path
    // each tap took, in what order, and that neither tap took both.
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => back.push("hall"), null);
    const menu = GameSetList.GetInstance();
    menu.tuichuFun = () => back.push("opener");
    menu.show(root);
    t.advance(250).tap("game/setContain/backHall");
    // Only this flag changes between the two taps; the server type stays 3. It switches the leave
    // entry from sending the notice to calling tuichuFun.
    GameData.isGameStart = true;
    menu.show(root);
    t.advance(250).tap("game/setContain/backHall").advance(250);
    expect(back).toEqual(["hall", "opener"]);
    expect(menu.parent).toBeNull();
  });
});

describe("settings panel", () => {
  it("a first start has music off and effects and voice on; a drag stops at the ends and changes only its row", async () => {
    const { t } = await shellStage();
    const s = SoundManager.ins;
    const panel = GameSetUI.getInstance();
    panel.show();
    t.advance(400);
    expect([s.getLastMusicVolume(), s.getEffectVolume(), s.getVoiceChatVolume()]).toEqual([0, 1, 1]);
    const voice = panel.getPart("voiceBtn")!;
    // Volume 1 puts the knob at maxPosX and volume 0 at minPosX, so the knob's place can be
    // checked against the volume at both ends.
    expect(voice.x).toBe(panel.maxPosX);
    // The target x of 0 is meant to lie beyond the track, so the knob has to stop at minPosX and
    // the volume at 0 instead of going negative.
    t.drag(voice, { x: 0, y: 300 });
    expect([s.getVoiceChatVolume(), voice.x, s.getLastMusicVolume(), s.getEffectVolume()]).toEqual([0, panel.minPosX, 0, 1]);
    // The opposite end on another row: 959 drives music to 1, while the voice volume set by the
    // previous drag has to stay at 0.
    t.drag(panel.getPart("musicBtn")!, { x: 959, y: 200 });
    expect([s.getLastMusicVolume(), s.getVoiceChatVolume()]).toEqual([1, 0]);
  });

  it("on a scene scaled by 2 a finger's 40 stage pixels carry a knob 20 points, so it stays under the finger", async () => {
    const { t, knob } = await scaledSettings(SZMJ_SHELL, 2);
    try {
      const from = knob.x;
      t.press(knob).moveBy(-40, 0).end();
      // The drag of -40 stage pixels is divided by the scale of 2, giving -20 in the panel's own
      // points. Without the division the knob would run ahead of the finger at twice its speed.
      // The comparison is approximate because the position is a computed fraction.
      expect(knob.x).toBeCloseTo(from - 20, 5);
    } finally {
      // Runs even when the expectation fails, so the scaled scene does not outlive this test.
      closeScaledSettings();
    }
  });
});

describe("chat pane", () => {
  // The host's first child is the dimmed area. The tap lands at (5, 5), in its corner, away from
  // the pane, and the clock then runs 400 ms for the closing.
  const tapDim = (host: ChatScence, t: TestStage) => void t.tap(host.getChildAt(0)!, { at: { x: 5, y: 5 } }).advance(400);
  // Calls the send handler directly and leaves the clock alone, so the row expecting a closed pane
  // proves that sending closes it without any animation time.
  const send = (host: ChatScence) => host.pane!.OnClickSend();
  // Columns are the typed text, the action, the texts that must reach the connection and whether
  // the pane is still open. The first row types a text before tapping outside, which shows that
  // closing discards it.
  it.each([
    ["a tap on the dimmed area closes without sending", "你好", tapDim, [], false],
    ["an empty field sends nothing and stays", "", send, [], true],
    ["a sent text closes the pane at once", "你好", send, ["你好"], false],
  ] as const)("%s", async (_n, typed, act, sent, open) => {
    const { t, net } = await shellStage();
    const said: string[] = [];
    // The replacement records the text and answers true, so the pane sees a successful send. The
    // comma expression is there because push alone would return the new length.
    vi.spyOn(net.netManager!, "sendChatMessage").mockImplementation((text: string) => (said.push(text), true));
    const host = ChatScence.getInstance();
    host.show();
    t.advance(400);
    host.pane!.inputText!.text = typed;
    act(host, t);
    expect([said, !!host.parent]).toEqual([sent, open]);
  });
});

describe("chat bubble", () => {
  it("speaks a quick phrase in the sender's voice (1 when unknown), hides a text after 5 s, restarting on a new text", async () => {
    const { t } = await shellStage();
    const played: string[] = [];
    const s = SoundManager.ins;
    const playEffect = s.playEffect.bind(s);
    // Wraps the real method instead of replacing it: the key is recorded and the call still goes
    // through to the bound original.
    s.playEffect = (k: string) => (played.push(k), playEffect(k));
    GameData.rightData.userID = 7;
    // Sex 0 is set on the record of user 7 so that it differs from the fallback of 1. Otherwise a
    // known sender and an unknown one would give the same key.
    GameData.rightData.sex = 0;
    const b = new ChatBubble();
    t.stage.addChild(b);
    t.advance(20);
    expect(b.ShowMsg(chat(7, "稍微快点"))).toBeGreaterThan(0);
    b.ShowMsg(chat(99, "和你搭档真是太愉快了"));
    // The key ends in the sender's sex and the phrase's index. User 7 has sex 0 and says phrase 0,
    // giving 0_0; user 99 is in no record, so sex falls back to 1, and phrase 4 gives 1_4.
    expect(played).toEqual(["yz_szmj_chatMsg0_0", "yz_szmj_chatMsg1_4"]);
    s.setEffectVolume(0);
    b.ShowMsg(chat(7, "稍微快点"));
    // At effect volume 0 the phrase is not even passed to playEffect, so the count stays at 2.
    expect(played.length).toBe(2);
    t.advance(4000);
    // This text arrives 4 s after the previous one and must restart the 5 s. At 8 s the bubble is
    // still up, since only 4 s have passed for this text; at 9.1 s, which is 5.1 s after it, it is
    // gone. Without the restart it would vanish at 5 s.
    b.ShowMsg(chat(7, "随便说说"));
    t.advance(4000);
    expect(b.visible).toBe(true);
    t.advance(1100);
    expect(b.visible).toBe(false);
  });

  it("an emoji answers -1; a text that only looks like one is shown as text", async () => {
    const { t } = await shellStage();
    const b = new ChatBubble();
    t.stage.addChild(b);
    t.advance(20);
    // The return value tells the caller what was shown: -1 for an emoji and for a null message, a
    // positive number for text. An unknown emoji name takes the text path, so a mistyped or newer
    // name is still readable.
    expect(b.ShowMsg(chat(1, "dezod_szmj_emotion_bs"))).toBe(-1);
    expect(b.ShowMsg(chat(1, "dezod_szmj_emotion_nope"))).toBeGreaterThan(0);
    expect(b.msgText!.text).toBe("dezod_szmj_emotion_nope");
    expect(b.ShowMsg(null)).toBe(-1);
  });

  it("an emoji is its animation of the game's emoji skeleton at (46, 46), played three times before the bubble hides", async () => {
    const { t } = await shellStage();
    // The emoji's skeleton is advanced by the world clock, which is tied to the ticker only for
    // this test. Without it the animation would not move and the bubble would never hide.
    worldClock.attachToTicker();
    try {
      const b = new ChatBubble();
      t.stage.addChild(b);
      t.advance(20);
      b.ShowMsg(chat(1, "dezod_szmj_emotion_dy"));
      // Looked up by name because the bubble creates this child only for an emoji. The guard keeps
      // a missing child as a plain failed comparison instead of an exception.
      const fx = b.getChildByName("tvo_szmj_emoji");
      expect(fx && [fx.x, fx.y]).toEqual([46, 46]);
      // The end of the animation hides the bubble, not the 5 s of a text, so the test steps the
      // stage clock by 50 until it is hidden instead of assuming a length.
      await until(() => !b.visible, "the emoji's end", { step: 50, clock: t.clock, guardMs: 15000 });
      // Hiding also has to remove the skeleton, otherwise the next message would appear together
      // with the old emoji.
      expect(b.getChildByName("tvo_szmj_emoji")).toBeNull();
    } finally {
      // The world clock is shared by everything that animates, so it is detached even when the
      // test fails.
      worldClock.detachFromTicker();
    }
  });

  it("plays one seat's voice messages one after the other, then hides", async () => {
    const { t, sound } = await shellStage();
    // Each clip is given a playing time of 1000 ms, which fixes when the first ends and the second
    // may begin.
    sound.backend.setDuration(`${CLIPS}/a.amr`, 1000).setDuration(`${CLIPS}/b.amr`, 1000);
    const b = new ChatBubble();
    t.stage.addChild(b);
    t.advance(20);
    // A voice message's text is JSON whose url field holds the clip's address and, after a comma,
    // its length in milliseconds.
    const v = (u: string) => chat(1, JSON.stringify({ code: 0, url: `${CLIPS}/${u},1000` }), true);
    b.ShowMsg(v("a.amr"));
    b.ShowMsg(v("b.amr"));
    t.advance(10);
    // The first clip is already playing and no longer in the queue, so voiceMsgArr holds only the
    // second. A single playing sound proves that the two do not overlap.
    expect([b.isVoicePlaying, b.voiceMsgArr.length, sound.backend.playing.size]).toEqual([true, 1, 1]);
    t.advance(1200);
    // At 1210 ms the first clip has ended and the second was taken from the queue, which is empty
    // while one sound still plays. The bubble hides only when the queue is empty and that sound
    // has ended too.
    expect([b.voiceMsgArr.length, sound.backend.playing.size]).toEqual([0, 1]);
    t.advance(1200);
    expect([b.isVoicePlaying, b.visible]).toEqual([false, false]);
  });

  it("a text during a voice message takes the voice mark's place; the voice's end hides the bubble before the text's 5 s", async () => {
    const { t, sound } = await shellStage();
    sound.backend.setDuration(`${CLIPS}/a.amr`, 1000);
    const b = new ChatBubble();
    t.stage.addChild(b);
    t.advance(20);
    b.ShowMsg(chat(1, JSON.stringify({ code: 0, url: `${CLIPS}/a.amr,1000` }), true));
    t.advance(200);
    expect([b.isVoicePlaying, b.voiceMark!.visible]).toEqual([true, true]);
    // Sent at 200 ms, so the text alone would stay until 5200 ms. The clip ends about 1000 ms
    // after its start, and the check at 1200 ms finds the bubble already hidden.
    b.ShowMsg(chat(1, "随便说说"));
    expect([b.voiceMark!.visible, b.msgText!.visible, b.msgText!.text]).toEqual([false, true, "随便说说"]);
    t.advance(1000);
    expect([b.isVoicePlaying, b.visible]).toEqual([false, false]);
  });

  it("another player's clip from anywhere but the voice-storage host is not played", async () => {
    const { t, sound } = await shellStage();
    const b = new ChatBubble();
    t.stage.addChild(b);
    t.advance(20);
    b.ShowMsg(chat(1, JSON.stringify({ code: 0, url: "https://evil.example/x.amr,1000" }), true));
    t.advance(10);
    // Checks the loads and not just the playing state: the address must be refused before any
    // request is made for it. A refused clip also leaves the bubble hidden, with no empty voice
    // mark.
    expect(sound.backend.loads.some((u) => u.includes("evil"))).toBe(false);
    expect([b.isVoicePlaying, b.visible]).toEqual([false, false]);
  });
});

describe("waiting room of a game with other seams", () => {
  it("places seats relative to the local chair and checks the buttons at once", async () => {
    const s = await shellStage();
    const game = cardGame(SZMJ_SHELL);
    // The other game is installed before the room is built, so the room created below takes its
    // seating and its button checks from this game.
    installShell(game);
    game.data.stage = s.root;
    // Puts the local player on chair 2, away from chair 0, so that relative and absolute seating
    // give different results.
    CardData.seats[0].wChairID = 2;
    const r = new ReadyScence();
    s.root.addChild(r);
    s.t.advance(20);
    const before = r.checksRun;
    r.updatePlayer(user({ id: 9, wChairID: 2 }));
    r.updatePlayer(user({ id: 8, wChairID: 0 }));
    // The local chair 2 lands at index 0 and chair 0 at index 1, as in (0 - 2 + 3) % 3 for three
    // chairs. Absolute seating would have put user 8 at index 0.
    expect([r.readyPlayerList[0].id, r.readyPlayerList[1].id]).toEqual([9, 8]);
    // The clock has not moved since the two updates, so both checks ran inside updatePlayer, one
    // for each, and were not gathered into one delayed check.
    expect(r.checksRun).toBe(before + 2);
    let started = 0;
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => started++, null);
    r.updatePlayer(user({ id: 7, wChairID: 1 }));
    // The same three players arrive again, now playing. This game is complete with three, so the
    // notice comes once, at the third.
    for (const [id, c] of [[9, 2], [8, 0], [7, 1]]) r.updatePlayer(user({ id, wChairID: c, cbUserStatus: EnumConstant.US_PLAY }));
    expect(started).toBe(1);
  });
});

describe("waiting room", () => {
  // Builds a room for the given server type, adds it to the scene and runs the clock 20 ms so that
  // its parts exist before a test touches them.
  async function room(serverType = 0) {
    const s = await shellStage(serverType);
    const r = new ReadyScence();
    r.name = "ready";
    s.root.addChild(r);
    s.t.advance(20);
    return { ...s, r };
  }
  // Turns a user's index in readyPlayerList into the name of the seat at that place: 0 bottom, 1
  // left, 2 top, 3 right. An id on no seat gives index -1 and so undefined.
  const seatOf = (r: ReadyScence, id: number) => ["bottomPlayer", "leftPlayer", "topPlayer", "rightPlayer"][r.readyPlayerList.findIndex((s) => s.id === id)];

  it("a long guest name stays on one line inside its field, cut behind ...; the rule's two lines stay apart", async () => {
    const { r, net } = await room();
    setMe(net, 3, 0);
    r.updatePlayer(user({ id: 4, wChairID: 1, nickName: "游客账号1234567890abcdef" }));
    const seat = r.readyPlayerList.find((p) => p.id === 4)!;
    const name = seat.nameText!;
    expect(name.numLines).toBe(1);
    expect(name.text.endsWith("...")).toBe(true);
    expect(name.textWidth).toBeLessThanOrEqual(name.width);
    // Long enough to need more than one line, which the spacing check below depends on; with one
    // line that check would demand no gap at all.
    GameData.tableRuleCN = "共8局 200花封顶 带混 翻6张 可点炮 不可胡七对 荒庄不荒杠 杠上开花翻倍 无花果 清一色翻倍 三家包";
    r.setRules();
    const rule = r.ruleText0!;
    expect(rule.numLines).toBeGreaterThan(1);
    // a line's box is the font size: the lines leave a visible gap between them
    expect(rule.textHeight - rule.numLines * rule.size).toBeGreaterThanOrEqual((rule.numLines - 1) * 5);
  });

  it("places seats by absolute chair, whatever the local chair", async () => {
    const { r, net } = await room();
    // The local player sits on chair 1 and still appears on the left seat, not at the bottom.
    // Chair 0 is the bottom seat whoever sits there, so nothing moves when the local chair becomes
    // known.
    const me = setMe(net, 3, 1);
    r.updatePlayer(user({ id: 1, wChairID: 0 }));
    r.updatePlayer(user({ id: 2, wChairID: 2 }));
    r.updatePlayer(me);
    expect([seatOf(r, 1), seatOf(r, 2), seatOf(r, 3)]).toEqual(["bottomPlayer", "topPlayer", "leftPlayer"]);
    expect(r.curPlayerNum).toBe(3);
    // The leaving record carries just the id, so the seat has to be found by id. Chair 2 is index
    // 2; it is hidden and the count drops from 3 to 2.
    r.playerLeft(user({ id: 2 }));
    expect([r.curPlayerNum, r.readyPlayerList[2].visible]).toEqual([2, false]);
  });

  it("ten seat changes within 100 ms give one button check, 100 ms after the last", async () => {
    const { t, r } = await room();
    // Lets any check still pending from building the room run first, so it cannot be counted among
    // the ones below.
    t.advance(200);
    const before = r.checksRun;
    // The calls fall at 0, 9, and so on up to 81 ms, and the loop ends at 90. After the next 90 ms
    // only 99 have passed since the last call, so nothing has run; 15 more make 114 and the one
    // check has run. Each call restarts the wait.
    for (let i = 0; i < 10; i++) {
      r.checkStartGameCondition();
      t.advance(9);
    }
    t.advance(90);
    expect(r.checksRun).toBe(before);
    t.advance(15);
    expect(r.checksRun).toBe(before + 1);
    // With no seats taken the check offers the invite button and keeps the ready button hidden.
    expect([r.yaoqingBtn!.visible, r.readyBtn!.visible]).toEqual([true, false]);
  });

  it("the kick button shows to the creator on the others' seats, never in a room of type 2", async () => {
    const { r, net } = await room();
    const me = setMe(net, 10, 0);
    GameData.createrID = 10;
    r.refresh(true);
    r.updatePlayer(me);
    r.updatePlayer(user({ id: 11, wChairID: 1 }));
    // The creator's own seat at index 0 has no kick button, and neither have the two empty seats;
    // only user 11 can be kicked.
    expect(r.readyPlayerList.map((s) => s.kickout!.visible)).toEqual([false, true, false, false]);
    // The creator flag stays true here, so the room type alone must hide the button. Below, the
    // type is back to 1 and refresh(false) alone must hide it.
    GameData.roomType = 2;
    r.refresh(true);
    expect(r.readyPlayerList[1].kickout!.visible).toBe(false);
    GameData.roomType = 1;
    r.refresh(false);
    expect(r.readyPlayerList[1].kickout!.visible).toBe(false);
  });

  it("an offline seat shows the offline mark and the mask; back online only the ready mark", async () => {
    const { r } = await room();
    r.updatePlayer(user({ id: 5, wChairID: 2, cbUserStatus: EnumConstant.US_OFFLINE }));
    const s = r.readyPlayerList[2];
    // The mark and the mask belong to one state but are set separately: offline shows both, ready
    // swaps the picture and drops the mask, and sitting shows neither. The same user is updated in
    // place each time.
    expect([s.stateIcon!.visible, s.stateIcon!.source, s.headMask!.visible]).toEqual([true, "dezod_szmj_game_offlineState", true]);
    r.updatePlayer(user({ id: 5, wChairID: 2, cbUserStatus: EnumConstant.US_READY }));
    expect([s.stateIcon!.source, s.headMask!.visible]).toEqual(["dezod_szmj_game_readyState", false]);
    r.updatePlayer(user({ id: 5, wChairID: 2, cbUserStatus: EnumConstant.US_SIT }));
    expect([s.stateIcon!.visible, s.headMask!.visible]).toEqual([false, false]);
  });

  it("the share-help overlay: one however often shown, hidden by a tap, gone with the room", async () => {
    const { t, r } = await room();
    r.ShowWebShare();
    const tip = r.webShareTip!;
    r.ShowWebShare();
    // The second call must find the existing overlay. Comparing the reference shows that no new
    // one was made, and counting the children shows that it was not added twice.
    expect([r.webShareTip, r.$children.filter((c) => c === tip.shown).length]).toEqual([tip, 1]);
    const box = tip.shown!;
    t.tap(box);
    // A tap only takes the overlay off the screen. webShareTip stays, so showing it again brings
    // back the same box; DisWebShare drops the reference as well.
    expect(tip.shown).toBeNull();
    r.ShowWebShare();
    expect(tip.shown).toBe(box);
    r.DisWebShare();
    expect([r.webShareTip, box.parent]).toEqual([null, null]);
  });

  it("two taps on invite within 1000 ms share once", async () => {
    const { t, r } = await room();
    let copies = 0;
    const { Common } = await import("../../../hall/platform/Common");
    const orig = Common.webCopyText;
    // Counts the copies made by an invite, since on the web sharing means copying the text.
    // Answering true lets the invite go on as after a successful copy.
    Common.webCopyText = () => (copies++, true);
    try {
      GameData.roomID = "12345";
      r.inviteWeixinFriend();
      t.advance(500);
      r.inviteWeixinFriend();
      // The third tap comes 1100 ms after the first but only 600 ms after the second. It shares
      // again, so the 1000 ms count from the last share, and a swallowed tap does not extend them.
      t.advance(600);
      r.inviteWeixinFriend();
    } finally {
      // Common is shared by other code, so its method is put back even when a call above throws.
      Common.webCopyText = orig;
    }
    // Taps at 0 and 1100 ms share and the one at 500 is swallowed, giving 2. Off the web the
    // invite does not copy text, so the count stays 0.
    expect(copies).toBe(Common.isWeb ? 2 : 0);
  });

  it("a chat from a user in no seat record shows no bubble; the right seat's bubble sits left of it", async () => {
    const { r } = await room();
    Object.assign(GameData.rightData, { userID: 8, wChairID: 3 });
    r.ShowChatBubble(chat(99, "你好"));
    // The holders are numbered 1, 2, 4 and 8, not by seat index. The second of them, chatBubble2,
    // belongs to the right seat.
    const bubbles = () => [1, 2, 4, 8].map((f) => (r.getPart<Container>(`chatBubble${f}`)!.getChildByName("bubble") as ChatBubble).visible);
    expect(bubbles()).toEqual([false, false, false, false]);
    r.ShowChatBubble(chat(8, "你好"));
    expect(bubbles()).toEqual([false, true, false, false]);
    const b = r.getPart<Container>("chatBubble2")!.getChildByName("bubble") as ChatBubble;
    const holder = r.getPart("chatBubble2")!;
    // The bubble's x is relative to its holder, so the holder's x is added to reach the room's
    // coordinates. With the right seat at 800 and a background 150 wide, the bubble would start at
    // 640, leaving 10 points between them.
    expect(holder.x + b.x).toBe(r.getPart("rightPlayer")!.x - b.msgBg!.width - 10);
  });

  // Each row opens a different question from the room, so both ways of asking are held to the same
  // clean-up in dispose.
  it.each([
    ["dissolve", (r: ReadyScence) => r.Tuichu()],
    ["kick", (r: ReadyScence) => r.readyPlayerList[1].kickPlayHandle()],
  ])("a %s question still open when the room hands over to the table goes with the room", async (_n, ask) => {
    const { t, r, net } = await room();
    const me = setMe(net, 10, 0);
    GameData.createrID = 10;
    r.refresh(true);
    r.updatePlayer(me);
    r.updatePlayer(user({ id: 11, wChairID: 1 }));
    ask(r);
    t.advance(400);
    const box = MsgBox.existing!;
    // Confirms that the question was really open; without this the last expectation would also
    // pass if nothing had been asked.
    expect(box.isShowing).toBe(true);
    r.dispose();
    t.advance(400);
    expect(box.isShowing).toBe(false);
  });

  it("a kick question goes when its player leaves the seat, so a newcomer there is never kicked by it", async () => {
    const { t, r, net } = await room();
    const me = setMe(net, 10, 0);
    GameData.createrID = 10;
    r.refresh(true);
    r.updatePlayer(me);
    r.updatePlayer(user({ id: 11, wChairID: 1, nickName: "甲" }));
    const kicks: number[] = [];
    // push returns the new length, so the comparison records the id and answers true, as a
    // successful send would.
    net.netManager!.sendKickPlayerInReadyRoom = (id: number) => kicks.push(id) > 0;
    r.readyPlayerList[1].kickPlayHandle();
    t.advance(400);
    const box = MsgBox.existing!;
    // User 12 takes the very seat that user 11 leaves. The open question refers to that seat, so
    // it has to close with the old player, or a late yes would hit the new one.
    r.playerLeft(user({ id: 11 }));
    r.updatePlayer(user({ id: 12, wChairID: 1, nickName: "乙" }));
    t.advance(400);
    expect(box.isShowing).toBe(false);
    // asked about the newcomer, the kick names him
    r.readyPlayerList[1].kickPlayHandle();
    t.advance(400);
    t.tap(box.sureBtn!);
    // The array holds only 12: the question about user 11 sent nothing when it closed, and the new
    // one took the id of the player now on the seat.
    expect(kicks).toEqual([12]);
  });

  it("the room's leaving takes back only its own question, not a later one", async () => {
    const { t, r, net } = await room();
    setMe(net, 10, 0);
    r.refresh(true);
    r.Tuichu();
    // The message box is shared, so this question replaces the room's own in the same box. On
    // dispose the room must check that its question is still the one showing, not simply close the
    // box.
    MsgBox.GetInstance().show("另一个问题");
    r.dispose();
    t.advance(400);
    expect([MsgBox.existing!.isShowing, MsgBox.existing!.text]).toEqual([true, "另一个问题"]);
  });

  it("the talk button comes once the log-on names a normal room in the native shell, and a full room hides it for good", async () => {
    const s = await shellStage();
    // The fake bridge makes the code see a native shell, one of the two conditions for the talk
    // button; the other, a known server, is still missing when the room is built.
    installFakeBridge({ os: "Android" });
    try {
      // built before the connection knows its server, as the main view builds it
      s.net.gameControl!.listInfo = null;
      const r = new ReadyScence();
      s.root.addChild(r);
      s.t.advance(20);
      expect(r.voiceBtn!.visible).toBe(false);
      // Once the connection knows its server, a refresh is enough to bring the button up, so the
      // room need not be built again.
      s.net.gameControl!.setCurServer("127.0.0.1", 1);
      r.refresh(false);
      expect(r.voiceBtn!.visible).toBe(true);
      // After HideButtons neither a refresh nor a seat update may bring the button back, although
      // both conditions still hold.
      r.HideButtons();
      r.refresh(false);
      r.updatePlayer(setMe(s.net, 3, 0));
      expect(r.voiceBtn!.visible).toBe(false);
    } finally {
      setNativeBridge(null);
    }
  });

  // Columns are a label, the local player's status on arrival and how many ready messages must go
  // out. Only a player who is not yet ready or playing needs one.
  it.each([
    ["sitting", 2, 1],
    ["already ready", EnumConstant.US_READY, 0],
    ["playing, the fourth that hands over to the table", EnumConstant.US_PLAY, 0],
  ])("on a server that readies by itself, the local player arriving %s (status %i) is readied %i times", async (_n, status, sent) => {
    const { r, net } = await room(4);
    let readies = 0;
    net.sendReady = () => void readies++;
    GameData.isReady = 1;
    // The three others are already playing when the local player arrives. In the last row he is
    // therefore the fourth to play, so the hand-over starts within the same update that might
    // otherwise send a ready.
    for (let c = 1; c < 4; c++) r.updatePlayer(user({ id: 20 + c, wChairID: c, cbUserStatus: EnumConstant.US_PLAY }));
    const me = setMe(net, 3, 0);
    me.cbUserStatus = status;
    r.updatePlayer(me);
    expect(readies).toBe(sent);
  });

  it("four players playing hand over to the table", async () => {
    const { r } = await room();
    let started = 0;
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => started++, null);
    GameData.isReady = 1;
    // Four players who are only ready do not start the table; the server has to report them as
    // playing. The second loop sends the same four with that status.
    for (let c = 0; c < 4; c++) r.updatePlayer(user({ id: 20 + c, wChairID: c, cbUserStatus: EnumConstant.US_READY }));
    expect(started).toBe(0);
    for (let c = 0; c < 4; c++) r.updatePlayer(user({ id: 20 + c, wChairID: c, cbUserStatus: EnumConstant.US_PLAY }));
    // The notice comes once, with the fourth player, and isReady moves from 1 to 2 at the
    // hand-over.
    expect([started, GameData.isReady]).toEqual([1, 2]);
  });
});

describe("loading screen", () => {
  it("shows the group's progress through its bar and completes once; a group that fails completes too", async () => {
    const { t, root } = await shellStage();
    const { LoadingUI } = await import("../../common/shell/LoadingUI");
    const { ResourceManager } = await import("../../../engine/res");
    const { createNodeFetcher } = await import("../../../engine/res/nodeFetcher");
    const { REPO } = await import("../../../engine/ui/test/loadResources");
    // LoadingUI reads its resource manager from a static field. It is swapped twice below and put
    // back in the finally block.
    const saved = LoadingUI.res;
    const fresh = new ResourceManager();
    // The group is read from the repository's own files through the Node fetcher, so the progress
    // events come from real loading and not from made-up numbers.
    fresh.setFetcher(createNodeFetcher(REPO));
    await fresh.loadConfig("resource/szmj_yz/default.res.json", "resource/szmj_yz/");
    LoadingUI.res = fresh;
    try {
      const seen: number[] = [];
      let done = 0;
      const ui = new LoadingUI(() => done++);
      // Counts progress events while the screen is up; more than 10 are expected, so the group has
      // to report many steps and not just its end.
      fresh.addEventListener("groupProgress", () => seen.push(ui.shown));
      root.addChild(ui);
      await until(() => done > 0, "the loading screen's completion", { guardMs: 15000 });
      expect([done, ui.shown]).toEqual([1, 1]);
      expect(seen.length).toBeGreaterThan(10);
      // A manager without a loaded config does not know the group, so loading fails. The screen
      // still completes, which keeps the player from being stuck on it, but its bar stays at 0 and
      // the failure is logged under the group's name.
      LoadingUI.res = new ResourceManager();
      let failed = 0;
      const ui2 = new LoadingUI(() => failed++);
      root.addChild(ui2);
      await until(() => failed > 0, "the failed group's completion", { guardMs: 15000 });
      expect([failed, ui2.shown]).toEqual([1, 0]);
      expect(t.logs.some((l) => l.text.includes("yz_szmj_gameSource"))).toBe(true);
      // a game whose bar fills by frames stays up 50 frames even when its group is done at once
      const { shell } = await import("../../common/shell/ShellGame");
      // From here the bar follows the frame count and not the loading progress; completion needs
      // both the group's end and 50 frames.
      shell().loadingBarFrames = 50;
      let framed = 0;
      const ui3 = new LoadingUI(() => framed++);
      root.addChild(ui3);
      // The second log entry with this group name belongs to this screen, the first to the one
      // before. The wait is given no clock, so the frames are counted only by the calls below.
      await until(() => t.logs.filter((l) => l.text.includes("yz_szmj_gameSource")).length >= 2, "the group's end");
      t.frames(49);
      expect(framed).toBe(0);
      // 49 of 50 frames fill the bar to 49 / 50 = 0.98, and the screen is not complete although
      // its group has already ended.
      expect(ui3.shown).toBeCloseTo(0.98);
      t.frames(1);
      // The frame before this was the 50th and fills the bar; these five show that further frames
      // do not complete the screen again.
      t.frames(5);
      expect([framed, ui3.shown]).toEqual([1, 1]);
    } finally {
      const { shell } = await import("../../common/shell/ShellGame");
      // The setting was added to the shared shell object, so it is deleted rather than set to a
      // value, which restores the state without it.
      delete shell().loadingBarFrames;
      LoadingUI.res = saved;
    }
  });
});
