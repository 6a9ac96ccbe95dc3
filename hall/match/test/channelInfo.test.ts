// The official and activity list row: its game badge, and the parts shown on need (the VIP logo,
// the red packet of the start-when-full entry, the "my" tag).
import { beforeEach, describe, expect, it } from "vitest";
import { GameList } from "../../games/GameList";
import { registerGameStarter, type GameStarter } from "../../platform/GameStarter";
import { ChannelInfo, channelIcon } from "../ChannelInfo";
import type { MatchRecord } from "../matchRecord";

/**
 * The overrides are spread last, so a test names only the fields it is about; left alone, this is
 * a match of game 119 in sign-up.
 */
const rec = (o: Partial<MatchRecord>): MatchRecord => ({ ID: 1, KindID: 119, Title: "周赛", StartHour: 20, StartMin: 0, matchStatus: 5, ...o });

// Only the catalogue is supplied, hence the cast: code that called another member of the starter
// would fail here.
beforeEach(() => registerGameStarter({ catalogue: () => GameList } as unknown as GameStarter));

describe("a match list row", () => {
  // Sort 10000 turns the badge into its C variant, and StartType 3 replaces the game's badge
  // altogether. The rule type counts only for game 32: type 3 switches to game 97, which this
  // catalogue lacks, so the key is empty, while "type:2;" on game 119 changes nothing.
  it.each([
    ["the game's club icon", {}, "gameIconT_json.szmjClub"],
    ["a city match's, with C", { Sort: 10000 }, "gameIconT_json.szmjClubC"],
    ["the start-when-full badge", { StartType: 3 }, "clupChannelT_json.redPacketMatchLabelS"],
    ["guandan of rule type 3 takes game 97's", { KindID: 32, PreliminariesRule: "js:2;type:3;" }, ""],
    ["guandan of rule type 1 keeps its own", { KindID: 32, PreliminariesRule: "js:2;type:1;" }, "gameIconT_json.gdzzClub"],
    ["a type 2 rule of another game keeps its own", { PreliminariesRule: "type:2;" }, "gameIconT_json.szmjClub"],
  ])("badge: %s", (_n, o, key) => {
    expect(channelIcon(rec(o))).toBe(key);
  });

  it("shows the VIP logo, the red packet beside the badge and the my tag only where asked, also when reused", () => {
    // One row takes four records in turn, so a part left over from the previous record would show
    // up in the checks.
    const row = new ChannelInfo();
    // A part may still be null before its first use, or exist without being on display, so being
    // shown takes existence, visibility and a parent together.
    const shown = (img: { visible: boolean; parent: unknown } | null) => !!img && img.visible && !!img.parent;
    row.setData(rec({ Vip: 1, myClub: 5 }));
    expect([shown(row.vipLog), shown(row.redPacket), shown(row.myTag)]).toEqual([true, false, true]);
    expect([row.vipLog!.source, row.myTag!.source, row.special.source, row.special.visible]).toEqual([
      "clupChannelT_json.matchVipLog", "friendGameT_json.myTagIcon", "clupChannelT_json.matchSpecialDecV", true,
    ]);
    // Vip is still 1, yet the logo must go for this ended start-when-full entry. The missing
    // myClub has to take the tag away again, and the time text is emptied.
    row.setData(rec({ StartType: 3, Vip: 1, matchStatus: 1 }));
    expect([shown(row.vipLog), shown(row.redPacket), shown(row.myTag), row.special.visible]).toEqual([false, true, false, false]);
    expect([row.redPacket!.source, row.bk.source, row.timeLb.text]).toEqual(["hallT_json.hallRedPacketIcon", "clupChannelT_json.clubMatchBk", ""]);
    // The packet's left edge must lie at or beyond the badge's right edge, so the two cannot
    // overlap.
    expect(row.redPacket!.x).toBeGreaterThanOrEqual(row.icon.x + row.icon.width);
    row.setData(rec({ Sort: 20 }));
    expect([shown(row.redPacket), row.special.source, row.special.visible]).toEqual([false, "clupChannelT_json.matchSpecialDec", true]);
    // a game the catalogue lacks (97) keeps the row's own game badge
    row.setData(rec({ KindID: 32, PreliminariesRule: "type:2;" }));
    // The row falls back to game 32's own badge instead of ending up with an empty picture.
    expect(row.icon.source).toBe("gameIconT_json.gdzzClub");
  });

  it.each([
    ["a signed city match in sign-up", { Sort: 10000, isEntryContest: 1 }, "clupChannelT_json.signedIconB", true],
    ["a match waiting for its sign-up", { matchStatus: 39321 }, null, false],
    ["an ended match", { matchStatus: 1 }, "clupChannelT_json.gameEndIcon", false],
  ])("state: %s", (_n, o, state, mark) => {
    const row = new ChannelInfo();
    row.setData(rec({ BeginDate: "2027-01-05", EndDate: "2027-01-05", ...o }));
    // Where no state is expected, the second value is false by construction, so that case rests on
    // the missing source.
    expect([row.state.source ?? null, row.state.visible && !!state, row.signMark.visible]).toEqual([state, !!state, mark]);
    // The time text is centred in its label: half the unused width added to the label's x gives
    // the left edge of the text, and the mark has to end before it.
    if (mark) expect(row.signMark.x + row.signMark.width).toBeLessThanOrEqual(row.timeLb.x + (row.timeLb.width - row.timeLb.textWidth) / 2);
  });

  it.each([
    ["a one-day match outside its run", { BeginDate: "2027-01-05", EndDate: "2027-01-05" }, "01-05  20:00"],
    ["a longer run, outside it", { BeginDate: "2027-01-05", EndDate: "2027-01-09", StartMin: 5 }, "01-05 ~ 01-09  20:05"],
    ["no dates", {}, "20:00"],
  ])("time: %s", (_n, o, text) => {
    const row = new ChannelInfo();
    // The current day, 1 January, lies before beginDate, so the row is outside its run. The last
    // case keeps these Date objects but has no date strings and shows the time alone: the printed
    // days come from the strings. Equal strings print one day, different ones a range.
    row.setData(rec({ curDate: new Date(2027, 0, 1, 9), beginDate: new Date(2027, 0, 5), endDate: new Date(2027, 0, 6), ...o }));
    expect(row.timeLb.text).toBe(text);
  });
});
