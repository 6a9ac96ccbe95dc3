/*
 * Checks that the Xuzhou game answers to its names: classes fetched by string through
 * getDefinitionByName, and scene fields that point at parts also kept in maps. The first group
 * needs no table; it reads the judge's pattern sets, which are built anew before each test because
 * one test drops them. In the second group a test opens a table scene through openTableScene,
 * drives it by direct calls and simulated touches, and leaves the fixture in a shared variable so
 * that one hook can close it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import "../index";
import type { SoundControl as TableSound } from "../../common/mahjong/table/SoundControl";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { XUZHOU_SHELL } from "../shellGame";
import { XUZHOU_TABLE_KIT } from "../table";
import { XuzhouScence } from "../XuzhouScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import * as P from "../protocol";
import { CCard } from "../CCard";
import { GameData } from "../GameData";
import { EnumConstData as C } from "../EnumConstData";
import { JudgeCard } from "../JudgeCard";
import { Common } from "../../../hall/platform/Common";
import type { CheckCardsData as XuzhouCheckCardsData } from "../../common/mahjong/CheckCardsData";
import type { JudgeCardData as XuzhouJudgeCardData } from "../JudgeCard";

/**
 * The class is fetched by its registered string, so a renamed registration fails here. The
 * matching import is type-only and vanishes at run time; it just gives the lookup result a shape.
 */
const Judge = getDefinitionByName("xuzhou.JudgeCardData") as unknown as typeof XuzhouJudgeCardData;
const Check = getDefinitionByName("xuzhou.CheckCardsData") as unknown as typeof XuzhouCheckCardsData;

// One test below disposes the tables, so they are built again before each test and the order of
// the tests does not matter.
beforeEach(() => Judge.init());

describe("the judge's lookup sets by name", () => {
  it.each([
    // pattern, table, present
    ["111", "_0_table", true],
    ["11", "_0_table", false],
    ["11", "_1_table", true],
    ["2", "_0_table_eye", true],
    ["1", "_1_table_eye", true],
    ["11", "_3_table_eye", true],
    ["1", "_3_table_eye", false],
    ["111", "_0_table_feng", false],
    ["3", "_0_table_feng", true],
    ["101", "_4_table_feng", true],
    ["11", "_2_table_feng_eye", false],
    ["1", "_2_table_feng", true],
  ] as const)("%s in %s: %s", (pattern, table, present) => {
    const set = (Judge as unknown as Record<string, Readonly<Record<string, 1 | undefined>>>)[table];
    expect(set[pattern]).toBe(present ? 1 : undefined);
    // Presence is asked with "in" as well as by value: an absent pattern must read as undefined
    // and also not count as a key, and Judge.has must agree with both.
    expect(pattern in set).toBe(present);
    expect(set[pattern] === 1).toBe(Judge.has(table, pattern));
  });

  it("the sets are read-only and empty once the tables are dropped", () => {
    // A refused write throws instead of passing silently because module code runs in strict mode.
    expect(() => {
      (Judge._0_table as Record<string, number>)["5"] = 1;
    }).toThrow(TypeError);
    // After the drop a read must still work and give undefined, not throw.
    Judge.dispose();
    expect(Judge._0_table["111"]).toBeUndefined();
  });

  it("the single-wait check's run tables answer by key", () => {
    expect(Check.tableObj["111"]).toBe(1);
    expect(Check.tableObj["3"]).toBe(1);
    expect(Check.tableObj["12"]).toBeUndefined();
    expect("101" in Check.tableObj).toBe(false);
    expect(Check.table_eyeObj["2"]).toBe(1);
    expect(Check.table_eyeObj["1112"]).toBe(1);
    expect(Check.table_eyeObj["111"]).toBeUndefined();
  });
});

let fx: SceneFixture<XuzhouScence> | null = null;
// The pattern tests open no scene, so the fixture may be null here; setting it back to null keeps
// a closed one from being closed twice.
afterEach(() => {
  fx?.close();
  fx = null;
});

describe("xuzhou names", () => {
  it("the table's sound control voices the bets and the fixed phrases by the game's prefix", async () => {
    fx = await openTableScene(XUZHOU_SHELL, "js:8;", () => new XuzhouScence(XUZHOU_TABLE_KIT));
    const sound = (getDefinitionByName("xuzhou.SoundControl") as typeof TableSound).GetInstance();
    expect(sound).toBe(fx.sc.soundControl);
    sound.playXiaZui(1, 2);
    sound.playMsgVoice(0, 3);
    // Only the last two names are compared, so sounds played while the table opened do not disturb
    // the check. The first argument lands after "sound_" or "msg_", the second at the end.
    expect(sound.played.slice(-2)).toEqual(["yz_xuzhou_sound_1_zui_2", "yz_xuzhou_sound_msg_0_3"]);
  });

  it("a seat's four-wilds effect is made at its first showing", async () => {
    fx = await openTableScene(XUZHOU_SHELL, "js:8;", () => new XuzhouScence(XUZHOU_TABLE_KIT));
    expect(fx.sc.me.swdEffect).toBeNull();
    fx.sc.me.ShowSiwangdao();
    expect(fx.sc.me.swdEffect).not.toBeNull();
    fx.sc.me.HideSiwangdao();
  });

  it("the own hand's tiles carry the wild badge by showPeiIcon_mine, and a drag from the press tells the hand its end", async () => {
    fx = await openTableScene(XUZHOU_SHELL, "js:8;", () => new XuzhouScence(XUZHOU_TABLE_KIT));
    const s = fx.sc;
    // With no stored discard mode a tile is dragged out, which the press below relies on.
    Common.removeItem(XUZHOU_TABLE_KIT.outCardTypeKey);
    JudgeCard.hunValue = 0x05;
    s.me.SetHand([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x14]);
    s.me.SetCurCard(0x15);
    s.showPeiIcon();
    const tiles = s.me.handCards;
    expect(tiles.every((c) => c instanceof CCard)).toBe(true);
    expect(tiles.filter((c) => c.getChildByName("peiImg")).map((c) => c.cardVal)).toEqual([0x05]);
    const plain = tiles.find((c) => c.cardVal === 0x01) as CCard;
    // The tile 0x01 is not the wild one and still gets the badge: showPeiIcon_mine draws it
    // without asking the value, so choosing the tiles is left to showPeiIcon.
    plain.showPeiIcon_mine();
    expect((plain.getChildByName("peiImg") as unknown as { source: string }).source).toBe("yz_xuzhou_pei");
    GameData.isSelfOut = true;
    const c = tiles.find((t) => t.cardVal === 0x12)!;
    // The press alone arms the drag: the tile notes its resting place and gets its end callback
    // before the finger has moved.
    const f = fx.stage.press(c);
    expect([c.startDrag, c.beganPos, c.dragEndCall !== null]).toEqual([true, { x: c.oriX, y: c.oriY }, true]);
    f.moveBy(0, 40);
    expect(c.moveMousePos).toEqual({ x: c.startMousePos!.x, y: c.startMousePos!.y + 40 });
    f.end();
    // Letting go must drop the callback too, or a later touch could still find it set.
    expect([c.startDrag, c.dragEndCall]).toEqual([false, null]);
    // The wild tile is static state shared by the tests, and the hook above closes only the
    // fixture, so it is put back by hand.
    JudgeCard.hunValue = 0;
  });

  it("the scene's parts under the table's names: seat groups and widgets, the listen list's scroller and items, its die's step", async () => {
    fx = await openTableScene(XUZHOU_SHELL, "js:8;xz:2;", () => new XuzhouScence(XUZHOU_TABLE_KIT));
    const s = fx.sc;
    const at = [C.Position_me, C.Position_right, C.Position_top, C.Position_left];
    // The undefined check matters: without it a field and a map entry that are both absent would
    // count as the same part.
    const same = (xs: unknown[], ys: unknown[]) => xs.map((x, i) => x !== undefined && x === ys[i]);
    expect(same([s.myCardsGroup, s.rightCardsGroup, s.topCardsGroup, s.leftCardsGroup], at.map((p) => s.groups.get(p)))).toEqual([true, true, true, true]);
    expect(same([s.selfPlayer, s.rightPlayer, s.topPlayer, s.leftPlayer], at.map((p) => s.heads.get(p)))).toEqual([true, true, true, true]);
    expect(same([s.chatingCtn, s.chatingSc, s.chatingBack, s.chatingEvt], [s.listen, s.listen.chatingSc, s.listen.back, s.listen.chatingEvt])).toEqual([true, true, true, true]);
    expect([s.VERSION, s.SENDCARDWAIT, s.playerRaised]).toEqual(["v201126", 300, false]);
    // a seat widget under its name shows its bet
    const head = s.selfPlayer as unknown as { zui: number };
    // The bet is 2 and not 0 because a bet of 0 is shown but reads back as -1.
    head.zui = 2;
    expect(head.zui).toBe(2);
    s.ShowDice(7);
    fx.stage.advance(350);
    expect(s.diceIndex).toBe(3);
    // the bet request of the connection object
    fx.sent.length = 0;
    (GameNetEvents.GetInstance() as unknown as { sendXiaZui(n: number): void }).sendXiaZui(2);
    expect(fx.sent).toEqual([{ sub: P.NetMessageConst.SUB_C_SET_ZUI, body: [2] }]);
    // the own seat group and hand row mark the wild tiles and lay the hand out again in order
    JudgeCard.hunValue = 0x05;
    s.me.SetHand([0x09, 0x05, 0x01]);
    const group = s.myCardsGroup as unknown as { showPeiIcon(): void; handleCards: { sortHandCardNoAction(): void } };
    group.handleCards.sortHandCardNoAction();
    group.showPeiIcon();
    // The hand 0x09, 0x05, 0x01 comes out as 0x05, 0x01, 0x09: the wild tile first, the rest
    // ascending, and the badge on the wild one alone.
    expect([s.me.hand, s.me.handCards.filter((c) => c.getChildByName("peiImg")).map((c) => c.cardVal)]).toEqual([[0x05, 0x01, 0x09], [0x05]]);
    JudgeCard.hunValue = 0;
    // the tiles of the listen list's last showing
    s.ShowChatingCtn([0x01, 0x04], true);
    expect(s.chatingArr.length).toBe(2);
  });
});
