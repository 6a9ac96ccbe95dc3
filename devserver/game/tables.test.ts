/*
 * Exercises seating, the dissolve vote and ready state by direct calls, then the round count of a
 * rule text and the drawing of room codes. Each table case builds its own three-chair table, so no
 * state passes between them.
 */
import { describe, expect, it } from "vitest";
import { newRoomCode, roundsOfRule, ServerTable } from "./tables";

const table = () => new ServerTable(0, "12345", "js:4;", 1, 3, 4);

describe("stand-in tables", () => {
  it("a chair is taken once; an asked chair that is taken is refused", () => {
    const t = table();
    // User 3 asks for taken chair 2 and gets -1, not another chair; with no chair asked he gets
    // the first free one, 1, which leaves none for user 4.
    expect([t.sit(1), t.sit(2, 2), t.sit(3, 2), t.sit(3), t.sit(4)]).toEqual([0, 2, -1, 1, -1]);
    expect(t.sit(2)).toBe(2); // sitting again keeps the chair
    t.leave(3);
    expect(t.sit(4, 1)).toBe(1);
  });

  it.each([
    // answers after the asker (user 1), and the outcome after each
    [[[2, 1], [3, 1]], ["pending", "dissolved"]],
    [[[2, 0]], ["refused"]],
    [[[2, 1], [2, 0], [3, 1]], ["pending", "pending", "dissolved"]], // a second answer does not count
    [[[9, 1]], ["none"]], // not at the table
  ])("dissolve vote %j", (answers, outcomes) => {
    const t = table();
    [1, 2, 3].forEach((u) => t.sit(u));
    // This stores the asker's own agreement, so two more dissolve a table of three.
    expect(t.startVote(1)).toBe(true);
    expect(t.startVote(2)).toBe(false);
    expect(answers.map(([u, a]) => t.answerVote(u, a))).toEqual(outcomes);
  });

  it("everyone ready only when the table is full", () => {
    const t = table();
    t.sit(1);
    t.sit(2);
    expect([t.setReady(1), t.setReady(2), t.setReady(9)]).toEqual([false, false, false]);
    t.sit(3);
    // The marks of users 1 and 2 were kept while a chair was empty.
    expect(t.setReady(3)).toBe(true);
  });

  // A count of 0 matches the pattern but fails the above-zero test, hence the fallback 8.
  it.each([
    ["js:8;wf:1;", 8],
    ["wf:1;js:16;", 16],
    ["wf:1;", 8],
    ["js:0;", 8],
  ])("rounds of %j", (rule, n) => expect(roundsOfRule(rule)).toBe(n));

  it("room codes are five digits and not in use", () => {
    const used = new Set(["10000"]);
    for (let i = 0; i < 50; i++) {
      const c = newRoomCode((x) => used.has(x));
      expect(c).toMatch(/^[1-9]\d{4}$/);
      expect(used.has(c)).toBe(false);
      used.add(c);
    }
  });
});
