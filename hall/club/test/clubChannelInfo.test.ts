// Club room rows: a match row shows its title and its dates without the year (else its start time),
// a channel row its rule text without a trailing "，"; a table slot seats its players with join icons
// on free seats; a table record row lays out its players, scores and dismisser.
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../engine/core";
import { RuleParse } from "../../net/RuleParse";
import { ClubChannelInfo, clubMatchTime } from "../ClubChannelInfo";
import { ClubMsgRender } from "../ClubMsgRender";
import { TableMsgRender } from "../ClubGameTableRecord";

describe("club channel row", () => {
  // Dates win over the start time: the first entry has both and reads as month and day only.
  // Without dates the hour and minute are padded to two digits, so 9 and 5 read 09:05.
  it.each([
    [{ BeginDate: "2026-12-01", EndDate: "2026-12-31", StartHour: 9 }, "12-01 ~ 12-31"],
    [{ StartHour: 9, StartMin: 5 }, "09:05"],
    [{}, ""],
  ])("a match entry %o reads %s", (e, want) => {
    expect(clubMatchTime(e)).toBe(want);
  });

  it("shows a match, then a channel, and hands a tapped entry to its opener", () => {
    const logs = captureLogs();
    try {
      const row = new ClubChannelInfo();
      expect(row.nameLb.text).toBe("频道名称");
      const opened: unknown[] = [];
      const match = { match: {}, KindID: 32, Title: "周末赛", StartHour: 20, StartMin: 0, openChennel: (e: unknown) => opened.push(e) };
      row.setData(match);
      expect([row.bk.source, row.nameLb.text, row.timeLb.visible, row.timeLb.text]).toEqual(["clupChannelT_json.clubMatchBk", "周末赛", true, "20:00"]);
      row.setData({ KindID: 38, RuleStr: "js:8;fd:0;" });
      expect([row.bk.source, row.nameLb.text, row.timeLb.visible]).toEqual(["clupChannelT_json.clubChannelBk", "8局，不封顶", false]);
      // The stub makes sure the rule text ends in the comma the row must drop. The parser is a
      // shared instance, so the stub comes off before the row is filled again.
      const spy = vi.spyOn(RuleParse.getInstance(), "parseRule").mockReturnValue("8局，");
      row.setData({ KindID: 38, RuleStr: "js:8;" });
      expect(row.nameLb.text).toBe("8局");
      spy.mockRestore();
      // The match goes back in before the tap because the channel entries carry no opener.
      row.setData(match);
      row.dispatchEventWith("touchTap");
      expect(opened).toEqual([match]);
      row.dispose();
    } finally {
      logs.restore();
    }
  });
});

describe("club room slot", () => {
  it("a four-seat table [A, null, B] seats A and B with join icons between; reused for three seats it hides the fourth cell", () => {
    const logs = captureLogs();
    try {
      const slot = new ClubMsgRender();
      const seats = () => slot.cells.map((c) => (!c.visible ? "hidden" : c.joinIcon?.visible ? "join" : c.nameLb.text));
      // The list stops after three entries but needNum is 4, so the fourth seat is free too. Auth
      // 1 is a plain member, who gets no set button.
      slot.data = ({ sort: 3, status: 0, zipCode: "12345", kindID: 32, needNum: 4, Auth: 1, players: [{ NickName: "A" }, null, { NickName: "B" }] });
      expect([seats(), slot.num.text, slot.setBtn.visible]).toEqual([["A", "join", "B", "join"], "4", false]);
      // Auth 0 is the master, who keeps the set button even on a slot with a table. Status 1
      // without deal numbers falls back to the plain playing text, the label's second line.
      slot.data = ({ sort: 3, status: 1, zipCode: "12345", kindID: 32, needNum: 3, Auth: 0, players: [null, { NickName: "C" }] });
      expect([seats(), slot.setBtn.visible, slot.statusLb.text.split("\n")[1]]).toEqual([["join", "C", "join", "hidden"], true, "游戏中"]);
      slot.dispose();
    } finally {
      logs.restore();
    }
  });
});

describe("club table record row", () => {
  const p = (id: number) => ({ UserID: id, NickName: "p" + id });
  it("six players fill a line of four and two cells below; scores carry their sign; the dismisser's cell is marked; a reused row hides the rest", () => {
    const logs = captureLogs();
    try {
      const row = new TableMsgRender();
      // The scores split at the comma: "-12" gives -12, " 8" loses its blank and gives 8, and
      // players three to six have no item and count 0. The defaulter is JSON text naming player 3,
      // which also turns the finished state into a dismissed one.
      row.data = { sort: 0, status: 2, kindID: 119, scores: "-12, 8", players: [1, 2, 3, 4, 5, 6].map(p), defaulter: '{"UserID":3}' };
      const cells = () => row.cells.map((c) => (c.visible ? [c.x, c.y, c.scoreLb?.text, !!c.runIcon?.visible] : null));
      // Cell 4 wraps to the second line: x is 170 + (4 % 4) * 160 = 170 and y is 7 + 1 * 60 = 67.
      expect(cells()).toEqual([
        [170, 7, "-12", false], [330, 7, "+8", false], [490, 7, "+0", true], [650, 7, "+0", false],
        [170, 67, "+0", false], [330, 67, "+0", false],
      ]);
      expect([row.stateLb.text, row.bk.source]).toEqual(["被解散", "roomMngT_json.roomMsgErrBk"]);
      row.data = { sort: 1, status: 1, kindID: 119, players: [p(1), p(2)] };
      expect([cells().map((c) => c !== null), row.stateLb.text, row.bk.source]).toEqual([[true, true, false, false, false, false], "游戏中...", "roomMngT_json.roomMsgBk"]);
      row.dispose();
    } finally {
      logs.restore();
    }
  });
});
