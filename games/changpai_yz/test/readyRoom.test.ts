// The long-card waiting room told that the room is full: the room's players at the heads of chairs 0,
// 1 and 2 (bottom, right, left) by their places in the list, and opening an own room as the way out;
// its menu, which offers the card display as the table's does.
import { afterEach, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { GameRoomFullInfo } from "../../../hall/net/protocol";
import type { ReadyUser } from "../../common/shell/ready/ReadyUser";
import { installShell } from "../../common/shell/ShellGame";
import { GameSetList } from "../../common/shell/settings/GameSetList";
import { ChangpaiTable } from "../table";
import { GameData } from "../GameData";
import { CP_SHELL } from "../shellGame";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { UserItem } from "../../../hall/net/protocol";

/**
 * Kept outside the tests so that afterEach can dispose the stage even when an expectation throws.
 */
let st: TestStage | null = null;
// GameData outlives a test, so a full flag left on would reach the next test's waiting room.
afterEach(() => {
  vi.restoreAllMocks();
  st?.dispose();
  st = null;
  GameData.isFull = false;
});

/** The long-card main view on a fresh stage, its waiting room built. */
async function mainView() {
  // Resources and shell come before the view that is built from them. The shell is a copy of
  // CP_SHELL with an empty beginLogin, so no login runs here.
  await loadResources();
  installShell({ ...CP_SHELL, beginLogin: () => {} });
  const t = (st = createTestStage(960, 540));
  const root = new Container();
  t.stage.addChild(root);
  GameData.stage = root;
  const m = CP_SHELL.createMainView!();
  root.addChild(m);
  // The waiting room exists only after the clock has moved on; the tests read m.readyScence right
  // after this.
  t.advance(200);
  return { t, m };
}

it("a full room's players sit at the heads of chairs 0, 1 and 2 in list order; the room offers opening an own room", async () => {
  const { t, m } = await mainView();
  try {
    GameData.isFull = true;
    m.RoomFull(new GameRoomFullInfo().assign({ playerCountNum: 3, userList: [41, 42, 43].map((id) => ({ id, nickName: `p${id}`, szBlog: "" })), tableRule: "js:8;" }));
    t.advance(1000);
    // All heads share the name "seat", so the parent's name tells which place a head sits in.
    const at = (part: string) => t.findAll<ReadyUser>("seat").find((x) => x.parent?.name === part);
    expect(["bottomPlayer", "rightPlayer", "leftPlayer"].map((p) => at(p)?.id ?? null)).toEqual([41, 42, 43]);
    // A name counts as shown when at least one node of that name is visible. The result keeps the
    // order of this list, so downBtn, readyBtn and yaoqingBtn must all be hidden.
    const shown = ["kaifangBtn", "downBtn", "readyBtn", "yaoqingBtn", "roomFullGroup"].filter((n) => t.findAll(n).some((b) => t.isShown(b)));
    expect(shown).toEqual(["kaifangBtn", "roomFullGroup"]);
  } finally {
    m.dispose();
  }
});

it.each([
  [1, true],
  [2, false],
  [3, false],
])("the creator of a room of type %i sees a remove button on another player's head: %s", async (roomType, shown) => {
  const { t, m } = await mainView();
  // These two fields are shared by all tests in the file and afterEach does not reset them, so the
  // test puts them back itself.
  const saved = { roomType: GameData.roomType, createrID: GameData.createrID };
  try {
    Object.assign(GameData, { roomType, createrID: 0 });
    const room = m.readyScence!;
    room.refresh(true);
    // Id 52 differs from the creator id 0, so this head belongs to another player.
    room.updatePlayer({ id: 52, wChairID: 1, nickName: "p52", cbUserStatus: 2, isUserOnline: true } as never);
    t.advance(200);
    const head = t.findAll<ReadyUser>("seat").find((x) => x.id === 52)!;
    // With false expected, a head without any kickout would fail too, as undefined is not false:
    // the button must exist and be hidden.
    expect(head.kickout?.visible).toBe(shown);
  } finally {
    Object.assign(GameData, saved);
    m.dispose();
  }
});

it("the waiting room's menu offers the card display too, which opens over the room", async () => {
  const { t, m } = await mainView();
  try {
    const room = m.readyScence!;
    room.ShowSetContain();
    t.advance(400);
    const menu = GameSetList.existing!;
    const entry = menu.getItemByType("outSet")!;
    expect(t.isShown(entry)).toBe(true);
    t.tap(entry);
    t.advance(400);
    // The display panel belongs to the table object even while the waiting room is its parent.
    // Choosing the entry also takes the menu off the stage.
    expect([ChangpaiTable.current?.gameSetPannel.parent, menu.parent]).toEqual([room, null]);
  } finally {
    m.dispose();
  }
});

it("a full room keeps the ready button through the local player's own updates until he is ready", async () => {
  const { t, m } = await mainView();
  try {
    // The local player must be known before the seats are updated, or id 51 would count as just
    // another player.
    GameNetEvents.GetInstance().gameFrame!.me = new UserItem().assign({ id: 51, wChairID: 0, nickName: "me", szBlog: "" });
    const room = m.readyScence!;
    room.refresh(false);
    const seat = (id: number, chair: number, status: number) => room.updatePlayer({ id, wChairID: chair, nickName: `p${id}`, cbUserStatus: status, isUserOnline: true } as never);
    // The first helper tells whether the buttons are visible, the second whether the ready button
    // takes taps; the two change separately.
    const shown = () => ["readyBtn", "yaoqingBtn"].map((n) => t.findAll(n).some((b) => t.isShown(b)));
    const ready = () => t.findAll("readyBtn")[0]?.touchEnabled;
    // Three seated players fill the room: the invite button goes, while the ready button stays and
    // can be tapped.
    for (const [id, chair] of [[51, 0], [52, 1], [53, 2]]) seat(id, chair, 2);
    t.advance(1000);
    expect([shown(), ready()]).toEqual([[true, false], true]);
    // an update of the own seat that is not a ready (a sit, a return online) must not take the way to get ready
    seat(51, 0, 2);
    t.advance(1000);
    expect([shown(), ready()]).toEqual([[true, false], true]);
    // Status 3 is ready. The button stays visible but no longer takes taps, so he cannot get ready
    // twice.
    seat(51, 0, 3);
    t.advance(1000);
    expect([shown(), ready()]).toEqual([[true, false], false]);
  } finally {
    m.dispose();
  }
});
