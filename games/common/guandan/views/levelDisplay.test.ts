// The level display: titles, fonts and arrow follow the team playing its level; ace counts show
// above 1; a changed chair touches only its team's label.
import { afterAll, describe, expect, it } from "vitest";
import { captureLogs } from "../../../../engine/core";
import { LevelDisplay } from "./levelDisplay";

/**
 * Indexed by level: 11 gives "J", and both 1 and 14 give "A".
 */
const NAMES = ["A", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A"];

/**
 * Flattens the display into plain values for one comparison; a hidden arrow becomes null, so its
 * leftover height can't matter.
 */
function shown(d: LevelDisplay) {
  return {
    titles: [d.ourLevelTitle.source, d.themLevelTitle.source],
    fonts: [d.ourLevelLabel.font, d.themLevelLabel.font, d.ourLevelCountLabel.font, d.themLevelCountLabel.font],
    levels: [d.ourLevelLabel.text, d.themLevelLabel.text],
    counts: [d.ourLevelCountLabel.text, d.themLevelCountLabel.text],
    arrow: d.levelArrow.visible ? d.levelArrow.y : null,
    team: d.currentPlayTeam,
  };
}

describe("level display", () => {
  // the fonts are not loaded here: the labels say so in the log
  const logs = captureLogs();
  // Log capture spans the whole suite, so it is undone once, after the last test.
  afterAll(() => logs.restore());
  // The two resolvers add different prefixes, so an expected value tells a picture name from a
  // font name.
  const make = () => new LevelDisplay((n) => "p_" + n, (n) => "f_" + n);
  // A negative `changedChair` selects the full update of both teams; single tests override it by
  // spreading their own fields after these.
  const base = { arrow: true, changedChair: -1, scorePlay: false, levelName: (l: number) => NAMES[l] };

  // The arrays are indexed by team, not by "ours first". With local team 1, levels [5, 14] put 14
  // on our label as "A" and 5 on theirs, and aces [0, 2] show "2" for us and nothing for them.
  it.each([
    {
      why: "our team plays, local team 1",
      args: { levels: [5, 14], localTeam: 1, playTeam: 1, aces: [0, 2] },
      want: { titles: ["p_game_ouricon", "p_game_themicon1"], fonts: ["f_ourlevel", "f_themlevel", "f_ourlevelcount", "f_themlevelcount"], levels: ["A", "5"], counts: ["2", ""], arrow: 15, team: "our" },
    },
    {
      why: "the other team plays",
      args: { levels: [12, 3], localTeam: 0, playTeam: 1, aces: [1, 3] },
      want: { titles: ["p_game_ouricon1", "p_game_themicon"], fonts: ["f_themlevel", "f_ourlevel", "f_themlevelcount", "f_ourlevelcount"], levels: ["Q", "3"], counts: ["", "3"], arrow: 45, team: "them" },
    },
  ])("$why", ({ args, want }) => {
    const d = make();
    d.update({ ...base, ...args });
    expect(shown(d)).toEqual(want);
    expect([d.guandanLevel.visible, d.zhuandanLevel.visible]).toEqual([true, false]);
  });

  // Chair 3 is on team 3 % 2 = 1, the other side for local team 0, so level 11 replaces "9" with
  // "J" while our "5" stays from the first update. The aces passed again are not shown.
  it("a changed chair sets only its team's label, and clears the ace counts", () => {
    const d = make();
    d.update({ ...base, levels: [5, 9], localTeam: 0, playTeam: 0, aces: [3, 3] });
    d.update({ ...base, levels: [11], localTeam: 0, playTeam: 0, aces: [3, 3], changedChair: 3 });
    expect(shown(d)).toMatchObject({ levels: ["5", "J"], counts: ["", ""] });
  });

  // Markers are read by team as well: for local team 1, [3, 0] gives us 0, shown as empty, and
  // them 3, shown as "++". Left out, they show as empty for both.
  it.each([
    { markers: undefined, want: ["", ""] },
    { markers: [0, 1], want: ["+", ""] },
    { markers: [3, 0], want: ["", "++"] },
  ])("round markers $markers by team show as + or ++ (local team 1)", ({ markers, want }) => {
    const d = make();
    d.update({ ...base, levels: [5, 9], localTeam: 1, playTeam: 0, aces: [0, 0], markers });
    expect([d.ourLevelLunLabel.text, d.themLevelLunLabel.text]).toEqual(want);
  });

  // The single level comes from the first entry of `levels`, here 7.
  it("score play shows the single level and no arrow", () => {
    const d = make();
    d.update({ ...base, levels: [7, 7], localTeam: 0, playTeam: 0, aces: [0, 0], arrow: false, scorePlay: true });
    expect([d.guandanLevel.visible, d.zhuandanLevel.visible, d.zdLevel.text, d.levelArrow.visible]).toEqual([false, true, "7", false]);
  });
});
