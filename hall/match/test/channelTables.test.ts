// The club channel's tables in the match lobby against the stand-ins: the administrator deletes a
// finished table on the server, the next table moves up into the page, a refused or broken
// deletion keeps the row, and the last table gone brings the empty-list row back.
import { describe, expect, it } from "vitest";
import { RoomMng } from "../RoomMng";
import type { MatchRecord } from "../matchRecord";
import type { LobbyTable } from "../tableRow";
import { matchWorld, useMatchWorldCleanup, type MatchWorld } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const CHANNEL = 7001;
const DLT_PATH = "/club/channeltabledelete.do";

/**
 * Table i gets ID 300 + i and players 600 + i and 700 + i, so an ID in an expectation tells which
 * table it is. Players travel as JSON strings inside the table, not as objects.
 */
const finished = (i: number): LobbyTable => ({
  ID: 300 + i, zipCode: String(30000 + i), rowNumber: i, status: 2, curInning: 4, totalInnings: 4, scores: "5,-5",
  players: [JSON.stringify({ UserID: 600 + i, NickName: `乙${i}`, FaceUrl: "" }), JSON.stringify({ UserID: 700 + i, NickName: `丙${i}`, FaceUrl: "" })],
});

/** A lobby world whose channel holds `count` finished tables; `mastered` makes the player the club's master. */
async function channelWorld(count: number, mastered = true) {
  const w = await matchWorld(START);
  const fx = w.t.standIns.hallApi.fixtures;
  // With mastered false the club belongs to another user, so the server refuses a deletion by this
  // player.
  const master = mastered ? fx.users.byId(w.t.me.id)! : fx.users.signedIn("otherboss").user;
  const club = fx.clubs.add(master);
  fx.channelTables.set(CHANNEL, { clubID: club.clubID, tables: Array.from({ length: count }, (_, i) => ({ ...finished(i + 1) })) });
  const lobby = RoomMng.getInstance();
  // Game, ip and port are borrowed from the world's own match so that the lobby has a server to
  // log in to; only the ID points at the channel filled above.
  const record = { ID: CHANNEL, match: 0, KindID: w.match.record.KindID, ip: w.match.record.ip, port: w.match.record.port, RuleStr: "js:1;", Status: 0 } as unknown as MatchRecord;
  // The lobby takes the player for the administrator: the server alone decides.
  lobby.show(record, { MasterID: w.t.me.id });
  // Six rows make a page and an empty channel still shows one, hence the clamp: 7 tables wait for
  // 6 rows, and 0 would wait for 1. The row count alone would not do, as the login and the loading
  // must be finished too.
  await w.wait(() => lobby.loginOk && !lobby.loading && lobby.tables.rows.length === Math.min(Math.max(count, 1), 6), "the channel's tables");
  // held looks the tables up anew at each call, so it reports the server's state after a deletion
  // and not the one at the start.
  return { w, lobby, held: () => fx.channelTables.get(CHANNEL)!.tables.map((t) => t.ID) };
}

const shownIds = (lobby: RoomMng) => lobby.tables.rows.map((r) => r.data?.ID);

async function tapDelete(w: MatchWorld, lobby: RoomMng, row: number): Promise<void> {
  const r = lobby.tables.rows[row];
  expect(w.t.stage.isShown(r.dltBtn)).toBe(true);
  w.t.stage.tap(r.dltBtn);
  // The lobby must be loading as soon as the tap returns. Otherwise the wait below would pass at
  // once, before the answer had arrived.
  expect(lobby.loading).toBe(true);
  await w.wait(() => !lobby.loading, "the deletion's answer");
}

describe("deleting a finished channel table", () => {
  it("removes it on the server, fills the page with the next table, and it stays gone after a reload", async () => {
    // One table more than a page holds: 307 exists on the server but is not shown until a row
    // becomes free.
    const { w, lobby, held } = await channelWorld(7);
    expect(shownIds(lobby)).toEqual([301, 302, 303, 304, 305, 306]);
    await tapDelete(w, lobby, 1);
    const q = w.t.standIns.hallApi.faults.queriesOf(DLT_PATH);
    // Comparing the whole list also proves that a single request was sent. Row 1 is the second
    // row, hence table 302.
    expect(q.map((x) => [x.get("channelid"), x.get("tableid")])).toEqual([[String(CHANNEL), "302"]]);
    expect(held()).toEqual([301, 303, 304, 305, 306, 307]);
    // The table after the last shown one comes in place of the deleted one.
    await w.wait(() => lobby.tables.rows.length === 6 && !lobby.loading, "the next table");
    expect(shownIds(lobby)).toEqual([301, 303, 304, 305, 306, 307]);
    // The data behind the rows must match what is displayed, or later taps and reloads would work
    // from a stale list.
    expect(lobby.tableData!.map((t) => t.ID)).toEqual([301, 303, 304, 305, 306, 307]);
    expect(w.t.tips.some((x) => x.text === "删除异常")).toBe(false);

    // A reload asks the server again, so a table removed only on the screen would come back here.
    lobby.refresh();
    await w.wait(() => !lobby.loading, "the reload");
    expect(shownIds(lobby)).toEqual([301, 303, 304, 305, 306, 307]);
    lobby.sleep(false);
  }, 30000);

  // The two failures differ in kind: in the first the server itself says no, in the second the
  // player is the master but the reply is text that cannot be read as an answer. Both must end in
  // the same tip.
  it.each([
    ["the server refuses a player who is not the club's master", false, false],
    ["the answer is broken", true, true],
  ])("keeps the row and says so when %s", async (_n, mastered, broken) => {
    const { w, lobby, held } = await channelWorld(2, mastered);
    if (broken) w.t.standIns.hallApi.faults.answerText(DLT_PATH, "<html>", 4);
    await tapDelete(w, lobby, 0);
    expect(w.t.tips.at(-1)?.text).toBe("删除异常");
    expect(shownIds(lobby)).toEqual([301, 302]);
    // The server still holds both tables in either case, so removing the row would have shown
    // something untrue.
    expect(held()).toEqual([301, 302]);
    lobby.refresh();
    await w.wait(() => !lobby.loading, "the reload");
    expect(shownIds(lobby)).toEqual([301, 302]);
    lobby.sleep(false);
  }, 30000);

  it("brings the empty-list row back when the last table goes, also after a reload", async () => {
    const { w, lobby, held } = await channelWorld(1);
    await tapDelete(w, lobby, 0);
    expect(held()).toEqual([]);
    // Run right after the deletion and again after the reload, because the placeholder row has to
    // come out the same on both paths.
    const only = () => {
      expect(lobby.tables.rows).toHaveLength(1);
      const r = lobby.tables.rows[0];
      // Status -1 marks the placeholder, as opposed to 2 on the finished tables. It counts as a
      // row, so the list has length 1 although the server holds nothing, and it must not offer a
      // delete button.
      expect(r.data?.status).toBe(-1);
      expect(w.t.stage.isShown(r.empty)).toBe(true);
      expect(w.t.stage.isShown(r.dltBtn)).toBe(false);
    };
    only();
    lobby.refresh();
    await w.wait(() => !lobby.loading, "the reload");
    only();
    lobby.sleep(false);
  }, 30000);
});
