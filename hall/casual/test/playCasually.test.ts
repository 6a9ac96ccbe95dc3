// The casual-play screen on the hall stand-in: a lone field opening at once (a direct start, the
// free-field lobby), the two-game slide-in, the count request and same-level merge into the
// detail panel, the chooser, the detail panel's checks and starts, and the diamonds after a game.
import { describe, expect, it } from "vitest";
import { useMainWorld } from "../../main/test/mainWorld";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { ProxyInfo, UIBaseData } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { loadHallTheme } from "../../account/test/loginHarness";
import { configureSettings } from "../../../settings/index";
import type { FieldRecord } from "../fields";
import { PlayCasually } from "../PlayCasually";

/**
 * The game id, start type and rule as handed to the proxy's startGame.
 */
type Start = [string, number, string | undefined];

describe("casual play", () => {
  const w = useMainWorld(() => ViewConfig.registerScreen(viewPage.playCasually, PlayCasually));
  // By default a field is of type 0 and level 0, shows 50 as its entry value and needs 20.
  // Overrides come last and replace any of these.
  const field = (id: number, kindId: number, o: Partial<FieldRecord> = {}): FieldRecord => ({ id, kindId, level: 0, type: 0, description: `场${id}`, extendRule: "take:50;minTake:20;", ruleStr: "js:8;", notice: "", ...o });

  // Opens the screen on the given fields and records the starts it asks for. The fixture fields
  // and the startGame wrapper must be in place before openView, because a lone field can start its
  // game while the screen is still opening.
  async function open(fields: FieldRecord[], baseData?: unknown): Promise<{ s: PlayCasually; starts: Start[] }> {
    await loadHallTheme();
    w.s.hallApi.fixtures.casualFields = fields as unknown as Record<string, unknown>[];
    const starts: Start[] = [];
    const proxy = w.hall.proxy;
    // The bound original is still called by the wrapper, so a recorded start also really runs and
    // its result reaches the caller.
    const start = proxy.startGame.bind(proxy);
    proxy.startGame = (id, type, cb, rule) => {
      starts.push([id, type ?? -1, rule]);
      start(id, type, cb, rule);
    };
    proxy.openView(new ProxyInfo(viewPage.playCasually, undefined, baseData));
    const s = w.hall.ui.getUIIns(viewPage.playCasually) as PlayCasually;
    // The request count is part of the condition because a screen that has not yet asked for its
    // list could also be showing and not busy.
    await w.wait(() => s.showing && !s.busy && w.s.hallApi.faults.hits("/casual/list.do") > 0, "field list");
    await w.run(50);
    return { s, starts };
  }

  it("starts a game whose only field is of type 3 at once, with start type 2 and no rule", async () => {
    const { s, starts } = await open([field(1, 24, { type: 3 })]);
    // The rule is undefined although the field carries a ruleStr: a type-3 start passes none on.
    expect(starts).toEqual([["24", 2, undefined]]);
    expect([s.items.length, s.friendGameBtn!.visible, w.hall.proxy.keepState]).toEqual([0, false, true]);
    // Just past the 3000 ms after which the busy mark clears at the latest.
    await w.run(3100);
    expect(s.busy).toBe(false);
  });

  it("opens a lone free field's lobby at once; closing it leaves no tiles and no room button", async () => {
    const { s } = await open([field(5, 24, { level: 3 })]);
    const lobby = s.lobby!;
    expect(lobby.parent).toBe(s);
    expect(lobby.filedData).toMatchObject({ id: 5, kindId: 24 });
    // No server is registered for field 5, so the lookup fails with a tip, but the lobby stays
    // open until it is closed.
    await w.wait(() => w.tipTexts().includes("获取服务器失败"), "no server for the field");
    lobby.close();
    expect([s.lobby, lobby.parent, s.items.length, s.friendGameBtn!.visible]).toEqual([null, null, 0, false]);
  });

  it("slides two games into a centred row and shows game 32 as entry 31", async () => {
    const { s } = await open([field(1, 24), field(2, 32)]);
    const row = s.row;
    // Game 32 is shown with the name and icon of catalogue entry 31, or as itself while the catalogue lacks 31.
    const as = BaseFun.getGameName("31") ? "31" : "32";
    expect([s.items[1]!.nameLb.text, s.items[1]!.icon.source]).toEqual([BaseFun.getGameName(as), BaseFun.getPlayIcon(as)]);
    // Guards the comparison above, which would also hold if both names were empty.
    expect(s.items[1]!.nameLb.text).not.toBe("");
    // Two tiles of 170 and one gap of 10 make 350, which fits the scroller, so touch scrolling is
    // off.
    expect([row.width, s.friendGameBtn!.visible, s.listScroll!.touchEnabled]).toEqual([350, true, false]);
    // The slide is still under way here; the row reaches its resting place within the next 300 ms.
    expect(row.x).toBeGreaterThan(350);
    await w.run(300);
    expect(row.x).toBeCloseTo((s.listScroll!.width - 350) / 2);
    // The row's y counts from the scroller, so the scroller's own y is added to get the height on
    // the screen.
    expect(row.y + s.listScroll!.y).toBe(180);
  });

  it("centres a row of three tiles in the scroller", async () => {
    // One tile per field: the channel shows only games 24 and 32.
    const { s } = await open([field(1, 24), field(2, 32), field(3, 24, { level: 1 })], UIBaseData(1));
    await w.run(300);
    // 3 tiles of 170 with gaps of 10 make 530 points, centred in the 900-wide scroller.
    expect([s.row.width, s.row.x, s.row.y]).toEqual([530, Math.floor((s.listScroll!.width - 530) / 2), 0]);
    expect(s.items.map((it) => it.x)).toEqual([0, 180, 360]);
  });

  it("back from a game, clears the kept screen and redraws the diamonds the server counts", async () => {
    const { s } = await open([field(1, 24, { type: 3 })]);
    expect(w.hall.proxy.keepState).toBe(true);
    // The game spent some diamonds meanwhile.
    Object.assign(w.user, { bindRoomCard: 4 });
    // Read after the change to bindRoomCard, so it is the total the server will report.
    const held = w.s.hallApi.fixtures.users.diamondsOf(w.user);
    // The local number is made wrong by 50 on purpose: only a fresh read from the server can bring
    // it back to held.
    Common.userinfo.roomCard = held + 50;
    w.hall.proxy.dispatchGameBackHall();
    // The kept screen is let go at once, before the diamonds have been read again.
    expect(w.hall.proxy.keepState).toBe(false);
    await w.wait(() => Common.userinfo.bindCard === 4, "diamonds after the game");
    expect([s.diamondNumText!.text, Common.userinfo.roomCard]).toEqual([String(held), held]);
  });

  it("merges a game's fields of one level by their counts and opens the detail panel of the survivor", async () => {
    const fx = w.s.hallApi.fixtures;
    // Counts 3 and 5 at one level leave field 11 carrying 8. Its server is the entry whose Gid is
    // 11, hence channel 71 below.
    fx.casualPers.set(11, 3);
    fx.casualPers.set(12, 5);
    fx.casualServers.push({ Gid: 11, ID: 71, level: 0, free: 4, ip: "10.0.0.9", port: 9000 }, { Gid: 12, ID: 72, level: 0, free: 0, ip: "10.0.0.8", port: 9000 });
    const { s } = await open([field(11, 24), field(12, 24), field(13, 32)]);
    s.openChennel(s.entries[0]!);
    await w.wait(() => !!s.detail?.field, "detail panel");
    const d = s.detail!;
    expect([d.field!.id, d.field!.pers, d.field!.matchData?.ID]).toEqual([11, 8, 71]);
    // The 50 comes from take and the 20 from minTake. A type-0 field offers the match button, not
    // the room button.
    expect([d.casuallyZDSYText!.text, d.upperLimit, d.startMatchBtn!.visible, d.casuallyCRoomBtn!.visible]).toEqual(["50钻石", 20, true, false]);

    // 10 diamonds are fewer than the 20 the field needs.
    Common.userinfo.roomCard = 10;
    d.start();
    expect(w.tipTexts().at(-1)).toBe("所需钻石不足");
  });

  it("opens the chooser for fields of several levels and starts a type-1 room from its detail panel with the field's rule", async () => {
    // Different levels do not merge, so game 24 keeps two fields and opens the chooser instead of
    // the detail panel.
    const { s, starts } = await open([field(21, 24, { level: 1, type: 1 }), field(22, 24, { level: 2, type: 0, description: "积分场" }), field(23, 32)]);
    s.openChennel(s.entries[0]!);
    await w.wait(() => !!s.chooser?.buttons.length, "field chooser");
    const c = s.chooser!;
    expect(c.buttons.map((b) => b.textLb.text)).toEqual(["场21", "游戏愉快！"]);
    expect([c.fieldGroup!.width, c.fieldGroup!.height]).toEqual([600, 200]);
    w.tap(c.buttons[0]);
    const d = c.detail!;
    await w.wait(() => d.field?.id === 21, "detail of the room field");
    expect([d.startMatchBtn!.visible, d.casuallyCRoomBtn!.visible]).toEqual([false, true]);
    // Enough for the 20 diamonds the field needs, so the tap leads to a start.
    Common.userinfo.roomCard = 30;
    w.tap(d.casuallyCRoomBtn);
    await w.wait(() => starts.length === 1, "room start");
    // A type-1 field starts with type 1, and its rule is extendRule followed directly by ruleStr.
    expect(starts[0]).toEqual(["24", 1, "take:50;minTake:20;js:8;"]);
    expect(w.hall.proxy.keepState).toBe(true);

    // Back from the game: the kept screen is let go and the diamonds are read again.
    w.user.roomCard = 77;
    w.hall.proxy.gameBackHall();
    // The text alone could already match the old number, so the wait also asks for the number to
    // have moved off 30.
    await w.wait(() => s.diamondNumText!.text === String(Common.userinfo.roomCard) && Common.userinfo.roomCard !== 30, "diamonds again");
    expect(w.hall.proxy.keepState).toBe(false);
  });

  it("starts a type-0 field on its roomiest channel, refuses one without a server, and counts players for developers", async () => {
    // The player counts are shown to developers, so the signed-in user is made one before the
    // screen opens.
    configureSettings({ developers: [w.user.userId] });
    const fx = w.s.hallApi.fixtures;
    fx.casualPers.set(31, 4);
    // The full channel stands first, so a start that simply took the first entry would end on 81
    // instead of 82.
    fx.casualServers.push({ Gid: 31, ID: 81, level: 0, free: 0, ip: "10.0.0.1", port: 1 }, { Gid: 31, ID: 82, level: 0, free: 6, ip: "10.0.0.2", port: 2 });
    const { s, starts } = await open([field(31, 24, { level: 2, extendRule: "take:50;minTake:20;" }), field(32, 24, { level: 0 }), field(40, 32)]);
    s.openChennel(s.entries[0]!);
    await w.wait(() => !!s.chooser?.buttons.length, "field chooser");
    // The fields stand by level: the level-0 field first.
    const [b32, b31] = s.chooser!.buttons;
    await w.wait(() => b31!.countLb.text === "4" && b32!.countLb.text === "0", "counts of both buttons, one after the other");

    // The points field needs no diamonds and takes the channel with free places.
    Common.userinfo.roomCard = 0;
    w.tap(b31);
    const d = s.chooser!.detail!;
    // The panel is busy until its count has arrived; the checks and the start wait for that.
    await w.wait(() => d.field?.id === 31 && !d.busy, "detail with its count");
    expect([d.casuallyZDSYText!.text, d.memberNumText!.text, d.memberNumText!.visible]).toEqual(["50积分", "4", true]);
    d.start();
    await w.wait(() => starts.length === 1, "type-0 start");
    // The chosen channel is left in the shared user info, while the start itself carries only the
    // game, type 2 and no rule.
    expect([starts[0], Common.userinfo.channelID]).toEqual([["24", 2, undefined], 82]);

    // A type-0 field with no server entry at all is refused.
    await w.run(3100);
    w.tap(b32);
    await w.wait(() => d.field?.id === 32 && !d.busy, "detail of the field without servers");
    // With 100 diamonds the balance cannot be the reason for the refusal; only the missing server
    // entry can.
    Common.userinfo.roomCard = 100;
    d.start();
    // The count stays at 1 because the refusal comes before startGame is called.
    expect([w.tipTexts().at(-1), starts.length]).toEqual(["无效的数据", 1]);
  });
});
