// The final summary opened before the other table is done: it names no winner and shows "--" for
// the victory points, and fills in the margins, the points and the winner as the other table's
// results and the match's end arrive.
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { TouchEvent } from "../../../engine/stage";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { oneDeck } from "../rules/cards";
import { deckEntries } from "../rules/teamScore";
import { ResultCenter, TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { ROUND_RESULT_MS, TeamScene } from "../views/TeamScene";
import { GameEventConst } from "../constants";
import { Notice } from "../../common/shell/Notice";
import { feeder } from "../../common/shell/test/feed";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Common } from "../../../hall/platform/Common";
import { TotalJiesuan, victoryTexts } from "../views/TotalJiesuan";

const msg = feeder(P.MESSAGES);

// TeamInfo and ResultCenter are shared by the whole program, and recorded results add up over
// calls, so without this a deck recorded by one test would count in the next one's margins.
// GameData is not cleared here, which is why each test that depends on a rule parses its own
// first.
beforeEach(() => {
  TeamInfo.destroy();
  ResultCenter.clearAllData();
});

describe("the team final summary", () => {
  it("waits for the other table before it gives points and a winner", () => {
    const clock = useVirtualClock();
    installShell(DS_GUANDAN_SHELL);
    GameData.parseTableRule("count:1;js:1;");
    TeamInfo.myChairID = 0;
    const stage = new Stage(960, 540);
    const sc = new TeamScene();
    stage.addChild(sc);
    const G = P.GameMessage;
    const M = P.TableGameMessage;
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    // red's double at the own table
    const ranks = [0, 2, 1, 3];
    const own = deckEntries(0, 1, ranks);
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: own.map((e) => ({ cards: [], score: e.score })), rankList: ranks, currentJs: 1 });
    msg(G.SUB_S_TEAM_EMBED_PLAY_END, { resultList: own });
    msg(M.SUB_S_EMBED_OVER, {});
    clock.advance(ROUND_RESULT_MS);
    // no art is loaded here: the button is tapped by its event
    sc.roundResult!.continueBtn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    const f = sc.totalJiesuan!;
    // Reads the six labels anew on each call, so the same summary can be compared before and after
    // every message.
    const lines = () => [f.teamName_0, f.teamScore_0, f.teamVP_0, f.teamName_1, f.teamScore_1, f.teamVP_1].map((l) => l.text);
    // Red has already gained 3 at its own table, yet the margin stays at 0: a deck counts only
    // when both tables have played it.
    expect(lines()).toEqual(["红队", "(0)", "--", "蓝队", "(0)", "--"]);
    // the other table: red's pair there came 1st and 3rd (blue's hands here, red's there)
    const other = deckEntries(1, 1, [1, 0, 3, 2]);
    msg(G.SUB_S_TEAM_EMBED_PLAY_END, { resultList: other });
    // Red's 3 from the own table and 2 from the other make 5. The victory points still wait,
    // because both tables' results alone do not end the match; the message below does.
    expect(lines()).toEqual(["红队", "(5)", "--", "蓝队", "(0)", "--"]);
    msg(G.SUB_S_TEAM_OVER, { teamResults: [...own, ...other] });
    expect(lines()).toEqual(["红队", "(5)", "15.00v", "蓝队", "(0)", "5.00v"]);
    // the own table's block: red's pair gained 3 on the first deck, blue's lost 3
    expect(f.blocks[0].rows.map((r) => [r.itemH, r.round, r.score0, r.score1])).toEqual([[60, 1, 3, -3]]);
    sc.dispose();
  });

  it.each([
    ["an ordinary room: 2000 ms after the deck's end", "count:2;js:1;", false],
    ["a room paid by score: also the diamond settlement", "count:2;js:1;pay:2;", true],
  ])("opens the deck result once its data is complete, %s", (_n, rule, waits) => {
    const clock = useVirtualClock();
    installShell(DS_GUANDAN_SHELL);
    GameData.parseTableRule(rule);
    TeamInfo.myChairID = 0;
    const stage = new Stage(960, 540);
    const sc = new TeamScene();
    stage.addChild(sc);
    const M = P.TableGameMessage;
    msg(M.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    const ranks = [0, 2, 1, 3];
    msg(M.SUB_S_EMBED_PLAY_END, { playerInfo: deckEntries(0, 1, ranks).map((e) => ({ cards: [], score: e.score })), rankList: ranks, currentJs: 1 });
    // One millisecond short of the delay, so this step and the next pin the opening to the exact
    // moment.
    clock.advance(ROUND_RESULT_MS - 1);
    expect(sc.roundResult).toBeNull();
    clock.advance(1);
    expect(sc.roundResult !== null).toBe(!waits);
    // Ten more seconds show that the paid room has no fallback timer: its result stays closed
    // until the settlement arrives.
    clock.advance(10000);
    expect(sc.roundResult !== null).toBe(!waits);
    // An empty settlement is enough to open the paid room's result, and it opens within this call,
    // as the clock does not move again. In the ordinary room the panel is already up and has to
    // survive the event.
    Notice.GetInstance().dispatchEventWith(GameEventConst.GAME_END_DIAMOND_CALCULATE, false, { userCount: 0, userList: [] });
    const panel = sc.roundResult!;
    expect(panel.parent).toBe(sc);
    // the next deal takes the open result away
    msg(M.SUB_S_EMBED_DATA, { currentJs: 2, dealer: 0, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    // Both ends are checked: the scene must forget the panel and the panel must leave the display
    // list.
    expect([sc.roundResult, panel.parent]).toEqual([null, null]);
    sc.dispose();
  });

  // Each finished pair of texts adds up to 20, with 10 each for equal margins. A lead of 5 over
  // one deck gives 15 to 5, while over four decks it takes a lead of 10 to get the same. A lead of
  // 40 stops at 20 to 0.
  it.each([
    [1, 5, 0, true, ["15.00v", "5.00v"]],
    [1, 0, 15, true, ["0.00v", "20.00v"]],
    [1, 40, 0, true, ["20.00v", "0.00v"]],
    [4, 10, 0, true, ["15.00v", "5.00v"]],
    [4, 3, 3, true, ["10.00v", "10.00v"]],
    [1, 5, 0, false, ["--", "--"]],
  ])("victory points with %s decks and margins %s and %s (both tables done: %s)", (n, red, blue, done, texts) => {
    // The rows start with the deck count, but the function takes the two margins first.
    expect(victoryTexts(red, blue, n, done)).toEqual(texts);
  });

  it("sizes a block's deck rows by the chair's results, the deck list placing them: four results give rows of 60 over six places", () => {
    installShell(DS_GUANDAN_SHELL);
    GameData.parseTableRule("count:6;js:1;order:0;");
    TeamInfo.myChairID = 0;
    TeamInfo.deckList0 = [1, 2, 3, 4, 5, 6];
    // Decks 4 and 5 have no result yet. They still get rows, scored 0, because deck 6 behind them
    // is placed.
    TeamInfo.recordJsResult([1, 2, 3, 6].map((deckId) => ({ chairId: 0, deckId, score: 2 })));
    const rows = new TotalJiesuan().blocks[0].rows;
    expect(rows.map((r) => [r.round, r.score0, r.itemH])).toEqual([[1, 2, 60], [2, 2, 60], [3, 2, 60], [4, 0, 60], [5, 0, 60], [6, 2, 60]]);
    // This adds to the four results already stored, so the chair now has five and all six rows
    // drop to half height.
    TeamInfo.recordJsResult([{ chairId: 0, deckId: 5, score: 1 }]);
    expect(new TotalJiesuan().blocks[0].rows.map((r) => r.itemH)).toEqual([30, 30, 30, 30, 30, 30]);
    TeamInfo.deckList0 = [];
  });

  it("offers the dissolve menu to others only 15 minutes a deck after the start, and never once the match is over", () => {
    installShell(DS_GUANDAN_SHELL);
    // With the server's permission fixed to true, only the elapsed time, the creator and the
    // match's end can decide whether the button shows.
    Object.defineProperty(GameNetEvents.GetInstance().gameControl!, "isDisbandRoom", { get: () => true });
    GameData.parseTableRule("count:2;js:1;");
    GameData.roomID = "24680";
    GameData.myUid = 5;
    GameData.createrID = 9;
    const start = 1_000_000;
    Common.setItem("gd_team_startTime_24680", String(start));
    // Builds a new summary for each instant, with its time source fixed at that many milliseconds
    // after the stored start.
    const at = (ms: number) => new TotalJiesuan(() => start + ms).menuBtn.visible;
    // Two decks at 15 minutes each give 30 minutes, and the limit itself already counts as
    // reached.
    expect([at(29 * 60000), at(30 * 60000)]).toEqual([false, true]);
    GameData.createrID = 5;
    expect(at(0)).toBe(true);
    // a room with no creator (0) has none, even for a local id that reads 0
    GameData.createrID = GameData.myUid = 0;
    expect(at(0)).toBe(false);
    // The same 30 minutes that showed the button above no longer do once the match is over.
    TeamInfo.allTeamFinish = true;
    expect(at(30 * 60000)).toBe(false);
  });
});
