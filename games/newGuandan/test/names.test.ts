// The namespace's own names on the shared table: the scene, the hand desk and the loading screen
// as the class registry hands them out.
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs, getDefinitionByName } from "../../../engine/core";
import { ResourceEvent, ResourceManager } from "../../../engine/res";
import { createTestStage } from "../../../engine/testing";
import { until } from "../../../engine/testing/until";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { CardType } from "../../common/guandan/CardType";
import { installShell } from "../../common/shell/ShellGame";
import { LoadingUI as ShellLoadingUI } from "../../common/shell/LoadingUI";
import { GameData } from "../GameData";
import { NEW_GUANDAN_SHELL } from "../shellGame";
import { NEW_GUANDAN_TABLE_KIT } from "../table";
import { BonesEffect, GameHead, GameScene, HandDesk, LoadingUI, TotalJiesuan } from "../views";
import { skeletonFactory } from "../../../engine/anim";
import { WIN_FIXTURE } from "../../../engine/anim/test/fixtures";
import { Texture } from "../../../engine/display";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { GuandanData } from "../../common/guandan/views/TableKit";
import { showTotal } from "../../common/guandan/views/results";
import { Common } from "../../../hall/platform/Common";
import { Container } from "../../../engine/display";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameEnter } from "../GameEnter";
import { guandanTable } from "../shellGame";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import "../index";

let sc: GameScene | null = null;
// Tests that build a scene leave it in sc for this hook. Clearing the variable afterwards keeps a
// later test without a scene from disposing the old one a second time.
afterEach(() => {
  sc?.dispose();
  sc = null;
});

describe("guandan namespace names", () => {
  // The lookups go by string and compare by identity, so a base class registered under one of
  // these names would fail here even though it behaves much the same.
  it("the registry gives the game's scene, hand desk and loading screen", () => {
    expect(getDefinitionByName("newGuandan.GameScene")).toBe(GameScene);
    expect(getDefinitionByName("newGuandan.HandDesk")).toBe(HandDesk);
    expect(getDefinitionByName("newGuandan.LoadingUI")).toBe(LoadingUI);
    expect(getDefinitionByName("newGuandan.TotalJiesuan")).toBe(TotalJiesuan);
    expect(getDefinitionByName("newGuandan.GameHead")).toBe(GameHead);
    expect(getDefinitionByName("newGuandan.BonesEffect")).toBe(BonesEffect);
    // the waiting room's seat heads are the shell's, under this game's name for them
    expect(getDefinitionByName("newGuandan.ReadyHead")).toBe(ReadyUser);
    // the card constants, the voice clips and the background and guide panels by their names too
    expect(["CardVo", "SoundVo", "BgSetUI", "GuideUI"].filter((n) => !getDefinitionByName("newGuandan." + n))).toEqual([]);
    // 0x42 is 66 in decimal. The cast is needed because the registry hands the class out by name,
    // without its static members' types.
    expect((getDefinitionByName("newGuandan.CardVo") as { DAWANG: number }).DAWANG).toBe(0x42);
  });

  it("the scene takes an entering player and reads the straight-flush positions by suit", async () => {
    await loadResources();
    GameData.clearGameData();
    sc = new GameScene(NEW_GUANDAN_TABLE_KIT);
    let refreshed = 0;
    // A counter stands in for the redraw, so the check is that one entering player asks for
    // exactly one refresh, whatever the heads would draw.
    sc.refreshHeads = () => void refreshed++;
    sc.userEnter({ id: 7 } as Parameters<GameScene["userEnter"]>[0]);
    expect(refreshed).toBe(1);
    // Four different values show which index each getter reads: heitao 0, hongtao 1, meihua 2 and
    // fangpian 3. Changing the order of thsIndex would swap suits without any error.
    sc.side.thsIndex = [1, 2, 3, 4];
    expect([sc.heitaoThsIndex, sc.hongtaoThsIndex, sc.meihuaThsIndex, sc.fangpianThsIndex]).toEqual([1, 2, 3, 4]);
  });

  it("the hand desk empties its groups and takes group cards out of the loose cards", () => {
    const hand = new HandDesk(new CardType(2));
    expect([hand.showPosition, hand.sortType]).toEqual([0, 0]);
    // Tidying 0x03 and 0x13 leaves 0x23 and 0x05 loose. Pushing 0x03 back afterwards puts it in
    // the group and the loose list at once, which is the state removeTidyCards has to clear up.
    hand.setCards([0x03, 0x13, 0x23, 0x05]);
    expect(hand.data.tidyOneGroup([0x03, 0x13])).toBe(true);
    // a group's cards found loose again (a stored record laid over a fresh hand) leave the loose list once
    hand.data.cardDatas.push(0x03);
    hand.removeTidyCards();
    // The copy keeps the hand's own order untouched. The numeric comparison matters because a
    // plain sort compares text, which would put 35 (0x23) before 5.
    expect(hand.data.cardDatas.slice().sort((a, b) => a - b)).toEqual([0x05, 0x23]);
    hand.removeAllGroupData();
    expect(hand.data.getTidyCardDatas()).toEqual([]);
    // the column step of the last layout: the widest step for a short hand, narrower for a full one
    expect(new HandDesk(new CardType(2)).cardPadding).toBe(0);
    // The step has to be read before the next setCards, because the property then gives the value
    // for the larger hand.
    const short = hand.cardPadding;
    // Builds 27 different codes: the high digit cycles through 4 values and the low one through
    // 13, so no pair repeats within 52 steps. Index 5 gives 0x16 and index 26 gives 0x21.
    hand.setCards(Array.from({ length: 27 }, (_, i) => (i % 4) * 0x10 + 1 + (i % 13)));
    expect(short).toBeGreaterThan(0);
    expect(hand.cardPadding).toBeLessThan(short);
  });

  it("the loading screen keeps the counts of its group's last progress report only", async () => {
    await loadResources();
    const t = createTestStage(960, 540);
    installShell(NEW_GUANDAN_SHELL);
    // the manager is the shell screen's own
    const saved = ShellLoadingUI.res;
    const res = new ResourceManager();
    // This promise never settles, so the group never finishes or fails by itself and the counts
    // move only through the events dispatched below. The replacement has to be in place before the
    // screen is built.
    res.loadGroup = () => new Promise<boolean>(() => {});
    ShellLoadingUI.res = res;
    const logs = captureLogs();
    try {
      const ui = new LoadingUI(() => {});
      t.stage.addChild(ui);
      // The skin arrives asynchronously and progress stays null until then, so the reports are
      // held back until the screen has something to show them on.
      await until(() => ui.progress !== null, "the loading skin");
      expect([ui.loadedNum, ui.loadTotal]).toEqual([0, 100]);
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: "other", itemsLoaded: 1, itemsTotal: 2 }));
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: "newGuandan_gdResGroup", itemsLoaded: 7, itemsTotal: 10 }));
      // Each report replaces the counts and does not add to them: after 1 of 2 for another group
      // and 7 of 10 for this one, the result is 7 of 10 and not 8 of 12.
      expect([ui.loadedNum, ui.loadTotal]).toEqual([7, 10]);
      ui.dispose();
    } finally {
      logs.restore();
      // The manager is a static field of the shell's screen, so it outlives this test. Restoring
      // it in the finally block keeps a failed expectation from leaving the silent manager to
      // later tests.
      ShellLoadingUI.res = saved;
    }
  });

  it("the final summary gives its cards, deal lines and title as flat records from the local chair", () => {
    const names = ["甲", "乙", "丙", "丁"];
    const rec = {
      dataList: [[3, -3, 3, -3], [1, -1, 1, -1]].map((d) => d.map((score, c) => ({ nickName: names[c], score }))),
      overDatas: [4, -4, 4, -4].map((score, c) => ({ nickName: names[c], score })),
    } as never;
    const logs = captureLogs();
    try {
      // The local chair is 1, so slot 0 belongs to chair 1 and the other chairs follow in rising
      // order: 1, 0, 2, 3. This is no rotation, which would give 1, 2, 3, 0. The first deal's
      // scores 3, -3, 3, -3 therefore read -3, 3, 3, -3.
      const s = new TotalJiesuan((n) => "p_" + n, rec, 1, "乙", { type: 1, ddj: 14, levelName: String, maxLevel: 2, minLevel: 2, officialMatch: false });
      expect(s.titleData).toEqual({ index: "局数", title: true, score0: "乙", score1: "甲", score2: "丙", score3: "丁" });
      expect(s.arrayCollection).toEqual([
        { index: 1, score0: -3, score1: 3, score2: 3, score3: -3 },
        { index: 2, score0: -1, score1: 1, score2: 1, score3: -1 },
      ]);
      // Slot 0 keeps its real chair number, 1, beside its total of -4. Its score list runs from
      // the newest deal back, -1 and then -3, while the deal lines above run from the first deal
      // on.
      expect([s.data.userName0, s.data.score0, s.data.chairID0, s.data.scoreArr0]).toEqual(["乙", -4, 1, [-1, -3]]);
      expect([s.data.userName3, s.data.chairID3]).toEqual(["丁", 3]);
      s.dispose();
    } finally {
      logs.restore();
    }
  });

  it("the final summary reads a chair's avatar, frame and master points from its player record; a chair without one gets \"\", 0 and 0", () => {
    const rec = {
      dataList: [[1, -1, 1, -1].map((score, c) => ({ nickName: "p" + c, score }))],
      overDatas: [1, -1, 1, -1].map((score, c) => ({ nickName: "p" + c, score })),
    } as never;
    // Chair 2 has a record with empty values and chair 3 has none. Both must read the same, so a
    // caller cannot tell them apart by these getters; chair 0 shows that real values come through.
    const slots = [{ wChairID: 0, headURL: "http://h/0.png", headID: 7, masterScore: 55 }, { wChairID: 2, headURL: "", headID: 0, masterScore: 0 }];
    const of = (chair: number) => slots.find((u) => u.wChairID === chair);
    // The lookup gives undefined for a chair without a record, and this turns it into an empty
    // address, so the summary is handed a string for each chair.
    const headOf = (chair: number) => of(chair)?.headURL ?? "";
    const master = { gold: "newGuandan_game_font_masterGoldLevel", silver: "newGuandan_game_font_masterSilverLevel", of };
    const logs = captureLogs();
    try {
      const s = new TotalJiesuan((n) => "p_" + n, rec, 0, "p0", { type: 1, ddj: 14, levelName: String, maxLevel: 2, minLevel: 2, officialMatch: false, master }, headOf);
      expect([0, 2, 3].map((c) => [s.GetHeadURL(c), s.GetHeadFrameID(c), s.getUserMasterScore(c)])).toEqual([
        ["http://h/0.png", 7, 55],
        ["", 0, 0],
        ["", 0, 0],
      ]);
      s.dispose();
    } finally {
      logs.restore();
    }
  });

  it("a head takes a newer record's state and score but keeps the name; no record forgets the avatar address", () => {
    // The data object holds only what the head is given here. With no stored user and an empty
    // anonymous name, the nickname can come only from the record passed to setUser.
    const data = {
      tableRule: { type: 1 },
      isDiamondOrScoreModel: false,
      getUserData: () => null,
      getUserAnonymousName: () => "",
    } as unknown as GuandanData;
    const h = new GameHead((n) => "gd_" + n, 1, data);
    h.setUser({ wChairID: 1, userID: 7, nickName: "小王", lScore: 40, sex: 0, headURL: "u" });
    // Takes the name as the label shows it, so the later comparison is with the drawn text and not
    // with the raw nickname.
    const name = h.nameLabel.text;
    // The record has neither nickname nor avatar address, and both must survive it. The score goes
    // from 40 to 52, and the offline state dims the head to an alpha of 0.6.
    h.updateUserData({ cbUserStatus: EnumConstant.US_OFFLINE, isUserOnline: false, lScore: 52 });
    expect([h.lScore, h.scoreLabel.text, h.nameLabel.text, h.userHeadURL]).toEqual([52, "52", name, "u"]);
    expect(h.headContain.alpha).toBe(0.6);
    // A null record is no full reset: the address becomes null, while the last score, 52, stays on
    // the head.
    h.updateUserData(null);
    expect([h.userHeadURL, h.lScore]).toEqual([null, 52]);
  });

  it("an effect's data register once under its name and build its armature; bad data build nothing and leave nothing", () => {
    // The three frames fill a sheet 80 wide and 40 high: 40 for the glow and 20 for each star. The
    // headless texture below has the same size.
    const atlas = { file: "win_tex.png", frames: { win_glow: { x: 0, y: 0, w: 40, h: 40 }, win_star: { x: 40, y: 0, w: 20, h: 10 }, win_star2: { x: 60, y: 0, w: 20, h: 10 } } };
    const logs = captureLogs();
    try {
      expect(BonesEffect.createArmature("gdWinTest", WIN_FIXTURE, "gdWinTest_tex", atlas, Texture.headless(80, 40))).not.toBeNull();
      // a second call finds the name registered and ignores the data it is given
      expect(BonesEffect.createArmature("gdWinTest", null, "gdWinTest_tex", null, null)).not.toBeNull();
      // The name has to be free before the bad data is tried. While it is registered,
      // createArmature ignores its data and would build the effect from the earlier registration.
      BonesEffect.removeArmature("gdWinTest");
      expect(skeletonFactory.hasSkeleton("gdWinTest")).toBe(false);
      // The skeleton data here is good and only the atlas is bad. The check that follows therefore
      // shows that a failure halfway does not leave the skeleton registered under the name.
      expect(BonesEffect.createArmature("gdWinTest", WIN_FIXTURE, "gdWinTest_tex", "not an atlas", null)).toBeNull();
      expect(skeletonFactory.hasSkeleton("gdWinTest")).toBe(false);
    } finally {
      logs.restore();
    }
  });
});

describe("the live table's parts are the namespace's classes", () => {
  it("the table the game builds holds the game's hand desk, heads, effects and final summary", async () => {
    await loadResources();
    GameData.clearGameData();
    GameData.myChairID = 0;
    // The local chair and the rule are set before the table is created, so the scene is built for
    // a known seat and kind of play, as in a real room.
    GameData.parseTableRule("js:2;type:2;");
    const logs = captureLogs();
    try {
      // Goes through the game's own factory and not through a constructor, so the checks below
      // cover the classes that the kit really supplies. Keeping the scene in sc lets the hook
      // above dispose it.
      sc = guandanTable.create!() as GameScene;
      expect(sc).toBeInstanceOf(GameScene);
      expect(sc.myHandCards).toBeInstanceOf(HandDesk);
      const hand = sc.myHandCards as HandDesk;
      expect([typeof hand.removeTidyCards, typeof hand.removeAllGroupData, hand.showPosition]).toEqual(["function", "function", 0]);
      expect(sc.heads.every((h) => h instanceof GameHead && typeof (h as GameHead).updateUserData === "function")).toBe(true);
      expect(sc.effects.play("boom")).toBeInstanceOf(BonesEffect);
      const bubble = new Container();
      // The emoji is added to the container it is given, under the child name emotionEffect, which
      // is how the next line finds it. The callback is left empty because the test does not wait
      // for the end.
      NEW_GUANDAN_SHELL.chat.playEmoji!(bubble, "bs", () => {});
      expect(bubble.getChildByName("emotionEffect")).toBeInstanceOf(BonesEffect);
      GameData.userDataList[0].nickName = "p0";
      // showTotal receives only the scene, so the result has to be stored on it first. The local
      // slot's nickname was set to p0 to match the entry for chair 0.
      sc.totalData = { dataList: [[0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: c }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: c })) } as never;
      showTotal(sc);
      expect(sc.totalJiesuan).toBeInstanceOf(TotalJiesuan);
      expect((sc.totalJiesuan as TotalJiesuan).titleData.index).toBe("局数");
    } finally {
      logs.restore();
    }
  });

  it("the entry's loading screen is the game's, counting its group's progress", () => {
    // Both functions are replaced on shared objects below, so the originals are kept here and put
    // back in the finally block, whatever the expectations do.
    const saved = { room: Common.getRoomCodeInfo, box: MsgBox.GetInstance };
    const logs = captureLogs();
    installShell(NEW_GUANDAN_SHELL);
    MsgBox.GetInstance = (() => ({ show: () => {}, onResize() {} })) as never;
    Common.getRoomCodeInfo = ((_key: unknown, cb: (r: unknown) => void) => cb({ code: 0, room: { zipCode: "24680", kindID: 32, ip: "h", port: 9 } })) as never;
    Object.assign(Common.userinfo, { roomCode: "24680", channelID: 0 });
    try {
      const g = new GameEnter();
      // The entry is given a parent before it starts, as it has on a real stage.
      new Container().addChild(g);
      g.startYZGame("js:8;type:1;");
      expect(g.loading).toBeInstanceOf(LoadingUI);
      expect([(g.loading as LoadingUI).loadedNum, (g.loading as LoadingUI).loadTotal]).toEqual([0, 100]);
      g.loading!.dispose();
    } finally {
      Object.assign(Common, { getRoomCodeInfo: saved.room });
      MsgBox.GetInstance = saved.box;
      Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
      logs.restore();
    }
  });
});
