// The hu check's key tables, the default voice set and the table's ting panel, seen-tile and
// draw-game operations under the namespace's names.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import type { CheckCardsData } from "../classes";
import { DEFAULT_Dialect, GameData } from "../index";
import { DIALECT_KEY, dialectFromStorage } from "../TuidaohuRules";
import { ACT_TYPE_GANG, ACT_WIK_LEFT } from "../../common/mahjong/operations";
import { Common } from "../../../hall/platform/Common";
import type { SoundControl } from "../SoundControl";
import { TDH_SHELL } from "../shellGame";
import { installTdhTable, TDH_TABLE_KIT } from "../table";
import { SENDCARDWAIT, TdhScence } from "../TdhScence";
import * as P from "../protocol";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";
import { DragonBonesAni } from "../../common/shell/DragonBonesAni";

/**
 * Looks classes up by their "tdh." names or opens a real table scene, then calls the operations by
 * the names the table uses and reads the results off GameData or the scene's parts. A test that
 * needs a table puts it in fx, and the hook after each test closes it and sets fx back to null, so
 * no scene outlives its test. Tests without a table leave fx null. GameData and the stored voice
 * choice are not held in fx, so tests reset what they need of those themselves.
 */
let fx: SceneFixture<TdhScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

describe("tdh names", () => {
  it("tableObj and table_eyeObj answer only whether a digit string is present, and take no writes", () => {
    const T = getDefinitionByName("tdh.CheckCardsData") as typeof CheckCardsData;
    // The tables are initialised before the first lookup. Each key digit is the count of one rank
    // among neighbouring ranks, so "111" means one tile of each of three ranks.
    T.init();
    // 111: one chow; 3: a pung; 2: a pair; 1111 splits into no pungs and chows
    expect(["111" in T.tableObj, "3" in T.tableObj, "2" in T.tableObj, "1111" in T.tableObj]).toEqual([true, true, false, false]);
    // This table wants exactly one pair besides the melds: "113" is a chow plus two left of the
    // third rank, while "3" is a pung with no pair, and so gives undefined.
    expect([T.table_eyeObj["2"], T.table_eyeObj["113"], T.table_eyeObj["3"], T.table_eyeObj["101"]]).toEqual([1, 1, undefined, undefined]);
    expect(() => {
      (T.tableObj as Record<string, 1>)["4"] = 1;
    }).toThrow();
  });

  it("the effects' skeletal view under its name", () => {
    expect(getDefinitionByName("tdh.BonesAniView")).toBe(DragonBonesAni);
  });

  // The stored choice is removed first so that the default is what gets read.
  it("the game's sound control: Mandarin with nothing stored; after choosing the dialect a pung speaks as gender 1 with a digit 0-3", () => {
    const S = (getDefinitionByName("tdh.SoundControl") as typeof SoundControl).GetInstance();
    Common.removeItem(DIALECT_KEY);
    expect(S.getDialectType()).toBe(1);
    S.playPeng(0);
    expect(S.played.at(-1)).toBe("yz_tdh_sound_0_peng");
    S.setgetDialectType(0);
    expect([S.getDialectType(), Common.getItem(DIALECT_KEY)]).toEqual([0, "0"]);
    S.playPeng(0);
    // The digit varies from call to call, so the name is matched by pattern instead of exactly.
    expect(S.played.at(-1)).toMatch(/^yz_tdh_sound_1_peng[0-3]_fy$/);
    // Puts Mandarin back, because the choice lives in storage and would otherwise carry over into
    // later tests.
    S.setgetDialectType(1);
  });

  it("the voice set stored or by default", () => {
    expect(DEFAULT_Dialect).toBe(1);
    // A stored value that is no number, such as "x", falls back to the default just as a missing
    // one does.
    expect([dialectFromStorage(null), dialectFromStorage("x"), dialectFromStorage("0")]).toEqual([DEFAULT_Dialect, DEFAULT_Dialect, 0]);
  });

  it("counts a list of tiles as seen, closes the ting panel and takes the draw-game effect away", async () => {
    installTdhTable();
    fx = await openTableScene(TDH_SHELL, "js:4;", () => new TdhScence(TDH_TABLE_KIT));
    const s = fx.sc;
    // The counts belong to the shared GameData, so they are cleared after the table opens and
    // before anything is counted.
    GameData.clearOutCardsNum();
    s.AddOutCardsNum([0x05, 0x05, 0, 0x12]);
    expect([GameData.outCardsNum!.get(0x05), GameData.outCardsNum!.get(0x12)]).toEqual([2, 1]);
    // melds: a run's three tiles, a kong's four; another seat's concealed kong shows nothing
    const melds = [
      { kind: ACT_WIK_LEFT, tile: 0x21, provider: 1, gangType: 0, publicCard: true },
      { kind: ACT_TYPE_GANG, tile: 0x31, provider: 1, gangType: 3, publicCard: false },
    ];
    s.AddSpecialCardsNum(melds, false);
    expect([0x21, 0x22, 0x23, 0x31].map((t) => GameData.outCardsNum!.get(t))).toEqual([1, 1, 1, 0]);
    // Counts add up over calls: 0x21 goes from 1 to 2, and with true the concealed kong now adds
    // its four tiles, taking 0x31 from 0 to 4.
    s.AddSpecialCardsNum(melds, true);
    expect([GameData.outCardsNum!.get(0x21), GameData.outCardsNum!.get(0x31)]).toEqual([2, 4]);
    s.ShowChatingCtn([0x05, 0x12]);
    expect(s.listen.visible).toBe(true);
    s.DisChatingCtn();
    expect(s.listen.visible).toBe(false);
    s.Huangzhuang();
    expect(s.huangzhuangEft?.parent).toBeTruthy();
    s.DisHuangzhuang();
    // The field itself must be null, not merely hold an effect taken off the stage.
    expect(s.huangzhuangEft).toBeNull();
  });

  it("the ting panel's parts, the double-stake phase's flag and the offer's wait under their names", async () => {
    fx = await openTableScene(TDH_SHELL, "js:4;cz:1;", () => new TdhScence(TDH_TABLE_KIT));
    const s = fx.sc;
    const l = s.listen;
    expect([s.chatingCtn, s.chatingBack, s.hurenyiTip, s.qxtingBtn, s.chatingEvt, s.chatingArr, s.remainCount]).toEqual([l, l.back, l.tip, l.qxtBtn, l.chatingEvt, l.chatingArr, s.infoText]);
    GameData.remainRoundCount = 4;
    expect(s.playerRaised).toBe(false);
    // The double-stake message raises the flag, and the call at the round's end below lowers it
    // again.
    s.ExtraAct(new P.StructExtra().assign({ wChairID: 1 }) as never);
    expect([s.playerRaised, SENDCARDWAIT]).toEqual([true, 300]);
    s.GameEndCall(false);
    expect(s.playerRaised).toBe(false);
  });

  it("the table draws the namespace's classes of its parts, the bar's handler under its name", async () => {
    installTdhTable();
    fx = await openTableScene(TDH_SHELL, "js:4;", () => new TdhScence(TDH_TABLE_KIT));
    expect(partsNotOfNamespace("tdh", fx.sc)).toEqual([]);
    // the bar's press handler is the scene's, under the bar's name for it
    const bar = fx.sc.operateBtns;
    // The type is checked as well, since two undefined members would also compare equal.
    expect([typeof bar.operateCall, bar.operateCall]).toEqual(["function", bar.callback]);
  });
});
