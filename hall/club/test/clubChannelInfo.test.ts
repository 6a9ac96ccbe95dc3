// A club list row: a match shows its title and its dates without the year (else its start time);
// a channel shows its rule text without a trailing "，" and no time; a tap opens the entry.
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../engine/core";
import { RuleParse } from "../../net/RuleParse";
import { ClubChannelInfo, clubMatchTime } from "../ClubChannelInfo";
import { ClubMsgRender } from "../ClubMsgRender";

describe("club channel row", () => {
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
      const spy = vi.spyOn(RuleParse.getInstance(), "parseRule").mockReturnValue("8局，");
      row.setData({ KindID: 38, RuleStr: "js:8;" });
      expect(row.nameLb.text).toBe("8局");
      spy.mockRestore();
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
      slot.data = ({ sort: 3, status: 0, zipCode: "12345", kindID: 32, needNum: 4, Auth: 1, players: [{ NickName: "A" }, null, { NickName: "B" }] });
      expect([seats(), slot.num.text, slot.setBtn.visible]).toEqual([["A", "join", "B", "join"], "4", false]);
      slot.data = ({ sort: 3, status: 1, zipCode: "12345", kindID: 32, needNum: 3, Auth: 0, players: [null, { NickName: "C" }] });
      expect([seats(), slot.setBtn.visible, slot.statusLb.text.split("\n")[1]]).toEqual([["join", "C", "join", "hidden"], true, "游戏中"]);
      slot.dispose();
    } finally {
      logs.restore();
    }
  });
});
