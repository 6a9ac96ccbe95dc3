// Scoring of a team match end to end: the finishing orders at both tables give each deck's scores,
// the decks both tables finished give the teams' margins, and the margins give the victory points,
// the winner and the settlement the play record reads.
import { describe, expect, it } from "vitest";
import { victoryText } from "../../../hall/records/InfoData";
import { byChair, deckEntries, deckScores, matchScore, settlementScores, summaryLines } from "../rules/teamScore";
import type { TeamDeckResult } from "../rules/TeamInfo";

/** A deck as played: the finishing order (relative chairs) at table 0 and at table 1 (null: still playing). */
type Deck = [number[], number[] | null];

function results(decks: Deck[]): TeamDeckResult[][] {
  return byChair(decks.flatMap(([t0, t1], k) => [...deckEntries(0, k + 1, t0), ...(t1 ? deckEntries(1, k + 1, t1) : [])]));
}

describe("team match scoring", () => {
  it("scores a deck by the partner's place", () => {
    expect([[0, 2, 1, 3], [1, 0, 3, 2], [3, 0, 2, 1], [2, 1, 3, 0]].map(deckScores)).toEqual([
      [3, -3, 3, -3],
      [-2, 2, -2, 2],
      [-1, 1, -1, 1],
      [1, -1, 1, -1],
    ]);
  });

  // [what, decks, deck count, red, blue, summary lines]
  const cases: [string, Deck[], number, number, number, string[]][] = [
    // the same deal went to the same hands at both tables: red lost at table 0 what it won at table 1
    ["the same hands win at both tables", [[[1, 3, 0, 2], [1, 3, 0, 2]]], 1, 0, 0, ["红队  (0)  10.00v", "蓝队  (0)  10.00v", "平局"]],
    ["blue's double at table 0 beats red's 1-3 at table 1", [[[1, 3, 0, 2], [1, 0, 3, 2]]], 1, 0, 1, ["红队  (0)  8.80v", "蓝队  (1)  11.20v", "蓝队 获胜"]],
    [
      "two decks red wins at both tables, two even",
      [
        [[0, 2, 1, 3], [1, 0, 3, 2]],
        [[0, 1, 2, 3], [0, 1, 2, 3]],
        [[0, 2, 1, 3], [1, 0, 3, 2]],
        [[0, 1, 2, 3], [0, 1, 2, 3]],
      ],
      4,
      10,
      0,
      ["红队  (10)  15.00v", "蓝队  (0)  5.00v", "红队 获胜"],
    ],
  ];
  it.each(cases)("%s", (_what, decks, count, red, blue, lines) => {
    const r = results(decks);
    const s = matchScore(r, count, true);
    expect([s.red, s.blue]).toEqual([red, blue]);
    expect(summaryLines(["红队", "蓝队"], s, true)).toEqual(lines);
    // every chair is settled with its own team's margin, so the record's victory points of its
    // first two players (chairs 0 and 1, one of each team) are the summary's
    const booked = settlementScores(r);
    expect(booked).toEqual([red, blue, red, blue, blue, red, blue, red]);
    expect(victoryText(`count:${count};`, booked[0]!, booked[1]!)).toBe(`${lines[0]!.split("  ")[2]} ： ${lines[1]!.split("  ")[2]}`);
  });

  it("leaves out a deck the other table still plays, and names no winner before both tables are done", () => {
    const r = results([
      [[0, 2, 1, 3], [1, 0, 3, 2]],
      [[1, 3, 0, 2], null],
    ]);
    const s = matchScore(r, 2, false);
    expect(s).toEqual({ red: 5, blue: 0, points: null, winner: null });
    expect(summaryLines(["猛虎", "蓝队"], s, false)).toEqual(["猛虎  (5)  --", "蓝队  (0)  --"]);
  });
});
