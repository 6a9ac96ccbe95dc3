// Paohuzi's table store on the hall's events: a refused log-on in the game's own words (leaving
// however its box is answered), and a user whose status goes back to free has left the chair for
// the table screen, while both user lists keep the user.
import { describe, expect, it } from "vitest";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { fakeStoreHost } from "../../common/smallui/test/fakeHost";
import { Constants as K } from "../constants";
import { DataManager } from "../DataManager";
import { EventCenter } from "../EventCenter";
import { RuleTool } from "../RuleTool";

/**
 * A DataManager on a fake host with the own user in chair 0. Signals are collected from after init
 * on, and only the two user signals. Events go in through fire, which dispatches them on the frame
 * as the hall would. Calling this anew in every test keeps lists, popups and signals from carrying
 * over.
 */
function store() {
  const hub = new EventCenter();
  const { host, frame, popups, closed } = fakeStoreHost(hub, 3, { createFailed: String, enterFailed: String, logonFailed: "登录失败", connectionLost: "", roomFull: "" }, { id: 10, wChairID: 0 });
  const d = new DataManager(host);
  d.init();
  const raised: [string, unknown][] = [];
  for (const n of ["onUserLeave", "onUserUpdate"] as const) hub.get(n).add((u: unknown) => raised.push([n, u]));
  const fire = (type: string, data: unknown) => frame.dispatchEventWith(type, false, data);
  return { d, raised, fire, popups, closed };
}

describe("paohuzi user events", () => {
  it.each([
    ["free: the seat is left, the lists keep the user", EnumConstant.US_FREE, "onUserLeave", 0],
    ["ready: the seat is refreshed", EnumConstant.US_READY, "onUserUpdate", EnumConstant.US_READY],
  ] as const)("%s", (_, status, signal, kept) => {
    const { d, raised, fire } = store();
    // Chair 1 is another player's, since the own user sits in chair 0.
    const u = { id: 11, wChairID: 1, cbUserStatus: 0 };
    fire(GameFrameEvent.GAME_USER_ENTER, u);
    fire(GameFrameEvent.GAME_USER_UPDATE, { ...u, cbUserStatus: status });
    // The whole list is compared, so entering must raise neither signal and the update exactly one
    // of the two.
    expect(raised.map(([n]) => n)).toEqual([signal]);
    // Both lists are indexed by chair. A user dropped from either would read as undefined and fail
    // against the kept status.
    expect([d.userList[1]?.cbUserStatus, d.userListForReal[1]?.cbUserStatus]).toEqual([kept, kept]);
  });
});

describe("paohuzi log-on refused", () => {
  it.each(["ok", "close"] as const)("shows the game's own text whatever the record says, and leaves on %s", (answer) => {
    const { d, fire, popups, closed } = store();
    // This popup answers itself at once, through the ok or the cancel callback, so the leaving can
    // be checked right after the event.
    d.host.popup = (text, ok, cancel) => {
      popups.push(text);
      (answer === "ok" ? ok : cancel)?.();
    };
    fire(NetEvent.GS_LogonFail, { errorDesc: "账号已在别处登录", errorCode: 3 });
    // The text is the logonFailed string given to the store and not the record's errorDesc, and
    // the host is closed exactly once.
    expect([popups, closed()]).toEqual([["登录失败"], 1]);
  });
});

describe("paohuzi rule", () => {
  it("describes the rule once the room is known, not for a full room that was given up", () => {
    const { d, fire } = store();
    d.sRule = "js:8;pay:1;";
    // The rule string alone already gives the round limit (js 8), but no description while no
    // table is known.
    expect([d.rule, d.maxRound, d.ruleForDesc]).toEqual([{ js: "8", pay: "1" }, 8, ""]);
    fire(GameFrameEvent.USER_ENTER_TABLE, { code: 1, isReady: 1, roomID: "12345", createrId: 11, tableRule: "js:8;pay:1;", remainRound: 5, roomType: 1 });
    // Round 3 comes from 8 rounds in the rule less 5 remaining. The description is built from the
    // rule with its colons turned into semicolons.
    expect([d.tableID, d.currentRound, d.ruleForDesc]).toEqual(["12345", 3, RuleTool.parseRuleToDesc("js;8;pay;1;")]);
    // Two empty strings would also pass the comparison above, so this makes sure there is a real
    // description.
    expect(d.ruleForDesc).not.toBe("");
    // Giving up the full room empties the table ID and takes the new limit of 16, while the
    // description stays that of the earlier rule.
    fire(GameFrameEvent.GAME_ROOM_FULL, { tableRule: "js:16;", playerList: [] });
    expect([d.tableID, d.maxRound, d.ruleForDesc]).toEqual(["", 16, RuleTool.parseRuleToDesc("js;8;pay;1;")]);
  });
});

describe("paohuzi table state fields", () => {
  it("reads and writes the round's fields and operations on the table state itself", () => {
    const { d } = store();
    d.selfHandCard = [4, 5];
    // The offered 3 with the 4 and 5 in hand makes the run 3-4-5, hence a single option.
    d.analysisChiBi(1, 3);
    expect([d.round.selfHandCard, d.analysisLevel.map((o) => o.operateCodeString)]).toEqual([[4, 5], ["WIK_LEFT"]]);
    // Now the other direction: written on the round state, read through the store.
    d.round.currentOutUser = 2;
    expect([d.currentOutUser, d.bigWinner, d.xi, d.quickChatStr.length, d.findWeiPengRecord(0, 3)]).toEqual([2, -1, [0, 0, 0], 9, undefined]);
  });

  it("keeps the diamond update's player list as the record lists it, and says so", () => {
    const { d, fire } = store();
    const hub = d.host.hub();
    let told = 0;
    hub.get("onUpdatePlayersDiamond").add(() => told++);
    // Chair 2 stands before chair 0 on purpose, so sorting by chair would fail the comparison.
    const userList = [
      { dwUserID: 12, wchairid: 2, diamondChange: -3, diamondTotal: 7 },
      { dwUserID: 10, wchairid: 0, diamondChange: 3, diamondTotal: 13 },
    ];
    fire(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, { userList });
    expect([d.diamondInfo, told]).toEqual([userList, 1]);
    // A null record empties the list and still raises the signal.
    fire(GameFrameEvent.UPDATE_PLAYERS_DIAMOND, null);
    expect([d.diamondInfo, told]).toEqual([[], 2]);
  });
});

describe("paohuzi deal after a round end", () => {
  const deal = (d: DataManager) => d.onSUB_S_START_SEND_CARDHandler({ wBankerUser: 0, cbCardData: [1, 2, 3, 9, 9] } as never);
  const peng = (d: DataManager) =>
    d.onSUB_S_OPERATE_RESULTHandler({ wOperateUser: 1, wProvideUser: 0, iOperateCode: K.WIK_PENG, cbOperateCard: 0x15, cbOperateType: 0, times: 2, cbRemoveCards: [], bXiangGong: false } as never);
  const end = (d: DataManager) =>
    d.onSUB_S_GAME_ENDHandler({ wChiHuKind: Array(9).fill(0), wProvideUser: 1, cbWinner: 1, cbQianKunValue: 0, bLiuJu: false, cbFireCardCnt: 0 } as never);

  it("a deal while the round result is still open starts from a cleared round; after continuing it clears nothing more", () => {
    const { d } = store();
    let resets = 0;
    d.host.hub().get("onResetRound").add(() => resets++);
    deal(d);
    peng(d);
    end(d);
    // The peng of 0x15 gives chair 1 its 3 xi and 2 times, so there is something to clear.
    expect([d.operateRecordList[1].length, d.xi[1], d.beiShu[1], d.recvGameOverMsg]).toEqual([1, 3, 2, true]);
    // The result is still open here, so this deal must first clear the old round. The hand it
    // brings has to survive that clearing.
    deal(d);
    expect([d.operateRecordList.map((l) => l.length), d.xi, d.beiShu, d.recvGameOverMsg, resets]).toEqual([[0, 0, 0], [0, 0, 0], [0, 0, 0], false, 1]);
    expect(d.selfHandCard).toEqual([1, 2, 3, 9, 9]);
    // With recvGameOverMsg false again, the next deal must leave this new meld alone and raise no
    // second reset.
    peng(d);
    deal(d);
    expect([d.operateRecordList[1].length, resets]).toEqual([1, 1]);
  });
});
