// The table menu: sound, the tidy toggle, background and leave, 60 points apart, never chat; the
// leave entry where the server lets a room be dissolved, or before play has begun.
import { describe, expect, it } from "vitest";
import { menuPlaces } from "../../common/guandan/test/menuPlaces";
import { GameData } from "../GameData";
import { HD_GUANDAN_SHELL } from "../shellGame";
import { GameEventConst } from "../constants";
import { setRunningNet } from "../../common/shell/netRef";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { Notice } from "../../common/shell/Notice";

/**
 * Fixes the shell and data to this game, leaving each case to give the server type and the isReady
 * stage, 1 before play and 2 in play.
 */
const menuAt = (serverType: number, isReady: number) => menuPlaces(HD_GUANDAN_SHELL, GameData, serverType, isReady);

describe("the table menu", () => {
  // The numbers are y places and null means the entry is not offered. A missing entry leaves no
  // gap: chat is absent, yet hxBtn follows soundBtn at 60, not 120. The two club match rows differ
  // in isReady alone, which brings backHall in at 180.
  it.each([
    ["a normal room in play", 0, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: 180 }],
    ["a club match in play", 1, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: null }],
    ["a club match before play", 1, 1, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: 180 }],
  ])("%s", async (_n, type, isReady, ys) => {
    expect(await menuAt(type, isReady)).toEqual(ys);
  });
});

describe("the menu's leave entry", () => {
  // The last column names the route taken. Before play, a score or match room sends the
  // back-to-hall event, recorded as "hall"; once started, or in a normal room, the menu calls its
  // tuichuFun, recorded as "scene".
  it.each([
    ["a score room before play", { isScoreModel: true, isMatchModel: false }, false, ["hall"]],
    ["a match room before play", { isScoreModel: false, isMatchModel: true }, false, ["hall"]],
    ["a score room in play", { isScoreModel: true, isMatchModel: false }, true, ["scene"]],
    ["a normal room before play", { isScoreModel: false, isMatchModel: false }, false, ["scene"]],
  ])("%s", (_n, control, started, expected) => {
    installShell(HD_GUANDAN_SHELL);
    // Only the two model flags are supplied, as the running net's gameControl; the cast lets this
    // partial object stand where a whole net is expected.
    setRunningNet({ gameControl: control } as never);
    // Both routes write to one list, so comparing the whole list also shows that the other route
    // was not taken as well.
    const left: string[] = [];
    const onLeave = () => void left.push("hall");
    Notice.GetInstance().addEventListener(GameEventConst.GAME_BACKTOHALL, onLeave, null);
    try {
      const menu = GameSetList.GetInstance();
      menu.tuichuFun = () => void left.push("scene");
      GameData.isGameStart = started;
      menu.Tuichu();
      expect(left).toEqual(expected);
    } finally {
      // The notice, the running net and GameData are shared between cases, so the listener and
      // both settings are put back even when the expectation throws.
      Notice.GetInstance().removeEventListener(GameEventConst.GAME_BACKTOHALL, onLeave, null);
      setRunningNet(null);
      GameData.isGameStart = false;
    }
  });
});

describe("the menu's tidy toggle", () => {
  it("offers the other arrangement, stores the one chosen, announces it and closes", async () => {
    // These helpers are loaded inside the test, so the other menu cases do not depend on them.
    const { shellStage } = await import("../../szmj/test/shellStage");
    const { Common } = await import("../../../hall/platform/Common");
    const { t, root } = await shellStage(0);
    installShell(HD_GUANDAN_SHELL);
    GameData.clearGameData();
    GameData.stage = root;
    // A choice left in storage would change which entry is offered first, so the key is emptied
    // before the menu is shown.
    Common.removeItem("HDgdan_lipaiState");
    let heard = 0;
    const onChange = () => void heard++;
    Notice.GetInstance().addEventListener(GameEventConst.LIPAI_STATE_CHANGE, onChange, null);
    try {
      const menu = GameSetList.GetInstance();
      // Lists the visible ones of the two tidy entries. Expecting a list of exactly one name also
      // proves that the two are never offered together at the moments checked.
      const offered = () => ["zxlipai", "hxlipai"].filter((n) => menu.getPart(n)?.visible);
      // nothing stored: the hand stands in columns, so the entry offers the flat row
      menu.show(root);
      t.advance(250);
      expect(offered()).toEqual(["hxlipai"]);
      // False chooses the flat row: "hx" is stored and one change is announced. After 250 ms more
      // on the stage's clock the menu has no parent, which is how closing is seen.
      menu.lipaiStateChange(false);
      t.advance(250);
      expect([Common.getItem("HDgdan_lipaiState"), heard, menu.parent]).toEqual(["hx", 1, null]);
      // Shown again with "hx" stored, the menu offers the way back to columns. The offer is thus
      // always the opposite of what is stored at each check here.
      menu.show(root);
      expect(offered()).toEqual(["zxlipai"]);
      menu.lipaiStateChange(true);
      expect([Common.getItem("HDgdan_lipaiState"), heard]).toEqual(["zx", 2]);
      // The menu is not shown again here, so the entries are brought up to date by a direct call,
      // which reads the stored "zx" and offers the flat row once more.
      menu.refreshLipaiState();
      expect(offered()).toEqual(["hxlipai"]);
    } finally {
      Notice.GetInstance().removeEventListener(GameEventConst.LIPAI_STATE_CHANGE, onChange, null);
      Common.removeItem("HDgdan_lipaiState");
    }
  });
});

describe("the guide's choices", () => {
  // Each row gives the button tapped, the storage key, the value expected there and the mark that
  // must light. btn_4 and btn_5 write the same key with different values, while btn_3 writes the
  // background's key.
  it.each([
    ["btn_3", "HDgdan_yz_background_index", "3", "flag_3"],
    ["btn_5", "HDgdan_lipaiState", "hx", "flag_5"],
    ["btn_4", "HDgdan_lipaiState", "zx", "flag_4"],
  ])("a tap on %s stores its choice and marks it", async (btn, key, value, flag) => {
    const { GuideUI } = await import("../../common/shell/settings/choicePanels");
    const { HD_GUANDAN_TABLE_KIT: k } = await import("../table");
    const { Common } = await import("../../../hall/platform/Common");
    installShell(HD_GUANDAN_SHELL);
    // The guide is handed its keys and events from the table kit, so the storage names in the rows
    // above test the kit's wiring as well as the panel.
    const guide = GuideUI.getInstance({ pic: k.pic, backgroundKey: k.backgroundKey, backgroundEvent: k.events.background, lipaiKey: k.lipaiKey, lipaiEvent: k.events.lipai });
    try {
      // The handler reads the name of the tapped target, so a plain object with a name is enough
      // to act as a tap.
      guide.TouchFun({ currentTarget: { name: btn } });
      expect(Common.getItem(key)).toBe(value);
      // Each button's mark is found by the digits after "btn_": for "btn_3", slice(4) gives "3"
      // and so "flag_3". Only the names of visible marks are kept.
      const marks = ["btn_1", "btn_2", "btn_3", "btn_4", "btn_5"].map((b) => (guide.mainContain.getChildByName(b) as unknown as { getChildByName(n: string): { name: string; visible: boolean } }).getChildByName("flag_" + b.slice(4))).filter((m) => m.visible).map((m) => m.name);
      // Containment is asked for, not equality, because the panel holds both the background and
      // the tidy choice and a mark of the other setting may be visible too.
      expect(marks).toContain(flag);
      // a tap that names no choice changes nothing
      guide.TouchFun({ currentTarget: { name: "closeBtn" } });
      expect(Common.getItem(key)).toBe(value);
    } finally {
      // The guide is a shared instance, and the tap left a value in storage; both are removed so
      // the next row starts without them.
      GuideUI.dispose();
      Common.removeItem(key);
    }
  });
});
