// The match ranking against the HTTP stand-in with scripted answers: a total whose elements break
// off leaves the list area as it was, and a turn tab tapped while a list loads keeps its mark
// while the panel keeps its turn.
import { describe, expect, it } from "vitest";
import { validatePending, type Scroller } from "../../../engine/ui";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { GameRank } from "../GameRank";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const row = (id: number, score = 0) => ({ userID: id, nickName: `p${id}`, faceUrl: "", score });

describe("the match ranking", () => {
  it("keeps the list area on a broken total, and a tab tapped while loading keeps its mark", async () => {
    const w = await matchWorld(START);
    const api = w.t.standIns.hallApi.faults;
    // Turn 1 comes in whole, then an element that is no JSON text stops the merge.
    api.answerText("/match/totalrank.do", JSON.stringify([JSON.stringify([[row(1), row(2)]]), "broken"]));
    const rank = new GameRank();
    w.t.hall.root.addChild(rank);
    rank.refresh(w.record(), { isMatchOpen: 0, curTurn: 1, isLastTurn: 0, dataKey: "k", turns: [{ riseNum: 1 }, { riseNum: 0 }] } as never);
    await w.wait(() => rank.layoutComplete && api.hits("/match/totalrank.do") === 1 && !rank.loading, "the total answer");
    expect([rank.getPart("listScroll")!.visible, rank.getPart("nodataTip")!.visible, rank.rows.length]).toEqual([false, false, 0]);
    expect([rank.turnDataArr[1]?.length, rank.turnDataArr[2]]).toEqual([2, undefined]);

    // Turn 0 is asked; while it loads, the kept turn 1 is tapped: marked, but not taken.
    const release = api.hold("/match/playerinfo.do");
    const tabs = rank.turnList!;
    validatePending();
    w.t.stage.tap(tabs.tabAt(0)!);
    expect([rank.loading, rank.curTurn]).toEqual([true, 0]);
    w.t.stage.tap(tabs.tabAt(1)!);
    expect([tabs.tabAt(0)!.slt, tabs.tabAt(1)!.slt, tabs.curTurn, rank.curTurn]).toEqual([false, true, 1, 0]);
    release();
    await w.wait(() => !rank.loading, "the turn's answer");
    // The stand-in knows no match of this key: an empty list with its tip.
    expect([rank.curTurn, rank.getPart("listScroll")!.visible, rank.getPart("nodataTip")!.visible, rank.rows.length]).toEqual([0, true, true, 0]);

    // A long list scrolled down: the next list shown starts at the top.
    // The mark sits on turn 1 already: the shown turn's tab takes it back first.
    w.t.stage.tap(tabs.tabAt(0)!);
    w.t.stage.tap(tabs.tabAt(1)!);
    expect([rank.curTurn, rank.rows.length]).toEqual([1, 2]);
    api.answerText("/match/playerinfo.do", JSON.stringify([Array.from({ length: 30 }, (_, i) => row(100 + i))]));
    w.t.stage.tap(tabs.tabAt(0)!);
    await w.wait(() => !rank.loading && rank.rows.length === 30, "turn 0's long list");
    const sc = rank.getPart<Scroller>("listScroll")!;
    sc.scrollV = 600;
    w.t.stage.tap(tabs.tabAt(1)!);
    expect([rank.curTurn, rank.rows.length, sc.scrollV]).toEqual([1, 2, 0]);
    rank.dispose();
  }, 30000);
});

describe("a match with no turn yet", () => {
  it("takes turn 999 as the first turn: one tab, asked as the running turn", async () => {
    const w = await matchWorld(START);
    const api = w.t.standIns.hallApi.faults;
    const net = RoomNetI.getInstance() as unknown as Record<string, unknown>;
    const keep = net.gameInfoReq;
    const base = { isMatchOpen: 1, curTurn: 999, isLastTurn: 0, dataKey: "k", turns: [{ riseNum: 2 }] };
    net.gameInfoReq = (_id: number, _type: number, cb: (a: unknown) => void) => cb({ gameInfo: JSON.stringify(base) });
    try {
      const rank = new GameRank();
      w.t.hall.root.addChild(rank);
      rank.refresh(w.record(), null);
      await w.wait(() => rank.layoutComplete && !rank.loading && api.hits("/match/playerinfo.do") === 1, "the turn's list");
      expect([rank.curTurn, rank.maxTurn, rank.turnList!.getShowWidth()]).toEqual([0, 0, 60]);
      expect(api.queriesOf("/match/playerinfo.do").map((q) => [q.get("turn"), q.get("operation")])).toEqual([["0", "0"]]);
      rank.dispose();
    } finally {
      net.gameInfoReq = keep;
    }
  }, 30000);
});

describe("the promotion count", () => {
  it("a count taken by the server shows the running turn's list again", async () => {
    const w = await matchWorld(START);
    const api = w.t.standIns.hallApi.faults;
    api.answerText("/match/playerinfo.do", JSON.stringify([[row(1, 5), row(2, 3), row(3, 1)]]));
    const net = RoomNetI.getInstance() as unknown as Record<string, unknown>;
    const keep = { info: net.gameInfoReq, rise: net.setGameRiseNum };
    const base = { isMatchOpen: 1, curTurn: 1, isLastTurn: 0, dataKey: "k", turns: [{ riseNum: 2 }, { riseNum: 4 }] };
    net.gameInfoReq = (_id: number, _type: number, cb: (a: unknown) => void) => cb({ gameInfo: JSON.stringify(base) });
    net.setGameRiseNum = (_id: number, _n: number, cb: (code: unknown) => void) => cb(0);
    try {
      const rank = new GameRank();
      w.t.hall.root.addChild(rank);
      rank.refresh(w.record(), base as never);
      await w.wait(() => rank.layoutComplete && !rank.loading && rank.rows.length === 3, "the running turn's list");
      rank.riseSltCallBack(3);
      expect([rank.gameBaseData?.turns?.[1]?.riseNum, rank.rows.length]).toEqual([3, 3]);
      rank.dispose();
    } finally {
      Object.assign(net, { gameInfoReq: keep.info, setGameRiseNum: keep.rise });
    }
  }, 30000);
});
