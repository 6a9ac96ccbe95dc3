// Lists of the sign-up panel, the activity page, the certificate and the ranking whose answers hold
// entries that are no records: the records are shown, the rest left out.
import { describe, expect, it } from "vitest";
import { ActivityRiseList } from "../ActivityRiseList";
import { HallReqInterface } from "../../net/HallReqInterface";
import { GameRank } from "../GameRank";
import { GameResultShareX } from "../GameResultShareX";
import { GameSignList } from "../GameSignList";

/**
 * A successful answer around a raw list. `extra` is spread last, so it could also replace the code
 * or the list.
 */
const answer = (list: unknown[], extra: object = {}) => ({ code: 0, list, ...extra });

describe("lists with broken entries", () => {
  it("the signed players: the records by master points, counted without the rest", () => {
    const l = new GameSignList();
    // The cast reaches a method the type does not offer, so the answer goes in without a request.
    // The points compare as numbers: 124 comes before 30, whereas as texts "30" would be the
    // greater.
    (l as unknown as { answer(a: unknown): void }).answer(answer([null, { NickName: "a", MasterPoints: 30 }, 5, { NickName: "b", MasterPoints: 124 }, "x"]));
    expect([l.signData.map((p) => p.NickName), l.getSingNum()]).toEqual([["b", "a"], 2]);
    l.dispose();
  });

  it("the promotion list: the records numbered in order, found by id", () => {
    const l = new ActivityRiseList();
    // An empty array is an object too, yet it is no record and must go. The index counts what is
    // kept: the entries at positions 1 and 3 get 0 and 1.
    (l as unknown as { riseAnswer(tab: number, a: unknown): void }).riseAnswer(0, answer([null, { UserID: 12345, NickName: "a" }, [], { UserID: 23456, NickName: "b" }]));
    expect(l.riseLists[0]!.map((e) => [e.UserID, e.index])).toEqual([[12345, 0], [23456, 1]]);
    expect(l.checkUserRise("23456")).toBe("b(23456)晋级");
    l.dispose();
  });

  it("the certificate's prize list: the place's prize among the records", () => {
    const c = new GameResultShareX();
    // The place is set by hand before the answer arrives, since no refresh runs here. The two
    // records that remain must come out by Rank, not in the order of arrival.
    Object.assign(c, { rank: 2 });
    (c as unknown as { awardAnswer(a: unknown): void }).awardAnswer(answer([{ Rank: 2, Reward: "Q" }, null, "x", { Rank: 1, Reward: "P" }]));
    expect(c.awardData.map((p) => p.Reward)).toEqual(["P", "Q"]);
    c.dispose();
  });

  it("the ranking: a base information that is no record keeps the one it had and loads the list", () => {
    const r = new GameRank();
    // getIns gives the shared instance, so the replaced method would reach other tests; `keep`
    // holds the original for the finally block.
    const api = HallReqInterface.getIns() as unknown as Record<string, unknown>;
    const keep = api.getMatchPlayerInfoList;
    const asked: unknown[][] = [];
    // Drops the first argument and notes the next three, which are the ones compared below.
    api.getMatchPlayerInfoList = (...args: unknown[]) => void asked.push(args.slice(1, 4));
    try {
      const base = { curTurn: 1, isMatchOpen: 1, dataKey: "k" };
      Object.assign(r, { isRuning: true, gameBaseData: base, curTurn: 1, maxTurn: 1 });
      // The text "null" is valid JSON but parses to null, not to a record. The earlier base must
      // stay, and its dataKey "k" must still be used to ask for the list.
      (r as unknown as { baseAnswer(a: unknown): void }).baseAnswer({ gameInfo: "null" });
      expect([r.gameBaseData, asked]).toEqual([base, [["k", 1, 0]]]);
    } finally {
      api.getMatchPlayerInfoList = keep;
      r.dispose();
    }
  });

  it("the ranking: a turn's rows that are no records take no place", () => {
    const r = new GameRank();
    try {
      Object.assign(r, { isRuning: true, gameBaseData: { curTurn: 1, isMatchOpen: 1 }, curTurn: 0, maxTurn: 1 });
      // The outer array holds one entry, the rows of a single turn. Ranks start at 0 and count
      // records only, so userID 2 gets rank 1 although it stands at index 3.
      (r as unknown as { turnAnswer(a: unknown, turn: number, done: boolean): void }).turnAnswer([[null, { userID: 1 }, 3, { userID: 2 }]], 0, true);
      expect(r.rankData.map((x) => [x.userID, x.rank])).toEqual([[1, 0], [2, 1]]);
    } finally {
      r.dispose();
    }
  });
});
