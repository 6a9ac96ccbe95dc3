// Guandan's waiting room: a chat whose sender sits in no seat shows on the head of chair 0, and an
// anonymous room names the other seats by chair; closing the game keeps the channel id;
// a change of table asks the server for an open one.
import { describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameMainView } from "../../common/shell/GameMainView";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { installGuandanTable } from "../table";
import { GameEventConst } from "../constants";
import type { GameScene } from "../../common/guandan/views/GameScene";
import { ChatInfo } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { setMe, user } from "../../szmj/test/shellStage";
import { GameData } from "../GameData";
import { bubblesShown, buttonsAsSeatsFill, openReadyRoom, otherSwapShown, SWAP_CASES } from "../../common/guandan/test/readyRoom";
import { guandanTable, NEW_GUANDAN_SHELL } from "../shellGame";

/**
 * Opens a fresh room on this game's shell and its shared GameData. The server type defaults to 0;
 * the test of automatic readying passes 4.
 */
const room = (serverType = 0) => openReadyRoom(NEW_GUANDAN_SHELL, GameData, serverType);

describe("guandan waiting room", () => {
  it("a chat from a sender in no seat shows on chair 0's head; a seated sender's on his own", async () => {
    const { r } = await room();
    const shown = () => bubblesShown(r);
    // No seat record holds user 99, so the bubble falls back to chair 0 instead of being dropped.
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 99, szChatMessage: "你好" }));
    expect(shown()).toEqual([true, false, false, false]);
    // The sender is looked up by userID in GameData's seat records, so filling in the record is
    // enough to seat him; no player update is sent. The bubble already up on chair 0 stays visible
    // beside the new one, hence two true entries in the next check.
    Object.assign(GameData.userDataList[2], { userID: 8, wChairID: 2 });
    r.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: 8, szChatMessage: "好" }));
    expect(shown()).toEqual([true, false, true, false]);
  });

  it("an anonymous room shows the other seats as 玩家N by chair with the anonymous picture, the own seat as it is", async () => {
    const { r, net } = await room();
    GameData.parseTableRule("js:8;type:1;nm:1;");
    // The own user must be known before the records arrive, because the room keeps the own
    // nickname while it masks the others.
    setMe(net, 11, 0);
    r.updatePlayer(user({ id: 11, wChairID: 0, nickName: "我" }));
    r.updatePlayer(user({ id: 13, wChairID: 2, nickName: "张三", szBlog: "https://a.example/h.png" }));
    const seat = (id: number) => r.readyPlayerList.find((p) => p.id === id)!;
    const face = (id: number) => [seat(id).nameText?.text, (seat(id) as unknown as { head: { headKey: string } }).head.headKey];
    // Chairs count from 0 and the shown names from 1, so chair 2 reads 玩家三. The picture address
    // sent with the record is ignored, and the head uses the built-in "res" key.
    expect(face(13)).toEqual(["玩家三", "res"]);
    expect(face(11)[0]).toBe("我");
  });
});

describe("guandan waiting room buttons", () => {
  it("three seated players see the invite only where inviting friends is allowed, never in review mode; the fourth brings ready", async () => {
    for (const review of [false, true]) {
      const { r, t, net } = await room();
      Common.isTest = review;
      try {
        // Each pair is [invite visible, ready visible], first with three players seated and then
        // with four. In review mode the first pair is [false, false], so neither button shows
        // until the table is full. The mode is put in front of both sides so that a failed
        // comparison names the run it came from.
        expect([review, ...buttonsAsSeatsFill(r, t, net)]).toEqual([review, [!review, false], [false, true]]);
      } finally {
        // Common.isTest is shared by the whole program, so it is put back even when the check
        // throws; otherwise later tests would run in review mode.
        Common.isTest = false;
        r.dispose();
      }
    }
  });
});

describe("guandan waiting room requests", () => {
  it("a server that readies its players: ready shows at once and goes out at the entry and at each later update of the own record, not while ready", async () => {
    const { r, net, t } = await room(4);
    let readies = 0;
    // Counts the ready requests in place of sending them, so the count can be read after each
    // update.
    net.sendReady = () => void readies++;
    t.advance(120);
    expect([r.readyBtn?.visible, r.yaoqingBtn?.visible]).toEqual([true, false]);
    setMe(net, 11, 0);
    const states: unknown[] = [];
    // The same status twice in a row still sends a second request, so the sending hangs on the
    // update and not on a change of status. The counts run 1, 2, 2, 3: the ready report adds none,
    // and falling back to sitting adds one again.
    for (const status of [EnumConstant.US_SIT, EnumConstant.US_SIT, EnumConstant.US_READY, EnumConstant.US_SIT]) {
      r.updatePlayer(user({ id: 11, wChairID: 0, cbUserStatus: status }));
      states.push([readies, r.readyBtn?.currentState, r.readyBtn?.touchEnabled]);
    }
    // the ready report disables the button; a later other status brings it back
    expect(states).toEqual([[1, "up", true], [2, "up", true], [2, "disabled", false], [3, "up", true]]);
  });

  it("a record without a chair takes the lowest free seat; with every seat taken it is dropped", async () => {
    const { r, net } = await room();
    setMe(net, 11, 1);
    r.updatePlayer(user({ id: 11, wChairID: 1 }));
    // 65535 is the chair number of a user without a seat. Player 11 already holds chair 1, so
    // player 12 goes to chair 0, and the two places left show id 0, which marks a free seat.
    r.updatePlayer(user({ id: 12, wChairID: 65535 }));
    expect(r.readyPlayerList.map((p) => p.id)).toEqual([12, 11, 0, 0]);
    // Players 13 and 14 fill chairs 2 and 3. Player 15 finds no free seat, so the list and the
    // player count both stay as they were.
    for (const id of [13, 14, 15]) r.updatePlayer(user({ id, wChairID: 65535 }));
    expect([r.readyPlayerList.map((p) => p.id), r.curPlayerNum]).toEqual([[12, 11, 13, 14], 4]);
  });

  // The columns are the case name, whether the player owns the room, GameData.isReady,
  // GameData.isFull and the actions expected. The owner of a full room just goes back to the hall,
  // without disposing of the room; the guest who has no answer yet gets out of the table.
  it.each([
    ["the owner of a full room", true, 1, true, ["back"]],
    ["a guest before the create or join answer", false, 2, false, ["getout"]],
  ] as const)("leave tapped by %s asks nothing", async (_n, owner, isReady, full, did) => {
    const { r, net } = await room();
    const seen: string[] = [];
    // Going back to the hall is a notice and not a network call, so it is caught by a listener and
    // put in the same list as the three requests stubbed below. One comparison then shows which
    // way out was taken and that no other was.
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, () => seen.push("back"), null);
    const nm = net.netManager!;
    nm.sendUserGetoutTable = () => (seen.push("getout"), true);
    nm.sendDisposeReadyRoom = () => (seen.push("dispose"), true);
    nm.sendLeaveReadyRoom = () => (seen.push("leave"), true);
    // The state is set before refresh and Tuichu so that both work from the same room state.
    Object.assign(GameData, { isReady, isFull: full });
    r.refresh(owner);
    r.Tuichu();
    // The message box may not have been created yet; a missing one counts as not showing.
    expect([seen, MsgBox.existing?.isShowing ?? false]).toEqual([did, false]);
  });

  it("two invite taps 500 ms apart share once", async () => {
    const { r, t } = await room();
    vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    // Sharing can go through the share manager or through copying text. Both are stubbed and their
    // calls added up, so the test holds whichever route the room takes, and a second share by the
    // other route would be counted too.
    const shares = [vi.spyOn(ShareManager.getInstance(), "shareGame").mockImplementation(() => {}), vi.spyOn(Common, "webCopyText").mockReturnValue(true)];
    try {
      r.inviteWeixinFriend();
      // The second tap comes while the first still blocks repeats, so it must be swallowed.
      t.advance(500);
      r.inviteWeixinFriend();
      expect(shares.reduce((n, s) => n + s.mock.calls.length, 0)).toBe(1);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe("guandan waiting room pictures", () => {
  it.each([
    ["level-card play", "js:8;type:1;", "newGuandan_yz_ready_logozhuandan"],
    ["level play", "js:8;type:2;", "newGuandan_yz_ready_logo"],
  ])("%s shows its title picture", async (_n, rule, logo) => {
    const { r } = await room();
    GameData.parseTableRule(rule);
    // The rule is parsed after the room was opened, so the title picture has to be chosen again by
    // a refresh.
    r.refresh(false);
    expect(r.gameLogo?.source).toBe(logo);
  });

  it("a ready player shows the ready mark, an offline one the offline mark", async () => {
    const { r } = await room();
    r.updatePlayer(user({ id: 13, wChairID: 2, cbUserStatus: EnumConstant.US_READY }));
    r.updatePlayer(user({ id: 14, wChairID: 3, cbUserStatus: EnumConstant.US_OFFLINE }));
    // Both marks use the same icon of the seat; the status picks its picture, which is why source
    // is checked along with visible.
    const icon = (id: number) => r.readyPlayerList.find((p) => p.id === id)!.stateIcon;
    expect([icon(13)?.visible, icon(13)?.source, icon(14)?.visible, icon(14)?.source]).toEqual([true, "newGuandan_yz_ready_readystate", true, "newGuandan_yz_ready_offstate"]);
  });
});

describe("guandan waiting room start", () => {
  it("four players turning to play start the table once; further updates start nothing", async () => {
    const { r } = await room();
    let started = 0;
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => started++, null);
    // The start moves isReady from 1 to 2. The fifth update below repeats a playing record after
    // that move, and the start count must still be 1.
    GameData.isReady = 1;
    for (let c = 0; c < 4; c++) r.updatePlayer(user({ id: 20 + c, wChairID: c, cbUserStatus: EnumConstant.US_PLAY }));
    r.updatePlayer(user({ id: 20, wChairID: 0, cbUserStatus: EnumConstant.US_PLAY }));
    expect([started, GameData.isReady]).toEqual([1, 2]);
  });
});

describe("guandan closing", () => {
  it("clears playing, the room code and the game data, keeps the channel, and hands back to the hall last", async () => {
    const { root } = await room();
    installGuandanTable();
    // The login is stubbed so that building the main view makes no connection.
    vi.spyOn(GameNetEvents.prototype, "StartLogin").mockImplementation(() => {});
    const v = new GameMainView();
    root.addChild(v);
    // The values start out non-empty so that a cleared field can be told from one that was never
    // set.
    Object.assign(Common.userinfo, { playing: 1, roomCode: "24680", channelID: 7 });
    GameData.roomID = "24680";
    const seen: unknown[] = [];
    const saved = Common.backHall;
    // The state is recorded at the moment the hall takes over, not after dispose returns. Anything
    // cleared later than this call would show its old value in the list, so the check covers the
    // order of the steps as well as their result. A null GameNetEvents.existing means the event
    // handler is already gone by then.
    Common.backHall = () => void seen.push([Common.userinfo.playing, Common.userinfo.roomCode, Common.userinfo.channelID, GameData.roomID, GameNetEvents.existing]);
    try {
      v.dispose();
    } finally {
      // backHall and the channel id belong to the shared Common object. The id has to be reset by
      // hand because closing keeps it on purpose.
      Common.backHall = saved;
      Common.userinfo.channelID = 0;
      vi.restoreAllMocks();
    }
    expect(seen).toEqual([[0, "", 7, "", null]]);
  });
});

describe("guandan change of table", () => {
  it("drops the final result, the settlement held and the last rule, and asks the server for an open table", async () => {
    const { root, net } = await room();
    installGuandanTable();
    const sc = guandanTable.create!() as GameScene;
    root.addChild(sc);
    let asked = 0;
    net.netManager!.quickJoinTable = () => void asked++;
    let closed = 0;
    sc.totalJiesuan = { dispose: () => void closed++ } as unknown as GameScene["totalJiesuan"];
    net.totalJieSuanData = {} as never;
    // nm, pay and l12 appear in this rule but not in the next one. If they were still in tableRule
    // at the end, the old rule would have leaked into the new table.
    GameData.parseTableRule("js:4;type:2;nm:1;pay:2;l12:4;");
    Notice.GetInstance().dispatchEventWith(GameEventConst.CHANGE_TABLE, false);
    expect([asked, closed, sc.totalJiesuan, net.totalJieSuanData]).toEqual([1, 1, null, null]);
    // the next table's rule is read over the defaults, not over the last table's rule
    GameData.parseTableRule("js:8;type:2;");
    // js and type come from the new rule; sx, dj and ddj are the defaults.
    expect(GameData.tableRule).toEqual({ js: 8, type: 2, sx: 3, dj: 0, ddj: 14 });
    sc.dispose();
  });
});

describe("guandan seat swaps", () => {
  // The cases are shared with the other Guandan tests; each gives a name, the type passed to the
  // room and whether the button should be visible.
  it.each(SWAP_CASES)("%s: another player's swap button shows %s", async (_n, type, shown) => {
    expect(await otherSwapShown(NEW_GUANDAN_SHELL, GameData, type)).toBe(shown);
  });
});
