// The sign-up panels' own refusals before a request goes out: the timed panel's diamond test of a
// paid match (a partner invitation or acceptance included) and the start-when-full panel's
// ordinary-diamond and diamond tests; and the dialogs a panel opens only once at a time.
import { afterEach, describe, expect, it } from "vitest";
import { RoomNetI } from "../../net/rooms/RoomNetI";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { setTipPresenter } from "../../platform/tipSeam";
import { GameFullPeopleTimer } from "../GameFullPeopleTimer";
import { GameSignTimer } from "../GameSignTimer";
import type { MatchSign } from "../MatchSign";
import { setMatchPanels } from "../matchSeams";
import type { MatchRecord } from "../matchRecord";

// Drives the sign-up panels directly and records what they would show or send. The first group
// goes through attempt, which swaps the network call for a flag; the second feeds server answers
// straight to the panel's handlers; the last counts how often a dialog is opened. Tip presenter,
// user data and network object are shared between tests, so the presenter is removed after each
// one, or later tips would land in an old test's array.
afterEach(() => setTipPresenter(null));

/**
 * Runs one sign-up on a prepared panel and returns the tips shown and whether a request went out.
 * The defaults for partner and kind make it a plain sign-up.
 */
function attempt(panel: MatchSign, r: Partial<MatchRecord>, cards: { roomCard: number; bindCard: number }, partner: number | "" = "", kind: number | null = null) {
  const tips: string[] = [];
  setTipPresenter({ showTipView: (_c, text) => void tips.push(String(text)) });
  // The balances stay in the shared user data afterwards, so each case gives both of them.
  Object.assign(Common.userinfo, cards);
  panel.gamedata = { ID: 9, ...r } as MatchRecord;
  // Only a positive JoinCost becomes a cost: 5 stays 5, while the free match's -1 becomes 0.
  panel.cost = Number(r.JoinCost) > 0 ? Number(r.JoinCost) : 0;
  const net = RoomNetI.getInstance();
  let sent = false;
  const orig = net.gameSignReq;
  net.gameSignReq = () => void (sent = true);
  try {
    panel.gameSignReq(partner, kind);
  } finally {
    // Restored even when the panel throws, because the network object is shared with the other
    // tests.
    net.gameSignReq = orig;
  }
  return { tips, sent };
}

describe("the sign-up request's own refusals", () => {
  it.each([
    ["a plain sign-up short of diamonds", "", null, 4, ["钻石不足"], false],
    ["a partner invitation short of diamonds", 77, 1, 4, ["钻石不足"], false],
    ["an acceptance short of diamonds", 77, 2, 4, ["钻石不足"], false],
    ["enough diamonds", 77, 1, 5, [], true],
  ] as const)("timed panel: %s", (_n, partner, kind, cards, tips, sent) => {
    const p = new GameSignTimer();
    // The total is split over both balances: 4 is 3 plus 1 and falls short of 5, while 5 is 4 plus
    // 1 and just suffices, so an exact match is enough.
    expect(attempt(p, { JoinType: 0, JoinCost: 5 }, { roomCard: cards - 1, bindCard: 1 }, partner, kind)).toEqual({ tips, sent });
    p.dispose();
  });

  it.each([
    ["kind 2 has no diamond test", { JoinType: 2, JoinCost: 5 }, { roomCard: 0, bindCard: 0 }, [], true],
    ["kind 3 short of diamonds", { JoinType: 3, JoinCost: 5 }, { roomCard: 2, bindCard: 2 }, ["钻石不足"], false],
    ["kind 4 short of ordinary diamonds", { JoinType: 4, JoinCost: 5 }, { roomCard: 2, bindCard: 10 }, ["普通钻石不足"], false],
    ["a free match", { JoinType: 0, JoinCost: -1 }, { roomCard: 0, bindCard: 0 }, [], true],
  ] as const)("start-when-full panel: %s", (_n, r, cards, tips, sent) => {
    const p = new GameFullPeopleTimer();
    // Kind 3 adds both balances, and 2 plus 2 is below 5. Kind 4 is refused with 2 and 10,
    // although they make 12, because the bound ones do not count.
    expect(attempt(p, r, cards)).toEqual({ tips, sent });
    p.dispose();
  });
});

describe("the answers of a sign-up and of a cancellation", () => {
  // [name, team size, signing (else cancelling), answer, tips, apply state after, official count after]
  it.each([
    ["a refused sign-up without a text", 1, true, { code: 1, msg: "" }, ["报名失败"], 0, 1],
    ["a refused sign-up with the server's text", 1, true, { code: 1, msg: "已满" }, ["已满"], 0, 1],
    ["a sign-up lost with the connection", 1, true, 3, [], 0, 1],
    ["a team cancellation answered with code 2", 2, false, { code: 2, msg: "x" }, [], 0, 0],
    ["a single cancellation answered with code 2", 1, false, { code: 2, msg: "" }, ["取消报名失败"], 1, 1],
    ["a single cancellation with the server's text", 1, false, { code: 2, msg: "比赛已开始" }, ["比赛已开始"], 1, 1],
    ["a cancellation lost with the connection", 1, false, 3, [], 1, 1],
  ] as const)("%s", (_n, team, signing, answer, tips, apply, count) => {
    const shown: string[] = [];
    setTipPresenter({ showTipView: (_c, text) => void shown.push(String(text)) });
    const p = new GameSignTimer();
    // The team size decides what code 2 means for a cancellation: for a team of 2 it goes through
    // silently, for a single player it is a refusal with a tip.
    p.gamedata = { ID: 9, TeamUserCnt: team } as MatchRecord;
    p.isOfficial = true;
    // Starting from 1 shows both outcomes: a cancellation that goes through brings the count to 0,
    // a refused one or a failed sign-up leaves it at 1.
    GameData.Instance.curSignedNum = 1;
    // The panel starts in the state before the request: not applied when signing, applied when
    // cancelling.
    p.setApply(signing ? 0 : 1);
    const net = RoomNetI.getInstance();
    const orig = net.gameInfoReq;
    // A handler that asks for the match info again gets no callback, so only the answer under test
    // changes the panel.
    net.gameInfoReq = () => undefined;
    try {
      if (signing) p.gameSignReqOk(answer);
      else p.gameUnsignReqOk(answer);
    } finally {
      net.gameInfoReq = orig;
    }
    // The bare number 3 stands for a lost connection: no tip appears, and state and count stay as
    // they were.
    expect([shown, p.curSign, GameData.Instance.curSignedNum]).toEqual([tips, apply, count]);
    p.dispose();
  });
});

describe("the sign-up panel's dialogs", () => {
  it("opens the rule text and the phone binding once at a time", () => {
    let rules = 0;
    let phones = 0;
    let rulesOpen = true;
    let endPhone: ((phone: string) => void) | null = null;
    setMatchPanels({
      // isOpen reads the variable at call time, so the test can close the dialog later just by
      // setting rulesOpen to false.
      ruleText: () => (rules++, { close: () => void (rulesOpen = false), isOpen: () => rulesOpen }),
      phoneBind: (_tip, done) => {
        phones++;
        // This handle has no isOpen, so the panel learns of the end only through done; it is kept
        // here for the test to call.
        endPhone = done;
        return { close: () => done("") };
      },
    });
    const p = new GameSignTimer();
    p.gamedata = { ID: 9, RuleStr: "js:2;", FinalRuleStr: "js:1;" } as MatchRecord;
    p.showRule();
    p.showRule();
    expect(rules).toBe(1);
    rulesOpen = false;
    p.showRule();
    expect(rules).toBe(2);
    p.phoneSign();
    p.phoneSign();
    expect(phones).toBe(1);
    // Calling done ends the first binding, and only then may phoneSign open a second one.
    endPhone!("");
    p.phoneSign();
    expect(phones).toBe(2);
    p.dispose();
  });
});
