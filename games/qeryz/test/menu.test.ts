// The table's side menu as drawn by the game's skin: a touch on an entry acts only when it ends less
// than 15 points from its press, across and up and down.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resolve } from "node:path";
import { RES, Theme } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { closeLive, live, liveTable } from "./fixture";
import { GameData } from "../GameData";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";

// The entries, the column and the backdrop come from the skin, so the real theme is read from the
// repository's files. The fetcher must be set before the Theme is made. A theme can finish loading
// with single files failed, hence the second check, which names them.
beforeAll(async () => {
  RES.setFetcher(createNodeFetcher(resolve(import.meta.dirname, "../../..")));
  const theme = new Theme("resource/qinger_yz/default.thm.json");
  if (!(await theme.loaded) || theme.failed.length) throw new Error("qinger theme did not load: " + theme.failed.join(", "));
});
// isMatching, the open menu and the spies outlive a table, so all are cleared before the stage
// closes. A menu left open would otherwise be found through GameSetList.existing by the next test.
afterEach(() => {
  GameData.isMatching = false;
  GameSetList.existing?.dispose();
  vi.restoreAllMocks();
  closeLive();
});

describe("the table's menu", () => {
  it("acts on a touch ending 14 points from its press, across and up and down, not on one ending 15 away", () => {
    const s = liveTable();
    // The menu reads the room's kind through this getter, so replacing it gives the test a room
    // without any connection.
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isDisbandRoom: true, isMatchOfficial: false, isShowChatBtn: true } } as never);
    live.st!.tap(s.getChildByName("setBtn")!);
    // Gives the menu time to finish sliding in. The layout test below deliberately stops after 100
    // ms instead.
    live.st!.advance(300);
    const list = GameSetList.existing!;
    const opened: string[] = [];
    list.showGameSetFun = () => opened.push("set");
    const entry = list.getPart("soundBtn")!;
    // each release still lies on the entry
    for (const [dx, dy] of [[15, 0], [0, 15], [15, 15]]) live.st!.press(entry, { at: { x: 2, y: 2 } }).moveBy(dx, dy).end();
    // A touch that went too far does not run the entry and does not close the menu either: the
    // list still hangs on the table.
    expect([opened, list.parent]).toEqual([[], s]);
    // The limit holds for each direction by itself. A move of 14 and 14 is almost 20 points in a
    // straight line and still counts, while 15 along a single axis does not.
    live.st!.press(entry, { at: { x: 2, y: 2 } }).moveBy(14, 14).end();
    expect(opened).toEqual(["set"]);
  });
});

describe("the table's menu entries", () => {
  it.each([
    ["a normal room: settings, chat and leaving, 60 apart from the top", { isDisbandRoom: true, isMatchOfficial: false }, [["soundBtn", 0], ["chatBtn", 60], ["backHall", 120]]],
    ["an official match: the settings alone at the top", { isDisbandRoom: false, isMatchOfficial: true }, [["soundBtn", 0]]],
    ["a match room before its matching: no leaving, no chat", { isDisbandRoom: true, isMatchOfficial: false, isMatchModel: true }, [["soundBtn", 0]]],
    ["a score room once matching: leaving right under the settings", { isDisbandRoom: true, isMatchOfficial: false, isScoreModel: true, matching: true }, [["soundBtn", 0], ["backHall", 60]]],
    ["a match room that cannot be dissolved, matching: no leaving", { isDisbandRoom: false, isMatchOfficial: false, isMatchModel: true, matching: true }, [["soundBtn", 0]]],
  ])("%s", (_n, { matching, ...control }: { matching?: boolean; isDisbandRoom: boolean; isMatchOfficial: boolean }, shownAt) => {
    const s = liveTable();
    GameData.isMatching = !!matching;
    // The row's control is spread last, so it overrides the defaults: a room with chat that is
    // neither a match nor a score room.
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isShowChatBtn: true, isMatchModel: false, isScoreModel: false, ...control } } as never);
    live.st!.tap(s.getChildByName("setBtn")!);
    live.st!.advance(300);
    const list = GameSetList.existing!;
    const entries = ["soundBtn", "chatBtn", "backHall"].map((n) => list.getPart(n)!).filter((e) => live.st!.isShown(e));
    // Comparing y as well as the name shows that a hidden entry leaves no gap. Without chat,
    // backHall moves up from 120 to 60.
    expect(entries.map((e) => [e.name, e.y])).toEqual(shownAt);
    // the column stands at the right edge, as tall as the scene
    const column = list.getPart("setContain")!;
    expect([column.x, column.y, column.height]).toEqual([960 - 186, 0, 540]);
  });
});

describe("the table's menu and a layout change", () => {
  it("a resize while the menu is open puts its column at the hidden place; the backdrop stays and a tap on it closes the menu", () => {
    const s = liveTable();
    vi.spyOn(GameNetEvents, "existing", "get").mockReturnValue({ gameControl: { isDisbandRoom: true, isMatchOfficial: false, isShowChatBtn: true } } as never);
    live.st!.tap(s.getChildByName("setBtn")!);
    // The menu is still on its way in here, so the resize interrupts its movement.
    live.st!.advance(100);
    const list = GameSetList.existing!;
    const column = list.getPart("setContain")!;
    UILayoutManager.ins.dispatchEventWith(UILayoutManager.UI_EVENT_RESIZE);
    live.st!.advance(300);
    const backdrop = list.getPart("backImg")!;
    // An x of 960 is just past the right edge of the 960 wide scene, whereas the open place is
    // 774. The list itself stays on the table, so the backdrop still takes touches.
    expect([column.x, column.height, list.parent, live.st!.isShown(backdrop)]).toEqual([960, 540, s, true]);
    // The point lies well to the left of 774, so the tap reaches the backdrop whether or not the
    // column is out.
    live.st!.tap(backdrop, { at: { x: 400, y: 300 } });
    live.st!.advance(300);
    expect(list.parent).toBeNull();
  });
});
