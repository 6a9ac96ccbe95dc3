// What a closing lobby lets go of, on a bare lobby: a delayed refresh marked by a large turn's list
// change, and the phone binding of a substitute sign-up; its "exit" log entry; notices of another
// match; the join of a channel switched shut; and broken answers and stored texts the lobby and
// the start check meet.
import { describe, expect, it } from "vitest";
import { getTimer } from "../../../engine/core";
import { MatchChangeNotice } from "../../net/protocol";
import { RoomMng } from "../RoomMng";
import { setMatchPanels } from "../matchSeams";
import type { LobbyTable } from "../tableRow";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { Common } from "../../platform/Common";
import { GameStartCheck } from "../../games/GameStartCheck";
import { setTipPresenter } from "../../platform/tipSeam";
import { LogsMng } from "../../platform/LogsMng";
import { GameSStatus } from "../GameSStatus";
import { NetEvent } from "../../net/events";
import type { NetManager } from "../../net/NetManager";
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";

describe("the lobby's delayed refresh", () => {
  // The mark and the refresh are separate steps: the notice only leaves a mark, and a later
  // checkDelayRefresh acts on it. Closing in between must clear the mark.
  it("is marked by a list change of a turn of more than 1000 players and dropped when the lobby closes", () => {
    const m = RoomMng.getInstance();
    let refreshes = 0;
    m.matchBeginRefresh = () => void refreshes++;
    const mark = () => {
      // The last refresh is put 100000 ms back, well beyond the 10000 ms interval, and 1001
      // entries is the smallest count above the limit of 1000.
      Object.assign(m, { channelData: { ID: 7 }, loading: false, lastNoticeRefTimeL: getTimer() - 100000, noticeRefTimeL: 10000, turnBaseInfo: { entryNum: 1001 } });
      m.tables.listDataArr = Array.from({ length: 5 }, (_, i): LobbyTable => ({ ID: i, status: 1 }));
      m.notices.onNotice({ type: MatchChangeNotice.LIST_CHANGE, ID: 7 } as never);
    };
    mark();
    // Still zero, because a turn this large must not refresh straight from the notice.
    expect(refreshes).toBe(0);
    m.notices.checkDelayRefresh(getTimer() + 20000);
    expect(refreshes).toBe(1);
    // Marks again, so that there is something for the closing to drop. Without this second mark
    // the last check would pass even if sleep cleared nothing.
    mark();
    m.sleep(false);
    // The time handed in is later than in the first check, so a surviving mark would be due and
    // the count would reach 2.
    m.notices.checkDelayRefresh(getTimer() + 40000);
    expect(refreshes).toBe(1);
  });
});

describe("the lobby's closing entry in the log", () => {
  // Only sleep during a join writes the entry. The dispose row shows that a pending join alone is
  // not enough.
  it.each([
    ["closed while a join is out", true, "sleep", true],
    ["closed with no join out", false, "sleep", false],
    ["disposed while a join is out", true, "dispose", false],
  ] as const)("%s", (_n, joining, how, logged) => {
    const m = RoomMng.getInstance();
    // Emptied first, so that an "exit;" left by an earlier row cannot satisfy the check on the
    // ending.
    LogsMng.Instance.logs = "";
    GameSStatus.Instance.joining = joining;
    if (how === "sleep") m.sleep(false);
    else m.dispose();
    expect(LogsMng.Instance.logs.endsWith("exit;")).toBe(logged);
  });
});

describe("a change notice of another match", () => {
  // The lobby holds match 7 and the notice names match 8, so the ID has to be compared before any
  // of these types is acted on.
  it.each([
    MatchChangeNotice.LIST_CHANGE, MatchChangeNotice.NEXT_TURN, MatchChangeNotice.GAME_OVER,
    MatchChangeNotice.GAME_DISMISS, MatchChangeNotice.TURN_START_TIME,
  ])("of type %i changes nothing", (type) => {
    const m = RoomMng.getInstance();
    let calls = 0;
    m.matchBeginRefresh = () => void calls++;
    m.getGameTime = () => void calls++;
    // With the last refresh this far back, the 10000 ms interval cannot be what keeps the call
    // count at zero.
    Object.assign(m, { channelData: { ID: 7 }, loading: false, lastNoticeRefTimeL: -100000, noticeRefTimeL: 10000 });
    GameSStatus.Instance.isJoinGame = false;
    LogsMng.Instance.logs = "";
    // The table list is filled so that a handler which skipped the ID comparison would have
    // something to store in tatleChangeData.
    m.notices.onNotice({ type, ID: 8, tableList: [{ ID: 1 }] } as never);
    // The fallback to null lets a field that was never set pass like one that was cleared.
    expect([calls, GameSStatus.Instance.isJoinGame, m.tatleChangeData ?? null, LogsMng.Instance.logs]).toEqual([0, false, null, ""]);
  });
});

describe("the join watchdog", () => {
  // [name, ms since the join request, server change under way, asks where the player sits]
  it.each([
    ["2000 ms after the request", 2000, false, false],
    ["2001 ms after the request", 2001, false, true],
    ["long after, during a server change", 60000, true, false],
  ] as const)("%s", (_n, waited, changing, asks) => {
    // The real askRoomStatus is replaced by a counter, so the test sees the decision to ask
    // without a request going out.
    const m = RoomMng.getInstance();
    let asked = 0;
    m.turns.askRoomStatus = () => void asked++;
    const st = GameSStatus.Instance;
    // The request time is computed back from the present: a wait of 2001 ms is the first one over
    // the 2000 ms limit. A server change in progress holds the question back however long the
    // wait.
    Object.assign(st, { isJoinGame: false, joinWaiting: true, severChanging: changing, joinReqTime: getTimer() - waited });
    Object.assign(m, { addtimer: false, checking: false });
    // The tick is called directly through a cast, so no real timer has to run.
    (m as unknown as { timerCall(): void }).timerCall();
    // Asking also ends the waiting, so the two values move together: [1, false] when it asks and
    // [0, true] when it does not. If the flag stayed set, later ticks could ask again.
    expect([asked, st.joinWaiting]).toEqual([asks ? 1 : 0, !asks]);
  });
});

describe("the substitute sign-up's phone binding", () => {
  it("closes with the lobby", () => {
    const m = RoomMng.getInstance();
    let open = 0;
    // The panel is reduced to a counter: opening adds one and the returned handle's close takes
    // one away. A result of 0 therefore means closed exactly once, as a second close would give
    // -1.
    setMatchPanels({ phoneBind: () => (open++, { close: () => void open-- }) });
    m.channelData = { ID: 7, Authentication: 1 };
    m.turns.btnClick("subEntryBtn");
    expect(open).toBe(1);
    m.sleep(false);
    expect(open).toBe(0);
  });
});

describe("the join of a closed channel", () => {
  // The columns are the match type, the switch state, the expected tips and the number of joins
  // sent. A match type of 0 stands for a club channel, since isMatch is derived from it as greater
  // than zero.
  it.each([
    ["a match switched shut", 2, 1, ["已被关闭,不能加入"], 0],
    ["a club channel switched shut", 0, 1, ["已被关闭,不能加入"], 0],
    ["an open match", 2, 0, [], 1],
  ] as const)("%s", (_n, match, switchState, tips, joins) => {
    const m = RoomMng.getInstance();
    const shown: string[] = [];
    setTipPresenter({ showTipView: (_c, text) => void shown.push(String(text)) });
    let sent = 0;
    const net = RoomNetI.getInstance();
    // The original is kept and put back in the finally block, so a failing expectation or a throw
    // cannot leave later tests with the counter in place.
    const orig = net.joinGameChannel;
    net.joinGameChannel = () => void sent++;
    try {
      Object.assign(m, { channelData: { ID: 7, KindID: 9001 }, matchType: match, isMatch: match > 0, switchState });
      Common.userinfo.playing = 0;
      m.turns.startJoinGame();
    } finally {
      net.joinGameChannel = orig;
      setTipPresenter(null);
    }
    // Both are compared together: a shut channel must show one tip and send nothing, and an open
    // one must send one join without a tip.
    expect([shown, sent]).toEqual([tips, joins]);
  });
});

describe("a table page with broken entries", () => {
  it("shows the tables it holds and leaves the rest out", () => {
    const m = RoomMng.getInstance();
    RoomMng.showing = true;
    try {
      Object.assign(m, { channelData: { ID: 7 }, isMatch: true, matchType: 2, loadTable: true, tableData: [], curTurn: 0, maxTurn: 0, gameBaseData: { isMatchOpen: 1 } });
      m.tables.isInitTable = true;
      // Six entries arrive and two are tables. The empty array is the subtle one, because typeof
      // reports it as an object just like a real row.
      m.tables.getTableDataOK({ code: 0, list: [null, 3, { ID: 1, status: 1, players: [] }, [], { ID: 2, status: 0 }, "x"], totalCount: 20 });
      // The stored data and the shown list are checked separately, since a broken entry in either
      // could fail later when its ID is read.
      expect(m.tableData!.map((t) => t.ID)).toEqual([1, 2]);
      expect(m.tables.listDataArr.map((t) => t.ID)).toEqual([1, 2]);
      // a full page of six entries, broken ones among them, does not end the paging
      expect(m.tables.isNeedLoad).toBe(true);
    } finally {
      m.sleep(false);
    }
  });
});

describe("a table loaded again after a kick, a dismissal or a deletion", () => {
  // A club channel of two tables; the single-table reload answers with `answer`.
  function channel(answer: HallAnswer) {
    const m = RoomMng.getInstance();
    RoomMng.showing = true;
    let refreshes = 0;
    m.refresh = () => void refreshes++;
    Object.assign(m, { channelData: { ID: 7 }, isMatch: false, matchType: 0, isAdm: true, curGameID: 9001 });
    m.tableData = [
      { ID: 1, zipCode: "11111", status: 0, rowNumber: 1, players: [{ UserID: 5, NickName: "a" }, { UserID: 6, NickName: "b" }] },
      { ID: 2, zipCode: "22222", status: 2, rowNumber: 2, players: [] },
    ] as LobbyTable[];
    // Builds the shown rows from tableData, so it has to follow the assignment above.
    m.tables.setListData();
    m.tables.isNeedLoad = false;
    const api = HallReqInterface.getIns();
    const orig = api.getChannelTableList;
    const origDlt = api.dltChannelTable;
    // The answer is delivered inside the call itself, so the expectations can follow at once
    // without waiting.
    api.getChannelTableList = ((_s: unknown, _id: unknown, _p: unknown, _r: unknown, done: (a: HallAnswer) => void) => done(answer)) as never;
    // the server agrees to every deletion at once
    api.dltChannelTable = ((_s: unknown, _c: unknown, _t: unknown, done: (a: HallAnswer) => void) => done({ code: 0 })) as never;
    // This is the zip code of table 1, the row that the kick and the dismissal below are about.
    m.curRoomID = "11111";
    // Callers run this in a finally block: it puts both API methods back and then closes the
    // lobby.
    const done = () => ((api.getChannelTableList = orig), (api.dltChannelTable = origDlt), m.sleep(false));
    return { m, refreshes: () => refreshes, ids: () => m.tables.listDataArr.map((t) => t.ID), done };
  }

  // After the name come the action, the table in the answer, the IDs left in the list, the lobby
  // refreshes, and the first row's player count and status. When a kick is answered with zip code
  // 33333, row 1 goes and table 2 moves up, giving [0, 2]. A dismissal with the same answer leaves
  // the rows alone, so the first still reads [2, 0], and asks for one refresh instead.
  it.each([
    ["a kick, the table still there: its players are redrawn", "kick", { ID: 1, zipCode: "11111", status: 0, players: [{ UserID: 5 }] }, [1, 2], 0, [1, 0]],
    ["a kick, another table in its place: the row goes", "kick", { ID: 3, zipCode: "33333", status: 0, players: [] }, [2], 0, [0, 2]],
    ["a dismissal, the table still there: it takes the answer's state", "dismiss", { ID: 1, zipCode: "11111", status: 2, players: [] }, [1, 2], 0, [0, 2]],
    ["a dismissal, another table in its place: the lobby reloads", "dismiss", { ID: 3, zipCode: "33333", status: 0, players: [] }, [1, 2], 1, [2, 0]],
  ] as const)("%s", (_n, how, table, ids, refreshes, first) => {
    const c = channel({ code: 0, list: [table] });
    try {
      if (how === "kick") c.m.tables.kickResult(0);
      else c.m.tables.dismissResult(0);
      // The loading flag must be down again on every path, including those that remove a row or
      // reload the lobby.
      expect([c.ids(), c.refreshes(), c.m.loading]).toEqual([ids, refreshes, false]);
      // the first shown row's players and status
      const row = c.m.tables.listDataArr[0];
      expect([row.players!.length, Number(row.status)]).toEqual(first);
    } finally {
      c.done();
    }
  });

  it("deleting the last table brings the placeholder row back", () => {
    const c = channel({ code: 0, list: [] });
    try {
      // The IDs are passed as text while the rows hold numbers, so the match between them must not
      // depend on the type.
      c.m.tables.dltTableCall("1");
      c.m.tables.dltTableCall("2");
      // The list does not stay empty: one row with status -1 takes the place of the deleted
      // tables.
      expect(c.m.tables.listDataArr.map((t) => t.status)).toEqual([-1]);
    } finally {
      c.done();
    }
  });
});

describe("a base information that is no record", () => {
  // The first three texts are valid JSON but parse to a number, null and an array, while the last
  // one makes the parser throw. Both kinds must end the same way.
  it.each(["5", "null", "[1]", "{bad"])("%s counts as none: the player is not taken into a turn", (gameInfo) => {
    const m = RoomMng.getInstance();
    RoomMng.showing = true;
    m.getGameTime = () => {};
    try {
      Object.assign(m, { channelData: { ID: 7 }, isMatch: true, matchType: 2, loginOk: true });
      // Set to true beforehand, so that the false expected below proves the flag was cleared and
      // not merely left alone.
      m.status.isJoinGame = true;
      m.status.readyJoin = false;
      // The ID equals the channel's, so the answer is not turned away as belonging to another
      // match and the broken gameInfo is what decides.
      (m as unknown as { baseInfo(a: unknown): void }).baseInfo({ code: 0, type: 6, ID: 7, gameInfo });
      expect([m.gameBaseData, m.status.isJoinGame, m.status.readyJoin]).toEqual([null, false, false]);
    } finally {
      m.sleep(false);
    }
  });
});

describe("the background start check's stored match", () => {
  // As with the base information, three texts parse to something other than a record and one does
  // not parse at all.
  it.each(["null", "5", "[]", "{bad"])("%s is forgotten without a watch", (text) => {
    Common.setItem(GameStartCheck.sDataKey, text);
    Common.userinfo.playing = 0;
    const check = GameStartCheck.getIns();
    check.gameCheck();
    // The stored text is emptied too, so the next check does not meet the same broken value again.
    expect([check.curData, check.netManager, Common.getItem(GameStartCheck.sDataKey)]).toEqual([null, null, ""]);
  });

  // Each list has one entry that is no number. In the first, 9101 is usable despite the space
  // before it; in the second, 70000 is above the highest port, 65535, so the stored port 9000 is
  // used.
  it.each([["x, 9101", 9101], ["x,70000", 9000]])("with ExtendPorts %j logs on at port %i", (ExtendPorts, port) => {
    Common.setItem(GameStartCheck.sDataKey, JSON.stringify({ ID: 7, ip: "127.0.0.1", port: 9000, ExtendPorts }));
    Common.userinfo.playing = 0;
    const check = GameStartCheck.getIns();
    check.gameCheck();
    expect(check.curPort).toBe(port);
    // Ends the watch that gameCheck started, so it does not run on into the next test.
    check.close();
  });

  it("follows a server change in memory only: the stored match keeps its first server", () => {
    const stored = JSON.stringify({ ID: 7, ip: "127.0.0.1", port: 9000 });
    Common.setItem(GameStartCheck.sDataKey, stored);
    Common.userinfo.playing = 0;
    const check = GameStartCheck.getIns();
    check.gameCheck();
    const nm = check.netManager as NetManager;
    // The new port is read from the field spelled prot, and it has to be set before the event is
    // dispatched, because the handler takes the address from loginInfo.
    Object.assign(nm.loginInfo, { ip: "127.0.0.2", prot: 9200 });
    nm.gameFrame!.dispatchEventWith(NetEvent.GS_SERVER_CHANGE_OK, false, {});
    // The storage is compared with the original text, so even rewriting the same record with the
    // new address would fail.
    expect([check.curData?.ip, check.curData?.port, check.curPort, Common.getItem(GameStartCheck.sDataKey)]).toEqual(["127.0.0.2", 9200, 9200, stored]);
    check.close();
  });
});
