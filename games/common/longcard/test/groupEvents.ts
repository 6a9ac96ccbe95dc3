// A long-card game page on the test stage (the game's own page over its table and waiting room, with
// no log-on), and the page's events as cases: what each one raised on the table (or the waiting room)
// leaves behind while the page listens, and once its `clearAllEvent` has run.
import { expect, it, vi } from "vitest";
import { Container } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { UserItem } from "../../../../hall/net/protocol";
import { ShareManager } from "../../../../hall/platform/ShareManager";
import { ChatScence } from "../../shell/chat/ChatScence";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { Notice } from "../../shell/Notice";
import type { ReadyScence } from "../../shell/ready/ReadyScence";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { installShell, type ShellGame } from "../../shell/ShellGame";
import { GameGroup } from "../views/GameGroup";
import type { MessageTable } from "../../../../hall/net/schema";
import { sceneMessage } from "../../shell/test/feed";

/** The scene state of a table between rounds (both long-card games number it 0). */
const FREE_SCENE = 0;
import type { LongCardTable } from "../views/LongCardTable";

export const ME = 11;
export const OTHER = 22;

export interface GroupStage {
  t: TestStage;
  game: ShellGame;
  g: GameGroup;
  table: LongCardTable;
  /** The waiting room, while it stands. */
  room(): ReadyScence | null;
  /** The ids seated in the waiting room, in order. */
  seated(): number[];
  /** The invitations made ready to share. */
  shares: string[];
  user(id: number, chair: number, status?: number): UserItem;
  dispose(): void;
}

export async function openGroup(game: ShellGame): Promise<GroupStage> {
  await loadResources();
  installShell({ ...game, beginLogin: () => {} });
  const t = createTestStage(960, 540);
  const root = new Container();
  t.stage.addChild(root);
  const data = game.data;
  data.clearGameData();
  data.stage = root;
  const shares: string[] = [];
  vi.spyOn(ShareManager.getInstance(), "shareGame").mockImplementation((room) => void shares.push(String(room)));
  const g = game.createMainView!() as GameGroup;
  root.addChild(g);
  t.advance(200);
  Object.assign(data.me, { userID: ME, wChairID: 0 });
  const frame = g.gameFrame;
  if (frame) frame.me = new UserItem().assign({ id: ME, wChairID: 0, nickName: "我", szBlog: "" });
  const room = () => g.readyScence;
  return {
    t,
    game,
    g,
    table: g.gameScence as unknown as LongCardTable,
    room,
    seated: () => (room()?.readyPlayerList ?? []).map((s) => s.id).filter((id) => id !== 0).sort((a, b) => a - b),
    shares,
    user: (id, chair, status = EnumConstant.US_SIT) => new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: "", cbUserStatus: status, isUserOnline: true }),
    dispose: () => {
      g.dispose();
      ChatScence.existing?.dispose();
      GameSetUI.existing?.dispose();
      vi.restoreAllMocks();
      t.dispose();
    },
  };
}

type Source = "table" | "room";

/**
 * Name, where it is raised, the event, what stands before it, its data, what to look at, and what
 * that shows with the page listening and after its `clearAllEvent`.
 */
export type GroupCase = [string, Source, string, (s: GroupStage) => void, (s: GroupStage) => unknown, (s: GroupStage) => unknown, unknown, unknown];

const nothing = () => {};
const RULE = "八局 测试";
const seatOther = (s: GroupStage) => s.room()!.updatePlayer(s.user(OTHER, 1));
const otherState = (s: GroupStage) => s.room()!.readyPlayerList.find((p) => p.id === OTHER)?.userState;
const chatShown = () => !!ChatScence.existing?.parent;
const setShown = () => !!GameSetUI.existing?.parent;

const GROUP_CASES: GroupCase[] = [
  ["the own arrival is seated and its invitation made ready", "table", GameGroup.MY_ENTER, nothing, (s) => s.user(ME, 0), (s) => [s.seated(), s.shares.length], [[ME], 1], [[], 0]],
  ["another player's arrival is seated", "table", GameGroup.USER_ENTER, nothing, (s) => s.user(OTHER, 1), (s) => s.seated(), [OTHER], []],
  ["a player's update shows on his seat", "table", GameGroup.USER_UPDATE, seatOther, (s) => s.user(OTHER, 1, EnumConstant.US_READY), otherState, EnumConstant.US_READY, EnumConstant.US_SIT],
  ["a player's departure empties his seat", "table", GameGroup.USER_LEFT, seatOther, (s) => s.user(OTHER, 1), (s) => s.seated(), [], [OTHER]],
  ["the start of play takes the waiting room away", "table", GameGroup.HIDE_READY, nothing, () => undefined, (s) => [!!s.room(), s.game.data.isReady], [false, 2], [true, 1]],
  ["the waiting room shows again", "table", GameGroup.SHOW_READY, (s) => void (s.room()!.visible = false), () => undefined, (s) => s.room()!.visible, true, false],
  ["the waiting room draws the room's rule again", "table", GameGroup.UPDATE_ROOMINFO, (s) => void (s.game.data.tableRuleCN = RULE), () => undefined, (s) => !!s.room()!.ruleText0?.text.includes(RULE), true, false],
  ["the table's chat opens the chat panel", "table", GameGroup.SHOW_CHAT_PANNEL, nothing, () => undefined, chatShown, true, false],
  ["the table's sound settings open their panel", "table", GameGroup.SHOW_SET_PANNEL, nothing, () => undefined, setShown, true, false],
  ["the waiting room's chat opens the chat panel", "room", GameGroup.SHOW_CHAT_PANNEL, nothing, () => undefined, chatShown, true, false],
  ["the waiting room's sound settings open their panel", "room", GameGroup.SHOW_SET_PANNEL, nothing, () => undefined, setShown, true, false],
];

/** Runs one case on a fresh page: what it shows, heard (`cleared` false) or after the page's `clearAllEvent`. */
async function runGroupCase(game: ShellGame, c: GroupCase, cleared: boolean): Promise<unknown> {
  const [, source, event, arrange, data, look] = c;
  const s = await openGroup(game);
  try {
    arrange(s);
    if (cleared) s.g.clearAllEvent();
    const target = source === "table" ? s.table : s.room()!;
    target.dispatchEventWith(event, false, data(s));
    return look(s);
  } finally {
    s.dispose();
  }
}

/** The connection's player reports on the hub, and what the table raises for each (and the seats they leave). */
async function hubReports(game: ShellGame): Promise<{ raised: [string, number][]; seated: number[][] }> {
  const s = await openGroup(game);
  try {
    const raised: [string, number][] = [];
    for (const name of [GameGroup.MY_ENTER, GameGroup.USER_ENTER, GameGroup.USER_UPDATE, GameGroup.USER_LEFT]) {
      s.table.addEventListener(name, (e: { data: UserItem }) => void raised.push([name, e.data.id]), null);
    }
    const hub = Notice.GetInstance();
    const seated: number[][] = [];
    for (const [event, user] of [
      [E.USER_ENTER, s.user(ME, 0)],
      [E.USER_ENTER, s.user(OTHER, 1)],
      [E.USER_UPDATE, s.user(OTHER, 1, EnumConstant.US_READY)],
      [E.USER_LEFT, s.user(OTHER, 1)],
    ] as const) {
      hub.dispatchEventWith(event, false, user);
      seated.push(s.seated());
    }
    return { raised, seated };
  } finally {
    s.dispose();
  }
}

/**
 * The connection's reports of another player (seated first) before and after the own arrival: what
 * the table raised, the seats of the waiting room and the player's state there (after the update also
 * whether his head shows a state sign).
 */
async function reportsAroundOwnArrival(game: ShellGame): Promise<unknown[]> {
  const s = await openGroup(game);
  try {
    const raised: string[] = [];
    for (const name of [GameGroup.USER_UPDATE, GameGroup.USER_LEFT]) s.table.addEventListener(name, () => void raised.push(name), null);
    const hub = Notice.GetInstance();
    const head = s.table.heads[s.table.seatOf(1)];
    const look = () => [[...raised], s.seated(), otherState(s)];
    const reports = () => {
      hub.dispatchEventWith(E.USER_UPDATE, false, s.user(OTHER, 1, EnumConstant.US_READY));
      const updated = [...look(), head.stateIcon.visible];
      hub.dispatchEventWith(E.USER_LEFT, false, s.user(OTHER, 1));
      return [updated, look()];
    };
    hub.dispatchEventWith(E.USER_ENTER, false, s.user(OTHER, 1));
    const before = reports();
    hub.dispatchEventWith(E.USER_ENTER, false, s.user(ME, 0));
    hub.dispatchEventWith(E.USER_ENTER, false, s.user(OTHER, 1));
    return [before, reports()];
  } finally {
    s.dispose();
  }
}

/** How often the table told the page of the room's facts: joined, joined again alike, a deal counted, the own arrival. */
async function roomInfoTold(game: ShellGame): Promise<number[]> {
  const s = await openGroup(game);
  try {
    let told = 0;
    s.table.addEventListener(GameGroup.UPDATE_ROOMINFO, () => void told++, null);
    const hub = Notice.GetInstance();
    const d = s.game.data;
    const counts: number[] = [];
    Object.assign(d, { roomID: "12345", tableRuleCN: RULE, remainRoundCount: 8 });
    hub.dispatchEventWith(E.DEZOD_JOINROOM, false);
    counts.push(told);
    hub.dispatchEventWith(E.DEZOD_JOINROOM, false);
    counts.push(told);
    d.remainRoundCount = 7;
    s.table.RefreshRemainCount();
    counts.push(told);
    hub.dispatchEventWith(E.USER_ENTER, false, s.user(ME, 0));
    counts.push(told);
    // the waiting room's number is the joined room's
    counts.push(Number(s.room()!.roomIdText?.text ?? 0));
    return counts;
  } finally {
    s.dispose();
  }
}

/**
 * A free scene fed to the table under a hidden waiting room, after `arrange`: how often the table
 * asked the page for the waiting room, and whether the room shows then.
 */
export async function freeSceneAsks(game: ShellGame, scenes: MessageTable<any>, body: Record<string, unknown>, arrange: () => void): Promise<[number, boolean]> {
  const s = await openGroup(game);
  try {
    let asked = 0;
    s.table.addEventListener(GameGroup.SHOW_READY, () => void asked++, null);
    const room = s.room()!;
    room.visible = false;
    arrange();
    sceneMessage(scenes, FREE_SCENE, body);
    return [asked, room.visible];
  } finally {
    s.dispose();
  }
}

/** What differs between the long-card pages. */
export interface GroupLook {
  /** The own arrival tells the page of the room's facts even when they are unchanged. */
  roomInfoAtOwnEnter: boolean;
}

/** The cases every long-card page passes: each event heard and, after `clearAllEvent`, unheard; the hub's reports through the table. */
export function groupEventTests(game: ShellGame, look: GroupLook): void {
  it("takes a player's update and departure only once the own arrival has come", async () => {
    const [before, after] = (await reportsAroundOwnArrival(game)) as unknown[][];
    const sit = EnumConstant.US_SIT;
    // before: nothing raised, the player still seated as he came, no sign on his head
    expect(before).toEqual([[[], [OTHER], sit, false], [[], [OTHER], sit]]);
    expect(after).toEqual([
      [[GameGroup.USER_UPDATE], [ME, OTHER], EnumConstant.US_READY, true],
      [[GameGroup.USER_UPDATE, GameGroup.USER_LEFT], [ME], undefined],
    ]);
  });

  it("tells the page of the room's facts when they change", async () => {
    const told = await roomInfoTold(game);
    expect(told).toEqual([1, 1, 2, look.roomInfoAtOwnEnter ? 3 : 2, 12345]);
  });

  it.each(GROUP_CASES)("%s (%s)", async (...c) => {
    const [, , , , , , heard, unheard] = c;
    expect(await runGroupCase(game, c, false)).toEqual(heard);
    expect(await runGroupCase(game, c, true)).toEqual(unheard);
  });

  it("hears the players from the table, which takes the connection's reports first", async () => {
    const { raised, seated } = await hubReports(game);
    expect(raised).toEqual([
      [GameGroup.MY_ENTER, ME],
      [GameGroup.USER_ENTER, OTHER],
      [GameGroup.USER_UPDATE, OTHER],
      [GameGroup.USER_LEFT, OTHER],
    ]);
    expect(seated).toEqual([[ME], [ME, OTHER], [ME, OTHER], [ME]]);
  });
}
