// The chess animations on the package's real skeletal effects: a maker hands its animation over
// before it returns (nothing for a name the package lacks), a counted play ends with the complete
// event while a repeating one runs on, the board's marks play once and go, the round-end panel
// and the total result stage their animations, the package holds the music, phrase sounds and emoji, and the hourglass moves
// to the seat to move and leaves when nobody moves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArmatureEvent, EFFECT_KEY_SCHEMES, effectKeys, worldClock } from "../../../engine/anim";
import { getDefinitionByName } from "../../../engine/core/registry";
import "../index";
import type { BonesAniEffect } from "../../common/shell/BonesAniEffect";
import { DragonBonesAni } from "../../common/shell/DragonBonesAni";
import { RES } from "../../../engine/res";
import { Event } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { flush } from "../../../engine/testing/until";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { installShell } from "../../common/shell/ShellGame";
import { BLACK, RED } from "../constants";
import { DRAW, LOSE, WIN } from "../results";
import { CHESS_SHELL, EMOJI_EFFECT, QUICK_PHRASES } from "../shellGame";
import { ChessboardUI, type PieceUI } from "../views/ChessboardUI";
import { posArr } from "../constants";
import { type Cartoon, CreateCartoon, makeCartoon } from "../views/CreateCartoon";
import { CAR_FALLBACK_MS, GameEndUI, OVER_CAR_WAIT_MS, TotalUI } from "../views/panels";
import { Hourglass, MUSIC_GAME, MUSIC_MENU } from "../views/tableEffects";
import { TableUser } from "../views/TableUser";
import { BonesEffect } from "../../common/shell/BonesEffect";
import type { ChatInfo } from "../../../hall/net/protocol";
import { SoundManager } from "../../../hall/media/SoundManager";

/**
 * Set by beforeEach and null again after afterEach, so the non-null assertions in the tests hold
 * only while a test runs.
 */
let st: TestStage | null = null;
beforeEach(async () => {
  await loadResources();
  installShell(CHESS_SHELL);
  st = createTestStage(960, 540);
  // With the world clock on the ticker, st.advance moves the skeletal animations along with the
  // timers. The teardown detaches it before the stage is disposed, so no clock runs on into the
  // next test.
  worldClock.attachToTicker();
});
afterEach(() => {
  // Takes down the cartoons a test left on the stage, because the maker class keeps hold of them
  // beyond the test that asked for them.
  CreateCartoon.destroy();
  worldClock.detachFromTicker();
  st?.dispose();
  st = null;
});

/**
 * Flattens the resource keys that the files scheme derives from one effect name into a list, which
 * the package check further down looks up one by one.
 */
const effectKeysOf = (name: string) => Object.values(effectKeys(name, EFFECT_KEY_SCHEMES.files));
/**
 * Gives pending asynchronous work twenty turns without advancing the stage. Animation time
 * therefore stands still while the art loads, and the advance calls after it measure from the
 * start of the play.
 */
const loaded = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

describe("chess animations", () => {
  it("hands an animation over before the maker returns, and nothing for a name the package lacks", async () => {
    const handed: (Cartoon | null)[] = [];
    new CreateCartoon("chess_jushu", (c) => handed.push(c));
    new CreateCartoon("chess_nosuch", (c) => handed.push(c));
    // Read before the first await, so both callbacks must have run inside the constructors. The
    // unknown name still calls back, with null, which is why the count is 2.
    expect([handed.length, handed[0]?.effectName, handed[1]]).toEqual([2, "chess_jushu", null]);
    const once = handed[0]!;
    const loop = makeCartoon("chess_matching")!;
    st!.add(once);
    st!.add(loop);
    let ends = 0;
    // Both cartoons raise the same counter, so a total of 1 later proves that the repeating one
    // sent no complete event.
    once.addEventListener(Event.COMPLETE, () => ends++, null);
    loop.addEventListener(Event.COMPLETE, () => ends++, null);
    // The second argument is the number of plays: 1 ends after a single pass, 0 repeats until
    // stopped. The animation may be named by number or string, and the number 1 reads back as "1".
    once.play(1, 1);
    loop.play("1", 0);
    await loaded();
    // Both plays were requested before the art was there. After loading each has its armature and
    // is already running, so a request made early is kept and not lost.
    expect([once.arm, loop.arm].every(Boolean)).toBe(true);
    expect([once.animationName, once.isPlaying, loop.isPlaying]).toEqual(["1", true, true]);
    st!.advance(10_000);
    expect([ends, once.isPlaying, loop.isPlaying]).toEqual([1, false, true]);
    loop.stop();
    expect(loop.isPlaying).toBe(false);
    // Reaches cartoons from makeCartoon as well as those from the constructor: both leave their
    // parent, including the one whose play had already ended.
    CreateCartoon.destroy();
    expect([once.parent, loop.parent]).toEqual([null, null]);
  });

  it("the namespace's effect plays only the last request made before its build, and a stop cancels a delayed completion", async () => {
    const Effect = getDefinitionByName("CHESS.BonesEffect") as typeof BonesAniEffect;
    expect(getDefinitionByName("CHESS.DragonBonesAni")).toBe(DragonBonesAni);
    // Returns seven values in order: playing before the build, animation name and playing after
    // it, whether the end came, calls of done at that moment, and finally the calls of first and
    // of done after the delay has run out.
    const run = async (stopAfterEnd: boolean) => {
      const e = st!.add(new Effect());
      e.init("chess_jushu");
      const first = vi.fn();
      const done = vi.fn();
      e.play("1", 0, first);
      // Replaces the request above it. That one would repeat without end, so reaching the complete
      // event at all shows that this single play won. The 500 is the delay in milliseconds between
      // the end and the call of done.
      e.play("1", 1, done, null, 500);
      const before = e.isPlaying;
      await loaded();
      const shown = [e.animationName, e.isPlaying];
      let ended = false;
      e.addEventListener(ArmatureEvent.COMPLETE, () => (ended = true), null);
      // Steps of 50 ms overshoot the end by less than the 500 ms delay, so done cannot have been
      // called yet when atEnd is read. The bound of 200 steps stops the loop after 10 seconds if
      // no end comes.
      for (let i = 0; i < 200 && !ended; i++) st!.advance(50);
      const atEnd = [ended, done.mock.calls.length];
      if (stopAfterEnd) e.stop();
      // 600 ms outlasts the 500 ms delay, so done has been called once by now unless the stop
      // above cancelled it.
      st!.advance(600);
      e.dispose();
      return [before, ...shown, ...atEnd, first.mock.calls.length, done.mock.calls.length];
    };
    // The two runs differ only in the last value: done is called once when the effect is left
    // alone and not at all when it is stopped within the delay. The replaced callback stays at 0
    // in both.
    expect(await run(false)).toEqual([false, "1", true, true, 0, 0, 1]);
    expect(await run(true)).toEqual([false, "1", true, true, 0, 0, 0]);
  });

  it("draws each piece's face over its shadow on its point; the picked-up one big", async () => {
    const b = st!.add(new ChessboardUI(RED, { sound: () => {}, send: () => {}, showTurn: () => {}, captured: () => {}, generalTaken: () => {} }));
    b.model.resetboard();
    b.drawPieces();
    // Collects position, face and shadow in one row, so the same piece can be compared before and
    // after it is picked up.
    const at = (v: PieceUI) => [v.x, v.y, v.di.source, v.di.width, v.shadeImg.source, v.shadeImg.width, v.shadeImg.height, v.shadeImg.x, v.shadeImg.y];
    const pieces = st!.findAll<PieceUI>("piece", b);
    expect(pieces.length).toBe(32);
    // the local rook at column 0 of row 0
    const rook = pieces.find((v) => v.x === posArr[0][0].x && v.y === posArr[0][0].y)!;
    // The shadow is centred on the piece's point: its offset is half its size, 53 / 2 = 26.5 to
    // the left and up.
    expect(at(rook)).toEqual([86, 513, "chess_small_2_5_png", 53, "chess_smallDi_png", 53, 53, -26.5, -26.5]);
    b.model.touchBegin({ col: 0, row: 0 });
    // Picking up swaps the art but leaves the point at (86, 513). The larger shadow is centred
    // anew: 67 / 2 = 33.5 and 68 / 2 = 34.
    expect(at(rook)).toEqual([86, 513, "chess_big_2_5_png", 67, "chess_bigDi_png", 67, 68, -33.5, -34]);
  });

  it("plays the forbidden-move mark once over the board and hides it", async () => {
    const b = st!.add(new ChessboardUI(RED, { sound: () => {}, send: () => {}, showTurn: () => {}, captured: () => {}, generalTaken: () => {} }));
    expect(b.car!.visible).toBe(false);
    b.showJinshouMov();
    await loaded();
    // The mark runs on an effect of its own, so the board's other effect, car, has to stay hidden
    // while it plays.
    expect([b.jinshouCar!.visible, b.jinshouCar!.current, b.car!.visible]).toEqual([true, "1", false]);
    st!.advance(5_000);
    expect(b.jinshouCar!.visible).toBe(false);
  });

  it.each([
    // outcome, local colour, match table with diamonds, the first and last animations, left column, horse's scaleX, labels
    [WIN, BLACK, false, "chess_action_win", "chess_end_win", "我", -1, ["", "", null, null]],
    [LOSE, RED, true, "chess_action_lose", "chess_end_win", "对手", -1, ["+20钻", "-20钻", "chess_diamond_jia_fnt", "chess_diamond_jian_fnt"]],
    [DRAW, RED, false, "chess_action_he", "chess_heqi", "我", 1, ["", "", null, null]],
  ] as const)("stages the round-end panel %#: outcome, then a second later the buttons, backdrop, horse, players and marks", async (outcome, myColor, match, first, last, left, horse, labels) => {
    const names = { me: "我", other: "对手", myHead: "", otherHead: "http://heads/o.png", myChair: 0, otherChair: 1, myColor, showChanges: match, unit: "钻" as const };
    // Seen from the local chair 0 this is a loss of 20. Rows without a match pass null, and their
    // labels then stay empty with no font.
    const diamond = match ? { userList: [{ wchairid: 0, diamondChange: -20 }, { wchairid: 1, diamondChange: 20 }] } : null;
    const end = st!.add(new GameEndUI(outcome, diamond, names, () => {}, () => {}));
    const buttons = () => [end.nextBtn, end.continueBtn, end.exitBtn].map((b) => b.visible);
    const car = end.car!;
    // While the outcome animation runs it stands alone at the middle of the 960 by 540 stage.
    // Names, head pictures and buttons are still blank or hidden.
    expect([car.effectName, car.parent, car.x, car.y, end.showGroup.visible, buttons(), end.name1.text, end.head1._headKey]).toEqual([first, end.carGroup, 480, 270, false, [false, false, false], "", ""]);
    let ended = false;
    car.once(Event.COMPLETE, () => (ended = true), null);
    await loaded();
    // Steps of 10 ms fix the end closely enough for the checks after it: 990 ms later the
    // one-second wait is still running, and 20 ms more carry it past.
    for (let t = 0; t < 10_000 && !ended; t += 10) st!.advance(10);
    expect([ended, end.di, end.showGroup.visible]).toEqual([true, null, false]);
    st!.advance(990);
    expect(buttons()).toEqual([false, false, false]);
    st!.advance(20);
    // A match offers continue and exit, other games only next, so exactly one of the two sets is
    // visible.
    expect(buttons()).toEqual([!match, match, match]);
    // In the lost match the opponent stands on the left with +20钻 and the local player on the
    // right with -20钻. The outcome animation has left the stage by then.
    expect([end.car, car.parent, end.showGroup.visible, end.name1.text, end.diamondBL1.visible, end.diamondBL1.text, end.diamondBL2.text, end.diamondBL1.font, end.diamondBL2.font]).toEqual([null, null, true, left, match, ...labels]);
    if (match) expect([RES.hasRes("chess_diamond_jia_fnt"), RES.hasRes("chess_diamond_jian_fnt")]).toEqual([true, true]);
    const at = (c: Cartoon | null) => [c?.effectName, c?.x, c?.y];
    expect([at(end.di), at(end.ma), at(end.vsEffect), at(end.action), end.ma!.scaleX]).toEqual([
      ["chess_end_bj", 480, 380],
      ["chess_end_ma", 480, 210],
      ["chess_end_vs", 480, 320],
      [last, 480, 270],
      horse,
    ]);
    end.removeFromParent();
  });

  it("a round-end panel whose first animation never plays still brings its buttons, once", async () => {
    const names = { me: "我", other: "对手", myHead: "", otherHead: "", myChair: 0, otherChair: 1, myColor: RED, showChanges: false, unit: "钻" as const };
    const end = st!.add(new GameEndUI(WIN, null, names, () => {}, () => {}));
    // the art never arrives: the animation waits without end
    const car = end.car!;
    // Disposed before it could finish, so the complete event cannot lead on and only the fallback
    // timer is left to do so.
    car.dispose();
    // The fallback is followed by the same wait as a normal end, so the buttons are due at the sum
    // of both. Stopping 10 ms short and then adding 20 ms brackets that moment.
    st!.advance(CAR_FALLBACK_MS + OVER_CAR_WAIT_MS - 10);
    expect(end.nextBtn.visible).toBe(false);
    st!.advance(20);
    const ma = end.ma;
    expect([end.nextBtn.visible, end.showGroup.visible, ma?.parent]).toEqual([true, true, end.carGroup]);
    // a completion that comes late changes nothing
    car.dispatchEventWith(Event.COMPLETE);
    st!.advance(2_000);
    // The same horse object after two more seconds shows that the late event did not build the
    // second stage again over the first.
    expect(end.ma).toBe(ma);
    end.removeFromParent();
  });

  it("shows the total result's rows at once and, half a second later, the winner mark, the app's share animation and the return button", async () => {
    // One round's result, keyed by chair: a is the score of chair 0, the local player here, and b
    // that of chair 1.
    const r = (a: number, b: number) => ({ 0: { score: a }, 1: { score: b } });
    const names = { me: "我", other: "对手", myHead: "", otherHead: "", myChair: 0, otherChair: 1 };
    const env = { native: true, now: () => 0, share: () => {}, getApp: () => {} };
    // Four rounds but only three rows: the fourth counts towards the total without a row of its
    // own. The local player wins three and draws one, so the winner mark comes on the left side.
    const ui = st!.add(new TotalUI([r(1, -1), r(1, -1), r(0, 0), r(1, -1)], names, () => {}, env));
    const at = (c: Cartoon | null | undefined) => [c?.effectName, c?.x, c?.y];
    expect([at(ui.titleEffect), ...ui.rowEffects.map(at)]).toEqual([["chess_total_zi", 480, 75], ["chess_total_js0", 480, 309], ["chess_total_js1", 480, 363], ["chess_total_js2", 480, 414]]);
    expect(ui.rows.map((w) => w.map((i) => i.source))).toEqual([["chess_total_sheng_png", "chess_total_fu_png"], ["chess_total_sheng_png", "chess_total_fu_png"], ["chess_total_pin_png", "chess_total_pin_png"]]);
    expect([ui.winnerMark, ui.shareBtn, ui.returnBtn.visible]).toEqual([null, null, false]);
    // 490 ms and then 20 ms bracket the half second after which the mark and the buttons arrive.
    st!.advance(490);
    expect(ui.returnBtn.visible).toBe(false);
    st!.advance(20);
    await loaded();
    expect([at(ui.winnerMark), ui.shareEffect?.effectName, ui.shareEffect?.current, ui.shareEffect?.isPlaying, ui.loadAppBtn.visible, ui.returnBtn.visible]).toEqual([
      ["chess_total_win", 264, 166],
      "chess_readybtn2",
      "0",
      true,
      false,
      true,
    ]);
    // In the app the share button takes the exact place of the load-app button, which stays hidden
    // there.
    expect([ui.shareBtn!.x, ui.shareBtn!.y]).toEqual([ui.loadAppBtn.x, ui.loadAppBtn.y]);
  });

  it("plays an emoji three times at (50, 50) in the seat's bubble, then hides the bubble", async () => {
    const seat = st!.add(new TableUser("user1"));
    seat.ShowMsg({ szChatMessage: "chess_emotion_kb", isVoiceChat: false, dwSendUserID: 7 } as ChatInfo);
    const e = seat.chatBubble.$children.find((c) => c instanceof BonesEffect) as BonesEffect | undefined;
    expect([e?.x, e?.y, seat.chatBubble.visible]).toEqual([50, 50, true]);
    await loaded();
    // Longer than three plays of the emoji, after which the bubble hides and the effect is taken
    // out of it.
    st!.advance(20_000);
    expect([seat.chatBubble.visible, e?.parent ?? null]).toEqual([false, null]);
    // a bubble in its state "b" or "c" moves the emoji along its back
    const xs = ["b", "c"].map((state) => {
      seat.chatBubble.currentState = state;
      seat.ShowMsg({ szChatMessage: "chess_emotion_kb", isVoiceChat: false, dwSendUserID: 7 } as ChatInfo);
      return (seat.chatBubble.$children.find((c) => c instanceof BonesEffect) as BonesEffect | undefined)?.x;
    });
    // Each state moves the emoji 40 further from the 50 of the state before: 90 in "b" and 130 in
    // "c".
    expect(xs).toEqual([90, 130]);
  });

  it("wraps a long text at 140 points in the seat's bubble, its back 20 wider and 10 taller than the text", () => {
    const seat = st!.add(new TableUser("user1"));
    // Returns whether the text keeps within 140, how much wider and taller the back is than the
    // text, and the text height, which tells one line from several.
    const show = (text: string) => {
      seat.ShowMsg({ szChatMessage: text, isVoiceChat: false, dwSendUserID: 7 } as ChatInfo);
      const t = seat.chatBubble.msgText!;
      const bg = seat.chatBubble.msgBg!;
      return [t.textWidth <= 140, bg.width - t.textWidth, bg.height - t.textHeight, t.textHeight];
    };
    const [fits, wider, taller, oneLine] = show("好");
    const long = show("呵呵呵，与你对局，此乃幸事，呵呵呵呵，小卒过河赛大车");
    // The long text must be higher than the single character, which proves that it wrapped, while
    // the margins of 20 and 10 stay the same.
    expect([fits, wider, taller, long[0], long[1], long[2], (long[3] as number) > (oneLine as number)]).toEqual([true, 20, 10, true, 20, 10, true]);
    // the bubble's back, text and voice sign by their names
    const b = seat.chatBubble;
    expect([b.msgBg?.name, b.msgText?.name, b.voiceMark?.name]).toEqual(["chatBack", "chatContent", "voiceMsg"]);
  });

  it.each([
    ["请君再神速些吧", 1, "chess_Chat_0_mp3"],
    ["急甚，容我再思量思量", 1, "chess_Chat_1_mp3"],
    ["呀，大意失荆州啊", 1, "chess_Chat_2_mp3"],
    ["呵呵呵，与你对局，此乃幸事", 1, "chess_Chat_3_mp3"],
    ["呵呵呵呵，小卒过河赛大车", 1, "chess_Chat_4_mp3"],
    ["一着不慎，满盘皆输啊", 1, "chess_Chat_5_mp3"],
    ["你这是单车寡炮瞎胡闹啊", 1, "chess_Chat_6_mp3"],
    ["两军相争，勇者胜", 1, "chess_Chat_7_mp3"],
    ["呵呵，想和棋，没门", 1, "chess_Chat_8_mp3"],
    ["呵呵，想和棋，没门", 0, null],
    ["呵呵，想和棋", 1, null],
    ["chess_emotion_1", 1, null],
  ])("a bubble showing %j at effect volume %i speaks %j and shows the text", (text, volume, sound) => {
    const sm = SoundManager.ins;
    const before = sm.getEffectVolume();
    // The sound manager is shared by every test, so the volume is put back in the finally block
    // even when an expectation fails.
    sm.setEffectVolume(volume, false);
    // Replaces the real playback and records the key asked for. With no call the key reads as
    // null, which is what silence at volume 0 and text that is not exactly a phrase must give.
    const played = vi.spyOn(sm, "playEffect").mockImplementation(() => {});
    try {
      const seat = st!.add(new TableUser("user1"));
      seat.ShowMsg({ szChatMessage: text, isVoiceChat: false, dwSendUserID: 7 } as ChatInfo);
      expect([played.mock.calls.map((c) => c[0])[0] ?? null, seat.chatBubble.msgText?.text, seat.chatBubble.msgText?.visible]).toEqual([sound, text, true]);
    } finally {
      played.mockRestore();
      sm.setEffectVolume(before, false);
    }
  });

  it("finds the music, the phrase sounds, the emoji and every named animation in the package", () => {
    const named = ["action_jiang", "jinshou", "shalou", "matching", "jushu", "action_win", "action_lose", "action_he", "end_bj", "end_ma", "end_vs", "end_win", "heqi", "total_zi", "total_js0", "total_js1", "total_js2", "total_win", "readybtn2"];
    const keys = [MUSIC_MENU, MUSIC_GAME, ...QUICK_PHRASES.map((_, i) => CHESS_SHELL.chat.phraseSound(1, i)), ...effectKeysOf(EMOJI_EFFECT), ...named.flatMap((n) => effectKeysOf(`chess_${n}`))];
    // Comparing the missing keys with an empty list makes a failure name the absent resources.
    expect(keys.filter((k) => !RES.hasRes(k))).toEqual([]);
    expect(CHESS_SHELL.chat.phraseSound(2, 8)).toBe("chess_Chat_8_mp3");
  });

  it("moves the hourglass to the seat to move and takes it away when nobody moves", async () => {
    // show counts the seats from 1: 1 is the first entry and 2 the second, while 3 stands for
    // nobody here.
    const seats = [st!.add(new TableUser("user0")), st!.add(new TableUser("user1"))] as const;
    const h = new Hourglass(seats);
    const e = h.effect!;
    h.show(1);
    await loaded();
    expect([h.holder, e.parent, e.current, e.isPlaying]).toEqual([seats[0], seats[0], "1", true]);
    st!.advance(10_000);
    expect(e.isPlaying).toBe(true);
    h.show(2);
    // The one effect object is moved, not copied, so the old seat must also give up its reference
    // to it.
    expect([h.holder, e.parent, seats[0].shalouEffect]).toEqual([seats[1], seats[1], null]);
    h.show(3);
    expect([h.holder, e.parent, e.isPlaying]).toEqual([null, null, false]);
    h.show(1);
    // Having been stopped and taken off, the same effect has to start playing again when a seat
    // gets the turn back.
    expect([h.holder, e.isPlaying]).toEqual([seats[0], true]);
  });
});

describe("chess table banners", () => {
  it("queues the warnings one after another; the answer-the-check banner runs alone and drops a tip while up", async () => {
    const { TableUI } = await import("../views/TableUI");
    const sc = st!.add(new TableUI());
    const shown: string[] = [];
    // The count chooses the picture: 40 gives chess_heqi0_png and 50 gives chess_heqi1_png. The
    // other warning between them keeps its place in the queue.
    sc.heqiWarn({ cbCishu: 40 } as never);
    sc.changjiangWarn();
    sc.heqiWarn({ cbCishu: 50 } as never);
    sc.showYingjiangWarn();
    expect(sc.yingjiangTip.visible).toBe(true);
    for (let t = 0; t < 4; t++) {
      shown.push(sc.tipImg.visible ? String(sc.tipImg.source) : "-");
      if (t === 0) sc.showYingjiangWarn(); // dropped: the banner is still up
      // Long enough for one banner to finish and the next to appear, so each pass sees the
      // following one and the fourth finds the queue empty.
      st!.advance(2_650);
    }
    expect(shown).toEqual(["chess_heqi0_png", "chess_tip_changjiang_png", "chess_heqi1_png", "-"]);
    expect(sc.yingjiangTip.visible).toBe(false);
    sc.dispose();
  });
});
