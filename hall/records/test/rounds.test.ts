// Round rows of the rounds panel: replay and complaint parts by replay path and complaint state,
// cell placement for four and eight players, dates, and the padding of shared replay codes.
import { describe, expect, it } from "vitest";
import { RecordInningInfo, cellOf, roundDateText, type RoundRecord } from "../RecordInningInfo";
import { replayCodeText } from "../RecordVideo";
import { InfoBar } from "../InfoBar";
import { InfoData } from "../InfoData";
import { TouchEvent } from "../../../engine/stage";

/**
 * Even places win and odd ones lose: place 0 scores 0, place 1 scores -1, place 2 scores 2. Both
 * signs and the zero case are covered.
 */
const users = (n: number) => Array.from({ length: n }, (_, k) => ({ id: 100 + k, score: k % 2 ? -k : k, nickName: `p${k}` }));
/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const round = (o: Partial<RoundRecord>): RoundRecord => ({ time: 1767225600, vpath: "/1.rec", users: users(4), index: 0, gameID: "119", ...o });

describe("round rows", () => {
  // The three flags are the replay group, the complaint button and the complaint mark. Without a
  // path all are hidden, and with complaints off even a complained round shows no mark.
  it.each([
    ["no replay path, complaints on", { vpath: "" }, true, [false, false, false]],
    ["replay, complaints on", {}, true, [true, true, false]],
    ["replay, complained", { ic: true }, true, [true, false, true]],
    ["replay, complaints off", { ic: true }, false, [true, false, false]],
  ])("%s", (_n, o, on, [video, btn, mark]) => {
    const row = new RecordInningInfo();
    row.refresh(round(o), on as boolean);
    expect([row.videoGroup.visible, row.complaintBtn.visible, row.havaComplaint.visible]).toEqual([video, btn, mark]);
  });

  it("places eight team-game players in two rows by the team order, then four plainly in the same row", () => {
    const row = new RecordInningInfo();
    row.refresh(round({ gameID: "48", users: users(8), index: 2 }), false);
    expect(row.inningT.text).toBe("第3局");
    // The list gives the cell of each player in turn. Player 4 goes to cell 6, so x is 340 + 115 *
    // 2 = 570 and y is 3 + 50 = 53.
    expect(row.cells.map((c) => [c.x, c.y])).toEqual([0, 2, 1, 3, 6, 4, 7, 5].map((c) => [340 + 115 * (c % 4), 3 + 50 * Math.floor(c / 4)]));
    expect([row.inningT.y, row.complaintBtn.y, row.videoGroup.y, row.lineDec.y]).toEqual([39, 37, 25, 103]);
    // Refreshing the same row with four players checks that a reused row drops the extra cells and
    // returns to the single-row height.
    row.refresh(round({}), false);
    expect(row.cells.filter((c) => c.parent === row).map((c) => c.x)).toEqual([340, 455, 570, 685]);
    expect([row.inningT.y, row.lineDec.y]).toEqual([14, 53]);
    // A score of zero is written with a plus and in the colour of a win.
    expect(row.cells.slice(0, 2).map((c) => [c.scoreLabel.text, c.scoreLabel.textColor])).toEqual([["+0", 0xffd554], ["-1", 0x60c0f2]]);
    expect([cellOf("48", 4), cellOf("119", 4)]).toEqual([6, 4]);
  });

  it("writes the round date in local time with padded fields", () => {
    // Built from local fields (month 2 is March), so the expected text holds in any time zone. The
    // 3 seconds are dropped.
    const t = new Date(2026, 2, 7, 9, 5, 3).getTime() / 1000;
    expect(roundDateText(t)).toBe("2026-03-07 09:05");
  });

  // Codes are padded to five digits and longer ones are left whole. A missing code gives five
  // zeros.
  it.each([
    [123, "00123"],
    [1234567, "1234567"],
    [undefined, "00000"],
    ["42", "00042"],
  ])("replay code %s → %s", (code, want) => expect(replayCodeText(code)).toBe(want));
});

describe("record bar", () => {
  it("hands its record to the bar's callback when the rounds button is tapped", () => {
    const bar = new InfoBar();
    const record = new InfoData(119, "2026-03-07 09:05:03", "", [{ userID: 1, nickName: "甲", score: 2 }], [round({})]);
    bar.refresh(record);
    const got: InfoData[] = [];
    bar.unfoldCallBack = (r) => void got.push(r);
    bar.openBtn.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(got).toEqual([record]);
  });
});
