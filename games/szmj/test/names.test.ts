// The namespace's classes reached by name, as the hall's class registry finds them, and the
// wild-free hu tables as key sets.
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import type { CheckCardsData } from "../../common/mahjong/CheckCardsData";
import { SZMJ_SHELL, szmjTable } from "../index";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";
import type { GameScence } from "../../common/mahjong/table/GameScence";
import type { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import type { GameSetUI } from "../../common/shell/settings/GameSetUI";

/**
 * The fixture sits outside the tests so that afterEach can close it even when an assertion throws
 * halfway. Tests that open no table leave it null, which is why the close is an optional call.
 */
let fx: SceneFixture<GameScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

describe("the Suzhou mahjong namespace", () => {
  it("the table the shell builds draws the namespace's classes of its parts", async () => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => szmjTable.create() as GameScence);
    expect(partsNotOfNamespace("szmj", fx.sc)).toEqual([]);
  });

  it("the table's per-frame step and its listen panel's close answer under their own names", async () => {
    fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;", () => szmjTable.create() as GameScence);
    let ran = 0;
    // The counter goes into the table's own set of frame functions under a free key. Calling
    // onEnterFrame by hand, without moving the stage's clock, means one call must run it exactly
    // once.
    fx.sc.registFrameFun.count = () => ran++;
    fx.sc.onEnterFrame();
    expect(ran).toBe(1);
    fx.sc.ShowChatingCtn([0x01, 0x04], true);
    expect(fx.sc.listen.visible).toBe(true);
    fx.sc.DisChatingCtn();
    expect(fx.sc.listen.visible).toBe(false);
  });

  it("holds its table, tile, result, chat and record classes by name", () => {
    const names = ["GameScence", "CCard", "MyCardsGroup", "OperateBtns", "GameJiesuan", "TotalJiesuan", "ChatPane", "RecordVoiceBtn", "CheckCardsData", "StructGameEnd"];
    expect(names.filter((n) => typeof getDefinitionByName(`szmj.${n}`) !== "function")).toEqual([]);
  });

  it("the talk button's callbacks and state, and the settings panel's slider flags, by their names", () => {
    const Btn = getDefinitionByName("szmj.RecordVoiceBtn") as typeof RecordVoiceBtn;
    const b = Btn.getInstance();
    const calls = ["showVoiceRecord", "CheckVoiceState", "recordTimeoutFun", "recordFailed", "recordProgressFun", "recordCompleteFun", "sendSoundChatMsgComplete"] as const;
    expect(calls.filter((n) => typeof b[n] !== "function")).toEqual([]);
    expect([b.voiceCancle, b.voiceStartPos, b.voiceCurPos]).toEqual([false, null, null]);
    const Set = getDefinitionByName("szmj.GameSetUI") as typeof GameSetUI;
    // The filter keeps a flag that lacks a getter or a setter on the prototype. A plain value
    // there, or a field that only instances have, would therefore land in the list and fail the
    // test by name.
    const flags = ["isMusicBegan", "isEffectBegan", "isVoiceBegan"].filter((n) => {
      const d = Object.getOwnPropertyDescriptor(Set.prototype, n);
      return !(d?.get && d.set);
    });
    expect([flags, typeof Set.prototype.TouchFun]).toEqual([[], "function"]);
  });

  describe("the wild-free tables as key sets", () => {
    const Tables = getDefinitionByName("szmj.CheckCardsData") as unknown as typeof CheckCardsData;
    // The tables belong to the class and not to an instance, so what init builds would stay in
    // place for later tests if it were not dropped here.
    afterAll(() => Tables.dispose());

    it.each([
      // sets only, sets with one pair, neither, keys with a gap or a digit no face holds
      ["111", true, false],
      ["3", true, false],
      ["113", false, true],
      ["114", true, false],
      ["2", false, true],
      ["11", false, false],
      ["101", false, false],
      ["5", false, false],
      ["toString", false, false],
    ] as const)("key %j: complete %s, with one pair %s", (key, sets, pair) => {
      Tables.init();
      // Each digit counts the tiles of one face in a row of neighbouring faces. "114" is a run
      // plus a triplet, so it is complete; "113" is a run plus two left of the third face, so it
      // needs the pair. The in test also follows the prototype chain, which is what the "toString"
      // row watches: a table inheriting from Object.prototype would report that key as present.
      expect([key in Tables.tableObj, Tables.tableObj[key] === 1]).toEqual([sets, sets]);
      expect([key in Tables.table_eyeObj, Tables.table_eyeObj[key] === 1]).toEqual([pair, pair]);
    });

    it("holds nothing while the tables are not built", () => {
      // The cases above leave the tables built, so they are dropped first. Both must still be
      // objects afterwards, because the in operator throws on null or undefined.
      Tables.dispose();
      expect(["111" in Tables.tableObj, "2" in Tables.table_eyeObj]).toEqual([false, false]);
    });
  });
});
